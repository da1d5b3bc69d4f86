// The official account's menu editor and its click replies against demo-server, in desktop mode with
// the codes granted through roles: the seeded menu at its limits, whole-menu saves that a reload
// shows, a click button's reply edited on its own screen, and the gating the server holds too.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AGENT, usePages } from './chatSupport';
import { ADMIN, DRAWER, confirmDrawer, openScreen } from './adminSupport';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();
const open = usePages(suite);
const MENU = '/api/app/wechat-menu/menu';
const PANEL = '.wechat-menu__panel';

beforeEach(async () => {
  await control(suite, 'reset', {});
});

/**
 * Matches any part of the text, so "签到" also finds a button named "每日签到". A top button's
 * sub-buttons sit inside it and their text counts too.
 */
const top = (page: Page, name: string) => page.locator('.wechat-menu__top').filter({ hasText: name });
/**
 * The name has to be the whole text, apart from spaces around it. It goes into the pattern as it
 * is, so it must not contain characters special to regular expressions.
 */
const sub = (page: Page, name: string) =>
  page.locator('.wechat-menu__sub', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
const field = (page: Page, label: string) =>
  page.locator(`${PANEL} .ant-form-item:has(label:text-is("${label}")) input`).first();
/**
 * Spaces are taken out because Ant Design sets one between two Chinese characters: "取 消" comes
 * back as "取消".
 */
const panelButtons = (page: Page) =>
  page
    .locator(`${PANEL} .wechat-menu__buttons button`)
    .evaluateAll((bs) => bs.map((b) => (b.textContent ?? '').replace(/\s/g, '')));

async function openMenu(page: Page, account = ADMIN) {
  await openScreen(page, '/wechat/menu', account);
  await page.waitForSelector('.wechat-menu__top');
}

/** Clicks a button of the mock-up (its own text, not its sub-buttons') and waits for the form to fill. */
async function edit(page: Page, target: ReturnType<typeof top>) {
  await target.click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(400);
}

async function save(page: Page) {
  await page
    .locator(`${PANEL} button`)
    .filter({ hasText: /保\s*存/ })
    .click();
}

const posts = async () => (await requests(suite, MENU)).filter((r) => r.method === 'POST');
/**
 * A deep copy: tests edit it into the menu they expect, without touching the server's data and
 * without later saves changing it.
 */
const menuNow = () => structuredClone(suite.demo.context.data.wechatMenu.menu);

/**
 * Signs in through the API and returns the access token, for requests that are to reach the server
 * without the page.
 */
async function tokenOf(account: { userName: string; password: string }): Promise<string> {
  const res = await fetch(`${suite.demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, clientId: 'KF_Web' }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

describe('official-account menu', () => {
  it('shows the seeded menu at its limits: no add cell, no plus row under five sub-buttons', async () => {
    const { page } = await open();
    await openMenu(page);
    // Three top buttons, one of them without sub-buttons, and ten sub-buttons in all: the other
    // two are full with five each.
    expect(await page.locator('.wechat-menu__top').count()).toBe(3);
    expect(await page.locator('.wechat-menu__add').count()).toBe(0);
    expect(await page.locator('.wechat-menu__sub:not(.wechat-menu__plus)').count()).toBe(10);
    // The only plus row is under the top button without sub-buttons.
    expect(await page.locator('.wechat-menu__plus').count()).toBe(1);
    expect(await top(page, '签到').locator('.wechat-menu__plus').count()).toBe(1);
  });

  it('posts the whole menu with every change, and a reload shows what was saved', async () => {
    const { page } = await open();
    await openMenu(page);
    // Taken before any change. Each step below makes the same edit here as in the page, so the
    // copy is what the next POST must contain.
    const before = menuNow();
    await clearRequests(suite);
    await edit(page, top(page, '签到'));
    await field(page, '菜单标题').fill('每日签到');
    await save(page);
    await expect.poll(async () => (await posts()).length).toBe(1);
    before[2].name = '每日签到';
    // The untouched buttons are compared as well: a save replaces the whole menu, so one left out
    // of the body would be lost.
    expect((await posts())[0].body).toEqual({ buttons: before });

    await sub(page, '常见问题').click();
    await page.waitForTimeout(400);
    await page
      .locator(`${PANEL} button`)
      .filter({ hasText: /删\s*除/ })
      .click();
    await page.locator('.ant-modal-confirm .ant-btn-primary, .ant-modal .ant-btn-dangerous').first().click();
    await expect.poll(async () => (await posts()).length).toBe(2);
    // The deleted "常见问题" is the third sub-button of the first top button, index 2. Ten sub-buttons
    // become the nine counted after the reload.
    before[0].subButtons!.splice(2, 1);
    expect((await posts())[1].body).toEqual({ buttons: before });

    // A reload throws away what the editor held, so the menu shown next has come from the server.
    await page.reload();
    await page.waitForSelector('.wechat-menu__top');
    expect(await top(page, '每日签到').count()).toBe(1);
    expect(await sub(page, '常见问题').count()).toBe(0);
    expect(await page.locator('.wechat-menu__sub:not(.wechat-menu__plus)').count()).toBe(9);
  });

  it('lists a new click button on "菜单点击管理"; the reply saved there comes back in the menu', async () => {
    const { page } = await open();
    await openMenu(page);
    await clearRequests(suite);
    // The top button without sub-buttons is the one with a plus row. Giving it a child is
    // confirmed first, because it then stops acting as a button itself: in the body below its
    // type, key, content and url are null.
    await top(page, '签到').locator('.wechat-menu__plus').click();
    await page.locator('.ant-modal-confirm').filter({ hasText: '确定给此一级按钮增加二级按钮？' }).waitFor();
    await page.locator('.ant-modal-confirm .ant-btn-primary, .ant-modal-confirm .ant-btn-dangerous').first().click();
    await page.waitForTimeout(300);
    await page.locator(`${PANEL} .ant-form-item:has(label:text-is("菜单类型")) .ant-select`).click();
    // Ant Design renders the open list outside the panel, so it is looked up on the whole page.
    // The pattern takes the option that reads exactly "click".
    await page.locator('.ant-select-dropdown:visible .ant-select-item', { hasText: /^click$/ }).click();
    await field(page, '菜单标题').fill('新按钮');
    await field(page, 'key').fill('KF_NEW');
    await field(page, '回复内容').fill('旧回复');
    await save(page);
    await expect.poll(async () => (await posts()).length).toBe(1);
    const [post] = await posts();
    expect((post.body as any).buttons[2]).toEqual({
      type: null,
      name: '签到',
      key: null,
      content: null,
      url: null,
      subButtons: [{ type: 'click', name: '新按钮', key: 'KF_NEW', content: '旧回复', url: null }],
    });

    // Changing the hash moves to the other screen inside the running app, with no reload and no
    // new sign-in.
    await page.evaluate(() => (location.hash = '#/wechat/sendclick'));
    const row = page.locator('.ant-table-tbody tr.ant-table-row', { hasText: '新按钮' });
    await row.waitFor();
    expect(await row.innerText()).toContain('旧回复');
    // The action may be a button or a bare icon, so the first of these in the row's last cell is
    // clicked.
    await row.locator('td').last().locator('button, .anticon, svg, span[role="img"]').first().click();
    await page.locator(`${DRAWER}:has-text("更新点击菜单发送消息")`).waitFor();
    await page.locator(`${DRAWER} textarea`).fill('新的回复');
    await confirmDrawer(page);
    await expect.poll(() => row.innerText()).toContain('新的回复');
    const [put] = (await requests(suite, '/api/app/click-send-message')).filter((r) => r.method === 'PUT');
    // The reply's screen sends the id and the new text and nothing else, so it cannot change the
    // button's name or key.
    expect(Object.keys(put.body as object).sort()).toEqual(['content', 'id']);

    await page.evaluate(() => (location.hash = '#/wechat/menu'));
    await page.waitForSelector('.wechat-menu__top');
    // The editor loads anew, so the reply read below is the server's and not the "旧回复" typed into
    // this page earlier.
    await page.reload();
    await page.waitForSelector('.wechat-menu__top');
    await sub(page, '新按钮').click();
    await expect.poll(() => field(page, '回复内容').inputValue()).toBe('新的回复');
  });

  it('without the create code offers only "取消", and the server refuses a save with 403', async () => {
    // The two codes let the agent open the menu screen but not save it. They are set before the
    // page opens, so the sign-in already works with them.
    suite.demo.context.data.identity.setGrants(
      'agent',
      ['KF.WeChats', 'KF.WeChats.Menus'].map((name) => ({ name, isGranted: true })),
    );
    const { page } = await open();
    await openMenu(page, AGENT);
    await edit(page, top(page, '签到'));
    expect(await panelButtons(page)).toEqual(['取消']);
    // A sub-button is checked as well, since its panel could offer other actions than a top
    // button's.
    await sub(page, '今日优惠').click();
    await page.waitForTimeout(300);
    expect(await panelButtons(page)).toEqual(['取消']);
    // This goes around the page, where saving is not offered. The menu is posted unchanged with a
    // valid token, so the missing code is what the 403 answers.
    const res = await fetch(`${suite.demo.url}${MENU}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await tokenOf(AGENT)}`, 'content-type': 'application/json' },
      body: JSON.stringify({ buttons: menuNow() }),
    });
    expect(res.status).toBe(403);
  });

  it('two quick clicks leave the form showing the second button', async () => {
    const { page } = await open();
    await openMenu(page);
    // The second click follows at once, while the first button's values may still be on their way
    // into the form.
    await sub(page, '常见问题').click();
    await sub(page, '今日优惠').click();
    // Time for both fills to finish before the fields are read once. A late fill from "常见问题" would
    // show in one of the three, which must all belong to "今日优惠".
    await page.waitForTimeout(600);
    expect(await field(page, '菜单标题').inputValue()).toBe('今日优惠');
    expect(await field(page, 'key').inputValue()).toBe('KF_OFFER');
    expect(await field(page, '回复内容').inputValue()).toBe('今日满 99 减 10。');
  });
});
