// The page's security policies: scripts from the page only, connections to the configured server and hub,
// images from the page, data: and the media address; the workbench itself trips none of them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openChat } from './chatSupport';
import { useSuite } from './fixture';

/**
 * Collects the browser's own policy violation events in the page and compares them with what each
 * test provokes. openWatched installs the recorder and reloads, so violations during page start
 * are caught as well. One test reads the policies, one uses the workbench normally and expects an
 * empty record, and one tries forbidden sources and expects them in it.
 */
const suite = useSuite();

/** Records every refusal of the policies from before the page's first script. */
async function openWatched(options: Parameters<typeof suite.open>[0] = {}) {
  // The path comes after the spread, so a caller's options cannot change it.
  const opened = await suite.open({ ...options, path: '/login' });
  await opened.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  // The first load ran without the recorder; only from this reload on are violations kept.
  await opened.page.reload();
  return opened;
}

const refused = (page: Page) => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused.slice());

describe('security policy', () => {
  it('the page carries its base policy and the deployment file adds one from its own addresses', async () => {
    const { page } = await openWatched();
    const policies = await page.$$eval('meta[http-equiv="Content-Security-Policy"]', (els) => els.map((el) => el.getAttribute('content')));
    // A browser enforces all policies of a page together, so the second can only narrow what the
    // first allows.
    expect(policies).toHaveLength(2);
    // The hash is matched by its form, so a changed inline script does not break this check.
    expect(policies[0]).toMatch(/script-src 'self' 'sha256-[^']+'; object-src 'none'; base-uri 'self'/);
    const { url } = suite.demo;
    expect(policies[1]).toBe(`connect-src 'self' ${url} ${url.replace('http:', 'ws:')}; img-src 'self' data: blob: ${url}/api/kf/media/`);
  });

  it('signing in, the chat screen, its hub and the dark-mode start script trip nothing', async () => {
    const { page } = await openWatched({ localStorage: { __APP__DARK__MODE__: 'dark' } });
    // Shows that the start script really ran; an empty record alone would not tell.
    expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
    await openChat(page);
    await page.waitForTimeout(500);
    expect(await refused(page)).toEqual([]);
  });

  it('refuses scripts, connections and images from anywhere else', async () => {
    const { page } = await openWatched();
    await page.waitForSelector('.tesk-login-form');
    const media = `${suite.demo.url}/api/kf/media/none.png`;
    const outcome = await page.evaluate(async ([demo, mediaUrl]) => {
      const script = document.createElement('script');
      script.src = 'http://127.0.0.2:9/evil.js';
      document.head.appendChild(script);
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = 1';
      document.head.appendChild(inline);
      // A connection that merely fails rejects as well, so this result needs the connect-src entry
      // checked below to prove a refusal.
      const fetched = await fetch('http://127.0.0.2:9/steal').then(
        () => 'sent',
        () => 'refused',
      );
      const load = (src: string) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          // Resolves on error too; otherwise a refused image would leave the test hanging.
          img.onload = img.onerror = () => resolve();
          img.src = src;
        });
      // On the server's own address but outside the media path, so its refusal shows that images
      // are limited by path and not just by host.
      await load(`${demo}/__health`);
      await load(mediaUrl);
      // Gives violation events still on their way time to be recorded.
      await new Promise((r) => setTimeout(r, 200));
      return { fetched, inline: (window as unknown as { __inline?: number }).__inline ?? null };
    }, [suite.demo.url, media] as const);
    expect(outcome).toEqual({ fetched: 'refused', inline: null });
    const seen = await refused(page);
    // Order and additional entries do not matter here; each of the four refusals has to be
    // present.
    expect(seen).toEqual(
      expect.arrayContaining([
        'script-src-elem http://127.0.0.2:9/evil.js',
        'script-src-elem inline',
        'connect-src http://127.0.0.2:9/steal',
        `img-src ${suite.demo.url}/__health`,
      ]),
    );
    // The media address itself is allowed.
    expect(seen.some((s) => s.includes('/api/kf/media/'))).toBe(false);
  });
});
