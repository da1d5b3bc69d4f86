// The settings drawer's reset and clear-cache, and the error log with capture on.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';
import { goTo, hash, openFrame, withStore } from './frameSupport';

const suite = useSuite();

const config = <T>(page: import('playwright-core').Page, body: string) => withStore<T>(page, 'app', `(s) => ${body}`);

describe('settings drawer', () => {
  it('"重置" brings every default back at once and after a reload, also over stored changes', async () => {
    const { page } = await openFrame(suite, {
      settings: { lockTime: 7, grayMode: true, headerSetting: { bgColor: '#009688' }, multiTabsSetting: { show: false } },
    });
    await page.click('.tesk-layout-header-action .setting-item');
    await page.locator('.setting-footer__reset').waitFor();
    await page.locator('.setting-footer__reset').click();
    await page.getByText('重置成功！').waitFor();
    const now = await config<any>(page, '({ lockTime: s.getProjectConfig.lockTime, gray: s.getProjectConfig.grayMode, bg: s.getProjectConfig.headerSetting.bgColor, tabs: s.getProjectConfig.multiTabsSetting.show })');
    expect(now).toEqual({ lockTime: 0, gray: false, bg: '#ffffff', tabs: true });
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--header-bg-color').trim())).toBe('#ffffff');
    expect(await page.evaluate(() => document.documentElement.className + document.body.className)).not.toContain('gray-mode');
    await page.reload();
    await page.waitForSelector('.tesk-default-layout');
    expect(await config<number>(page, 's.getProjectConfig.lockTime')).toBe(0);
  });

  it('"清空缓存并返回登录页" leaves nothing stored and shows sign-in', async () => {
    const { page } = await openFrame(suite, { settings: { lockTime: 3 } });
    await page.click('.tesk-layout-header-action .setting-item');
    await page.locator('.setting-footer__clear').click();
    await page.waitForURL(/#\/login/);
    await page.waitForLoadState('load');
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => !!localStorage.getItem(k)));
    const text = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The reloaded page stores its built-in defaults again; nothing of the earlier run is left.
    expect(text).not.toMatch(/accessToken|TOKEN__|LOCK__INFO|unreadmessagenumarry|DARK__MODE|lockTime[\\"]*:3/);
    expect(await config<number>(page, 's.getProjectConfig.lockTime')).toBe(0);
    expect(stored.length).toBeLessThanOrEqual(2);
    expect(await hash(page)).toMatch(/^#\/login/);
  });
});

describe('error log', () => {
  it('with capture on lists each test button\'s entry on top and counts them', async () => {
    const { page } = await openFrame(suite, { settings: { useErrorHandle: true } });
    await goTo(page, '/error-log/list');
    await page.locator('.error-handle-table').waitFor();
    await page.getByRole('button', { name: '点击触发ajax错误' }).click();
    await page.locator('.error-handle-table .ant-tag-red').first().waitFor();
    await page.getByRole('button', { name: '点击触发资源加载错误' }).click();
    await page.locator('.error-handle-table .ant-tag-cyan').first().waitFor();
    const first = await page.locator('.error-handle-table tbody tr.ant-table-row').first().textContent();
    expect(first).toContain('resource');
    expect(await withStore<number>(page, 'app-error-log', '(s) => s.getErrorLogListCount')).toBeGreaterThanOrEqual(2);
    const all = await withStore<string>(page, 'app-error-log', '(s) => JSON.stringify(s.getErrorLogInfoList)');
    expect(all).not.toMatch(/Bearer|Authorization/);
  });
});
