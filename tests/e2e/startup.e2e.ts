// Start-up in a real browser: placeholder, window title, stored language, and the storage prefix.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STORAGE_PREFIX, useSuite } from './fixture';

const suite = useSuite();
// The title element's text: `document.title` reads it back with the blanks at both ends stripped.
const rawTitle = (page: Page) => page.evaluate(() => document.querySelector('title')?.textContent);
const PREFIX = STORAGE_PREFIX;

/**
 * Wraps a value in the JSON envelope used for seeded items: the write time is now, and a null
 * expire gives the item no end date.
 */
function storedItem(value: unknown) {
  return JSON.stringify({ value, time: Date.now(), expire: null });
}

describe('start-up', () => {
  it('ships a page that loads the frozen deployment record before the entry module, with the placeholder in #app', async () => {
    const html = await (await fetch(`${suite.appUrl}/index.html`)).text();
    // The captured digits are the cache-busting number after the version. They are read as
    // milliseconds and must lie within 366 days of now, so a build older than that fails here.
    const config = /<script src="\.\/_app\.config\.js\?v=1\.0\.1-(\d+)"><\/script>/.exec(html);
    expect(config).not.toBeNull();
    expect(Math.abs(Number(config![1]) - Date.now())).toBeLessThan(366 * 24 * 3600 * 1000);
    // A plain script tag runs while the page is parsed and a module script waits until parsing
    // ends, so the record exists when the entry module reads it.
    expect(html.indexOf(config![0])).toBeLessThan(html.indexOf('type="module"'));
    // The start script for dark mode runs before either of them.
    expect(html.indexOf('__APP__DARK__MODE__')).toBeLessThan(html.indexOf(config![0]));
    // The greedy group runs to the last closing div before the end of the body, so the divs nested
    // inside the placeholder stay in the captured text.
    const app = /<div id="app">([\s\S]*)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';
    expect(app).toContain('class="app-loading"');
    expect(app).toContain('<div class="app-loading-title">朔禾客服</div>');

    const script = await (await fetch(`${suite.appUrl}/_app.config.js`)).text();
    const win: Record<string, any> = {};
    // The script's text becomes a function body whose window parameter is the plain object win, so
    // the record it installs can be inspected without a browser.
    new Function('window', script)(win);
    const name = '__PRODUCTION__朔禾客服__CONF__';
    expect(win[name]).toMatchObject({ VITE_GLOB_APP_TITLE: '朔禾客服', VITE_GLOB_CLIENT_ID: 'KF_APP', VITE_GLOB_CLIENT_SECRET: '' });
    // Freezing protects the fields inside the record, while the descriptor below protects the
    // property that holds it. Either one alone would still let a page script change the settings,
    // by editing a field or by replacing the whole object.
    expect(Object.isFrozen(win[name])).toBe(true);
    expect(Object.getOwnPropertyDescriptor(win, name)).toMatchObject({ writable: false, configurable: false });
    expect(() => {
      'use strict';
      // Assigning to a non-writable property throws only in strict code; elsewhere the assignment
      // is silently ignored and toThrow would fail.
      win[name] = {};
    }).toThrow(TypeError);
  });

  it('replaces the loading placeholder on mount and titles the window from the route', async () => {
    const { page } = await suite.open({ desktop: true, path: '/login' });
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0);
    // The blanks at both ends are part of the expected text, so this has to go through rawTitle.
    await expect.poll(() => rawTitle(page)).toBe(' 登录 - 朔禾客服 ');
    expect(await page.locator('#app').innerHTML()).not.toBe('');
  });

  it('starts in English when "en" is stored, with lang="en" on the root element', async () => {
    const { page } = await suite.open({
      desktop: true,
      path: '/login',
      localStorage: { [`${PREFIX}LOCALE__`]: storedItem({ locale: 'en', showPicker: true }) },
    });
    await expect.poll(() => page.getAttribute('html', 'lang')).toBe('en');
    await expect.poll(() => rawTitle(page)).toBe(' Login - 朔禾客服 ');
  });

  it('keeps items under the prefix of this version and removes those of other versions', async () => {
    // The four seeded items cover the cases: two under older versions, which must go, one under
    // the current prefix, and one with no prefix at all, which must survive the clean-up.
    const { page } = await suite.open({
      desktop: false,
      path: '/login',
      localStorage: {
        '朔禾客服__PRODUCTION__1.0.0__TOKEN__': storedItem('old-token'),
        '朔禾客服__PRODUCTION__0.9.9__COMMON__LOCAL__KEY__': storedItem({}),
        [`${PREFIX}LOCALE__`]: storedItem({ locale: 'zh_CN', showPicker: true }),
        unreadmessagenumarry: '[]',
      },
    });
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0);
    // A vanished placeholder does not prove that the old items are gone, so the first check polls;
    // the keys are then read once for the rest.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).sort()))
      .not.toContain('朔禾客服__PRODUCTION__1.0.0__TOKEN__');
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain('朔禾客服__PRODUCTION__0.9.9__COMMON__LOCAL__KEY__');
    expect(keys).toContain(`${PREFIX}LOCALE__`);
    expect(keys).toContain('unreadmessagenumarry');
    // Everything the storage layer itself wrote carries this version's prefix.
    const layerKeys = keys.filter((k) => k.startsWith('朔禾客服__'));
    expect(layerKeys.every((k) => k.startsWith(PREFIX))).toBe(true);
  });

  it('draws the Chinese title with a real font, not missing-glyph boxes', async () => {
    const { page } = await suite.open({ desktop: true, path: '/login' });
    await page.waitForSelector('.tesk-login-form');
    // Each character drawn in the sign-in screen's own font, against a code point no font has: a
    // machine without a CJK font draws both as the same box.
    const boxed = await page.evaluate(() => {
      // The font family comes from the rendered form, which is why the test waits for the form
      // before it draws anything.
      const family = getComputedStyle(document.querySelector('.tesk-login-form')!).fontFamily;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      // The canvas is read back five times, once for the missing glyph and once for each of the
      // four characters.
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      const draw = (ch: string) => {
        // Without clearing, the pixels of the previous character would stay and no drawing could
        // equal the box.
        g.clearRect(0, 0, 64, 64);
        g.font = `48px ${family}`;
        g.fillText(ch, 4, 52);
        // Joining the pixel values gives a string, so two drawings compare by content; the arrays
        // themselves would compare by identity and never match.
        return g.getImageData(0, 0, 64, 64).data.join();
      };
      const missing = draw('\u0378');
      return [...'朔禾客服'].filter((ch) => draw(ch) === missing);
    });
    expect(boxed, 'no CJK font: install one (Debian: fonts-noto-cjk)').toEqual([]);
  });
});
