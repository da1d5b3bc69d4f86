/*
 * Opens the suite's default page and, once the loading placeholder is gone, checks from inside the
 * page that the user agent and a bridge function mark desktop mode.
 */
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';

const suite = useSuite();

describe('harness', () => {
  it('opens the built page in desktop mode with the bridge installed', async () => {
    const { page } = await suite.open();
    await page.waitForFunction(() => !document.querySelector('.app-loading'));
    expect(await page.evaluate(() => navigator.userAgent.toLowerCase().includes('shuohekf/'))).toBe(true);
    expect(await page.evaluate(() => typeof (window as any).desktopApi?.chatMessage)).toBe('function');
  });
});
