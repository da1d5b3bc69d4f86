// Sign-in in the desktop host and the download page of a plain browser, against demo-server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn } from './chatSupport';
import { clearRequests, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();

/**
 * Label and address of each link in page order. The whole list is compared, so a missing, added or
 * moved link fails.
 */
const INSTALLERS = [
  ['x64', '/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe'],
  ['x86', '/api/app/app-edition/download/ShuoheKF/win32/ia32/latest/ShuoheKF.exe'],
  ['Universal', '/api/app/app-edition/download/ShuoheKF/win32/universal/latest/ShuoheKF.dmg'],
  ['Intel chip', '/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.dmg'],
  ['Apple silicon', '/api/app/app-edition/download/ShuoheKF/win32/arm64/latest/ShuoheKF.dmg'],
];

/**
 * Decoded, so that a redirect written with "%2F" compares as a plain slash.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

/**
 * Only fills and clicks; the caller waits for the outcome. has-text matches part of a label, so
 * one character of it is enough.
 */
async function fillAndSubmit(page: Page, account: string, password: string) {
  await page.fill('input[placeholder="账号"]', account);
  await page.fill('input[placeholder="密码"]', password);
  await page.click('button:has-text("登")');
}

describe('plain browser', () => {
  // The root and two inner paths, so that the redirect is seen from more than one starting point.
  it.each(['/', '/chat/chat', '/system/account'])('"%s" ends at the download page without a sign-in form', async (path) => {
    const { page } = await suite.open({ desktop: false, path });
    await page.waitForSelector('text=欢迎下载');
    expect(await hashOf(page)).toMatch(/^#\/login\?redirect=\//);
    expect(await page.locator('input[placeholder="账号"]').count()).toBe(0);
    // getAttribute gives the address as written in the page. The href property would put the test
    // server's origin in front.
    const links = await page.$$eval('a[target="downloadFile"]', (as) => as.map((a) => [a.textContent?.trim(), a.getAttribute('href')]));
    expect(links).toEqual(INSTALLERS);
    await page.context().close();
  });

  it('the Android link logs the installer address and shows the scan dialog', async () => {
    const { page } = await suite.open({ desktop: false, path: '/' });
    // Collecting starts before the click, since console messages are not delivered afterwards to a
    // late listener.
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await page.waitForSelector('text=欢迎下载');
    // text-is demands the exact label, unlike has-text.
    await page.click('a:text-is("Android")');
    await page.waitForSelector('.ant-modal:has-text("使用手机扫一扫") img');
    expect(logged).toContain('/api/app/app-edition/download/ShuoheKF/Android/x64/release/ShuoheKF.apk');
    await page.click('.ant-modal button');
    await page.waitForSelector('.ant-modal:has-text("使用手机扫一扫")', { state: 'detached' });
    await page.context().close();
  });

  // The storage comes from a real desktop session, so the planted token is one the server issued
  // and not merely a made-up string.
  it('a token planted in storage gets nobody past the download page, and causes no server calls', async () => {
    const desktop = await suite.open({ desktop: true, path: '/login' });
    await signIn(desktop.page);
    const stored = await desktop.page.evaluate(() => ({ ...localStorage }));
    // Makes sure a token was really copied. With empty storage the rest of the test would pass
    // without proving anything.
    expect(Object.values(stored).some((v) => v.includes('TOKEN__'))).toBe(true);
    await desktop.context.close();
    // The desktop session's own calls are dropped from the log, so what is found later can only
    // come from the plain browser.
    await clearRequests(suite);

    const { page } = await suite.open({ desktop: false, path: '/chat/chat', localStorage: stored });
    await page.waitForSelector('text=欢迎下载');
    expect(await hashOf(page)).toBe('#/login?redirect=/chat/chat');
    expect(await page.locator('input[placeholder="账号"]').count()).toBe(0);
    // Outside the host "/login" does not run the after-sign-in step: no configuration, no profile.
    await page.waitForTimeout(500);
    // A request that is not sent cannot be waited for. The pause above gives a late one time to
    // reach the log.
    expect(await requests(suite, '/api/abp/application-configuration')).toEqual([]);
    // Checked again after the pause, in case the page moved on late.
    expect(await hashOf(page)).toBe('#/login?redirect=/chat/chat');
    await page.context().close();
  });
});

describe('desktop sign-in', () => {
  it('empty fields show both messages and send nothing', async () => {
    await clearRequests(suite);
    const { page } = await suite.open({ path: '/login' });
    await page.waitForSelector('input[placeholder="账号"]');
    await page.click('button:has-text("登")');
    await page.waitForSelector('text=请输入账号');
    await page.waitForSelector('text=请输入密码');
    // Read after both messages are visible, when the form has already dealt with the click.
    expect(await requests(suite, '/api/app/account/login')).toEqual([]);
    await page.context().close();
  });

  it('a wrong password shows the "错误提示" dialog with the server explanation', async () => {
    const { page } = await suite.open({ path: '/login' });
    await page.waitForSelector('input[placeholder="账号"]');
    await fillAndSubmit(page, 'agent', 'wrong-password');
    const dialog = page.locator('.ant-modal:has-text("错误提示")');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('用户名或密码错误');
    // The refusal leaves the user at the sign-in form.
    expect(await hashOf(page)).toMatch(/^#\/login/);
    await page.context().close();
  });

  it('the right password welcomes the user, arrives at /dashboard and survives a reload', async () => {
    await clearRequests(suite);
    const { page } = await suite.open({ path: '/login' });
    await page.waitForSelector('input[placeholder="账号"]');
    await fillAndSubmit(page, 'agent', 'Agent@123');
    const notice = page.locator('.ant-notification-notice:has-text("登录成功")');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('欢迎回来: agent');
    await page.waitForFunction(() => location.hash.startsWith('#/dashboard'));

    // Every request carries the bearer token; GET parameters travel in the query with `_t`.
    const [login] = await requests(suite, '/api/app/account/login');
    expect(login.method).toBe('POST');
    // The sign-in is a POST with an empty query: its fields travel in the body alone, and the time
    // stamp is not added.
    expect(login.query).toEqual({});
    expect(login.body).toMatchObject({ userName: 'agent', clientId: 'KF_Web' });
    // Both calls follow the sign-in, so they have to carry the new token, recognised by the server
    // as this user's.
    for (const path of ['/api/abp/application-configuration', '/api/account/my-profile']) {
      const [get] = await requests(suite, path);
      expect(get.method).toBe('GET');
      expect(get.auth).toMatchObject({ scheme: 'Bearer', valid: true, userName: 'agent' });
      expect(get.query._t).toMatch(/^\d+$/);
    }

    // Emptied before the reload, so the counts below leave out the calls made at sign-in.
    await clearRequests(suite);
    await page.reload();
    await page.waitForFunction(() => location.hash.startsWith('#/dashboard/'));
    // The profile is reloaded once (waited for: a loaded machine can be slow to send it), and no
    // second load follows; the permissions come from the cache.
    await expect.poll(async () => (await requests(suite, '/api/account/my-profile')).length).toBeGreaterThan(0);
    // The poll above stops at the first profile request; this pause leaves room for a second one
    // to show.
    await page.waitForTimeout(300);
    expect(await hashOf(page)).toMatch(/^#\/dashboard/);
    // Exactly one profile load, and no configuration request at all, since the permissions are
    // cached.
    expect(await requests(suite, '/api/account/my-profile')).toHaveLength(1);
    expect(await requests(suite, '/api/abp/application-configuration')).toHaveLength(0);
    await page.context().close();
  });

  it('typing "/login" while signed in goes back to an internal redirect target only', async () => {
    const { page } = await suite.open({ path: '/login' });
    await signIn(page);
    // Changing only the hash moves the router without reloading the page, so the signed-in state
    // stays in memory.
    await page.evaluate(() => (location.hash = '#/login?redirect=/error-log/list'));
    await page.waitForFunction(() => location.hash === '#/error-log/list');

    const origin = await page.evaluate(() => location.origin);
    // The target starts with a slash like an inner path, but a browser reads two slashes as the
    // start of another host. It is passed over and the dashboard opens.
    await page.evaluate(() => (location.hash = '#/login?redirect=//127.0.0.1:9/elsewhere'));
    await page.waitForFunction(() => location.hash.startsWith('#/dashboard'));
    // The page still has its first origin, so the redirect did not lead out of the interface.
    expect(await page.evaluate(() => location.origin)).toBe(origin);
    await page.context().close();
  });
});
