// Icons in the built page: drawn from the bundle and the sprite, never fetched.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';

const suite = useSuite();

describe('icons', () => {
  it('draws the sign-in page\'s sprite and library icons with nothing loaded from elsewhere', async () => {
    const { page } = await suite.open({ path: '/login' });
    await page.waitForSelector('.tesk-svg-icon use');
    const sprite = await page.evaluate(() => {
      const el = document.getElementById('__svg__icons__dom__');
      const box = el?.getBoundingClientRect();
      return {
        count: document.querySelectorAll('#__svg__icons__dom__').length,
        symbols: [...(el?.querySelectorAll('symbol') ?? [])].map((s) => s.id),
        size: box ? [box.width, box.height] : null,
      };
    });
    expect(sprite.count).toBe(1);
    expect(sprite.symbols).toEqual(expect.arrayContaining(['icon-sun', 'icon-moon', 'icon-dynamic-avatar-6']));
    expect(sprite.size).toEqual([0, 0]);

    // A sprite icon that points at a symbol of the page shows at its size.
    const sun = await page.evaluate(() => {
      const use = document.querySelector('.tesk-svg-icon use[href="#icon-sun"]');
      const svg = use?.closest('svg')?.getBoundingClientRect();
      return { found: !!document.querySelector(use?.getAttribute('href') ?? '#none'), width: svg?.width };
    });
    expect(sun).toEqual({ found: true, width: 14 });

    // Every library icon of the page found its bundled data.
    expect(await page.$$eval('span.iconify', (els) => els.length)).toBe(0);

    const foreign = await page.evaluate(
      (allowed) => performance.getEntriesByType('resource').map((e) => e.name).filter((url) => !allowed.some((a) => url.startsWith(a))),
      [suite.appUrl, suite.demo.url],
    );
    expect(foreign).toEqual([]);
  });
});
