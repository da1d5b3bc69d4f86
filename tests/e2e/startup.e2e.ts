// Start-up in a real browser: placeholder, window title, stored language, and the storage prefix.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';

const suite = useSuite();
// The title element's text: `document.title` reads it back with the blanks at both ends stripped.
const rawTitle = (page: Page) => page.evaluate(() => document.querySelector('title')?.textContent);
const PREFIX = '朔禾客服__PRODUCTION__1.0.1__';

function storedItem(value: unknown) {
  return JSON.stringify({ value, time: Date.now(), expire: null });
}

describe('start-up', () => {
  it('replaces the loading placeholder on mount and titles the window from the route', async () => {
    const { page } = await suite.open({ desktop: true, path: '/login' });
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0);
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
});
