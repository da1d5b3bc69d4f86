// Who reaches what once signed in, the sign-out on a refused token, and the request client's re-sending.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AGENT, signIn } from './chatSupport';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();

async function visit(page: Page, path: string) {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await page.waitForTimeout(600);
}

/** Names of the routes the page's router matched for the current address. */
function matchedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: any }).__vue_app__;
    return app.config.globalProperties.$route.matched.map((r: { name: string }) => r.name);
  });
}

describe('permissions decide the routes', () => {
  it('the agent without management permissions cannot reach /system/account', async () => {
    const { page } = await suite.open({ path: '/login' });
    await signIn(page, AGENT);
    await visit(page, '/system/account');
    // Only the catch-all matches: the users page never renders.
    const names = await matchedRoutes(page);
    expect(names).not.toContain('AccountManagement');
    expect(names).toContain('PageNotFound');
    await page.context().close();
  });

  it('the administrator can', async () => {
    const { page } = await suite.open({ path: '/login' });
    await signIn(page, { userName: 'admin', password: 'Admin@123' });
    await visit(page, '/system/account');
    const names = await matchedRoutes(page);
    expect(names).toEqual(['System', 'AccountManagement']);
    expect(await page.evaluate(() => location.hash)).toBe('#/system/account');
    await page.context().close();
  });
});

describe('a refused token', () => {
  it('signs the agent out to /login at the next request, which is not re-sent', async () => {
    const { page } = await suite.open({ path: '/login' });
    await signIn(page, AGENT);
    await clearRequests(suite);
    await control(suite, 'tokens/revoke', { userName: 'agent' });

    // The reload's first request is the profile load of the route guard.
    await page.reload();
    await page.waitForFunction(() => location.hash.startsWith('#/login'));
    await page.waitForSelector('input[placeholder="账号"]');
    await page.waitForTimeout(800);
    // Requests in flight together may each be refused once; none of them is sent again. The profile
    // is asked for twice on its own: by the route guard and by the chat hub, which checks the token
    // once its connection is refused (a browser hides the status of a refused upgrade).
    const refused = (await requests(suite, '/api/')).filter((r) => r.status === 401).map((r) => `${r.method} ${r.path}`);
    expect(refused.length).toBeGreaterThan(0);
    const profile = 'GET /api/account/my-profile';
    expect(refused.filter((r) => r === profile).length).toBeLessThanOrEqual(2);
    const others = refused.filter((r) => r !== profile);
    expect(new Set(others).size, refused.join(', ')).toBe(others.length);

    // Signed out for good: a second reload stays at the sign-in form and sends no token.
    await clearRequests(suite);
    await page.reload();
    await page.waitForSelector('input[placeholder="账号"]');
    expect((await requests(suite, '/api/')).filter((r) => r.auth)).toEqual([]);
    await page.context().close();
  });
});

describe('re-sending failed GET requests', () => {
  it('a GET failing with 500 is sent again 100 ms later until it succeeds', async () => {
    const { page } = await suite.open({ path: '/login' });
    await signIn(page, AGENT);
    await clearRequests(suite);
    await control(suite, 'faults', { path: '/api/account/my-profile', status: 500, count: 2 });
    await page.reload();
    await page.waitForFunction(() => location.hash.startsWith('#/dashboard/'));
    await page.waitForTimeout(500);
    const sent = await requests(suite, '/api/account/my-profile');
    expect(sent.map((r) => r.status)).toEqual([500, 500, 200]);
    const times = sent.map((r) => Date.parse(r.time));
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(90);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(90);
    await control(suite, 'faults', undefined, 'DELETE');
    await page.context().close();
  });

  it('a GET that keeps failing is sent six times in all, a POST once', async () => {
    const { page } = await suite.open({ path: '/login' });
    await page.waitForSelector('input[placeholder="账号"]');
    await clearRequests(suite);
    await control(suite, 'faults', { path: '/api/app/account/login', status: 500, count: 1 });
    await page.fill('input[placeholder="账号"]', 'agent');
    await page.fill('input[placeholder="密码"]', 'Agent@123');
    await page.click('button:has-text("登")');
    await page.locator('.ant-modal:has-text("错误提示")').waitFor();
    expect(await requests(suite, '/api/app/account/login')).toHaveLength(1);

    await page.click('.ant-modal button');
    await page.locator('.ant-modal:has-text("错误提示")').waitFor({ state: 'hidden' });
    await control(suite, 'faults', { path: '/api/account/my-profile', status: 503, count: 10 });
    await page.click('button:has-text("登")');
    await page.locator('.ant-modal:has-text("错误提示")').waitFor({ timeout: 10_000 });
    expect((await requests(suite, '/api/account/my-profile')).map((r) => r.status)).toEqual([503, 503, 503, 503, 503, 503]);
    await control(suite, 'faults', undefined, 'DELETE');
    await page.context().close();
  });
});
