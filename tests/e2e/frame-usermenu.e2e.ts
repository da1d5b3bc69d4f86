// The user menu: the avatar shown, the own-profile pages for whom they are granted, and sign-out.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { ADMIN, AGENT, apiAs, hash, openFrame, withStore } from './frameSupport';
import { clearRequests, requests } from './control';

const suite = useSuite();

const TRIGGER = '.tesk-layout-header-action .user-item';
const AVATAR = `${TRIGGER} .ant-avatar img`;

/** The shown avatar's address and whether a picture actually loaded from it. */
async function avatar(page: Page): Promise<{ src: string; loaded: boolean }> {
  // `complete` is also true for an image that failed, hence the check on naturalWidth. A timeout
  // after 5 s is swallowed, so the caller gets loaded: false instead of an error.
  await page.waitForFunction((sel) => {
    const img = document.querySelector(sel) as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  }, AVATAR, { timeout: 5000 }).catch(() => {});
  // The src property is the resolved absolute address, not the attribute as written, which lets
  // tests compare it with a full URL.
  return page.$eval(AVATAR, (img) => ({
    src: (img as HTMLImageElement).src,
    loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
  }));
}

async function openMenu(page: Page): Promise<void> {
  // Moves the pointer off the trigger first; if it already rested there, hovering would send no
  // new mouse entry to open the menu.
  await page.mouse.move(0, 400);
  await page.hover(TRIGGER);
  await page.getByRole('menuitem', { name: '退出系统' }).waitFor();
}

/** Waits until the page has sent nothing for half a second, then empties the request log. */
async function settleRequests(): Promise<void> {
  // -1 matches no count, so at least two reads happen. Counts of 3, 5, 5 stop at the third read,
  // after a second; after 20 reads the log is emptied even if requests still arrive.
  let seen = -1;
  for (let i = 0; i < 20; i += 1) {
    const now = (await requests(suite, '/')).length;
    if (now === seen) break;
    seen = now;
    await new Promise((r) => setTimeout(r, 500));
  }
  await clearRequests(suite);
}

/**
 * Reads the token in the page's own store, so it tells what the client believes and asks the
 * server nothing.
 */
const signedIn = (page: Page) => withStore<boolean>(page, 'app-user', '(s) => !!s.getToken');

describe('avatar', () => {
  it('shows the profile\'s picture from the image address, the default one when it cannot load', async () => {
    const { page, context } = await openFrame(suite);
    const media = await withStore<string>(page, 'app-user', '(s) => s.getUserInfo.extraProperties.Avatar');
    // Guards the next assertion: a missing id would otherwise be written into the expected address
    // as text.
    expect(media).toBeTruthy();
    expect(await avatar(page)).toEqual({ src: `${suite.demo.url}/api/kf/media/${media}`, loaded: true });

    // The route must be in place before the reload, as the first picture has already loaded. From
    // here each media request gets a 404 and the fallback has to appear.
    await context.route('**/api/kf/media/**', (route) => route.fulfill({ status: 404, body: '' }));
    await page.reload();
    await page.waitForSelector(TRIGGER);
    const shown = await avatar(page);
    expect(shown.src).not.toContain('/api/kf/media/');
    expect(shown.loaded).toBe(true);
  });

  it('shows the default picture for a profile without one', async () => {
    // The profile is changed on the server before the page opens, so the page reads the changed
    // one when it starts.
    await apiAs(suite, AGENT, 'PUT', '/api/account/my-profile', { extraProperties: { Avatar: '' } });
    const { page } = await openFrame(suite, { account: AGENT });
    await page.waitForSelector(TRIGGER);
    const shown = await avatar(page);
    expect(shown.src).not.toContain('/api/kf/media/');
    expect(shown.loaded).toBe(true);
    expect(await page.textContent(TRIGGER)).toContain('agent');
  });
});

describe('own-profile pages', () => {
  it.each([
    ['修改用户信息', '/user/editUserInfo'],
    ['修改密码', '/user/changePassword'],
    ['设置微信客服昵称', '/user/settingKFNickName'],
  ])('"%s" leads the agent, who is not granted it, to the not-found page', async (item, path) => {
    const { page } = await openFrame(suite, { account: AGENT });
    await openMenu(page);
    await page.getByRole('menuitem', { name: item }).click();
    await expect.poll(() => hash(page)).toBe(`#${path}`);
    await page.getByText('抱歉，您访问的页面不存在。').waitFor();
    // The address stays at the requested path, so it cannot prove the refusal. The matched route
    // names, read from the Vue app mounted on #app, show which route really answered.
    const matched = await page.evaluate(() => {
      const app = (document.querySelector('#app') as any).__vue_app__;
      return app.config.globalProperties.$route.matched.map((r: { name: string }) => r.name);
    });
    expect(matched).toContain('PageNotFound');
  });

  it('leads the administrator to the page itself', async () => {
    const { page } = await openFrame(suite, { account: ADMIN });
    await openMenu(page);
    await page.getByRole('menuitem', { name: '修改密码' }).click();
    await expect.poll(() => hash(page)).toBe('#/user/changePassword');
    expect(await page.getByText('抱歉，您访问的页面不存在。').count()).toBe(0);
  });
});

describe('sign-out', () => {
  it('"退出系统" cancelled changes nothing; confirmed it shows sign-in without asking the server', async () => {
    const { page } = await openFrame(suite, { path: '/system/role' });
    // Requests from opening the page must be over and cleared, or they would appear in the
    // empty-log checks below.
    await settleRequests();
    await openMenu(page);
    await page.getByRole('menuitem', { name: '退出系统' }).click();
    const confirm = page.locator('.ant-modal-confirm');
    await confirm.waitFor();
    expect(await confirm.locator('.ant-modal-confirm-title').textContent()).toBe('温馨提醒');
    expect(await confirm.locator('.ant-modal-confirm-content').textContent()).toBe('是否确认退出系统?');
    // Ant Design may put a space between the two characters of a button label, so the pattern
    // allows one.
    await confirm.getByRole('button', { name: /取\s*消/ }).click();
    // The dialog has to be gone before the menu is opened again, since its mask would cover the
    // trigger.
    await confirm.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await hash(page)).toBe('#/system/role');
    expect(await signedIn(page)).toBe(true);
    expect(await requests(suite, '/')).toEqual([]);

    await openMenu(page);
    await page.getByRole('menuitem', { name: '退出系统' }).click();
    await page.locator('.ant-modal-confirm .ant-btn-primary').click();
    await expect.poll(() => hash(page)).toMatch(/^#\/login/);
    await page.waitForSelector('input[placeholder="账号"]');
    await page.waitForTimeout(300);
    expect(await signedIn(page)).toBe(false);
    // The log was not cleared after the cancelled attempt, so this covers both attempts: neither
    // sent a request.
    expect(await requests(suite, '/')).toEqual([]);
  });
});
