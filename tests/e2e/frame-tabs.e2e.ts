// The tab bar in the page: the home tab, the tab menu and its rules, the closing operations over tabs
// of one path with different queries, dragging, folding, screens kept alive by their tabs, and the
// exception page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { goTo, hash, openFrame, tabKeys, tabTitles } from './frameSupport';
import { openVisitor, PERSON, visitorIds } from './chatSupport';

const suite = useSuite();

const TABS = '.tesk-multiple-tabs';
/**
 * Playwright's hasText matches a substring and first() takes the leftmost match, so when two tabs
 * are titled 用户管理 this addresses the earlier one in the bar.
 */
const tab = (page: Page, title: string) => page.locator(`${TABS} .ant-tabs-tab`, { hasText: title }).first();

/**
 * Hidden menus can stay in the DOM, so the :visible filter, a Playwright extension that
 * document.querySelector does not know, narrows the match to the menu on screen.
 */
const OPEN_MENU = '.multiple-tabs__dropdown:visible';

/**
 * Hands back a locator, not an element: it is resolved again at each use, so a caller has to read
 * or click the menu while it is still open.
 */
async function menuOf(page: Page, title: string) {
  // A menu closed before is left to fade out, so the one that opens is the only one shown.
  await page.mouse.click(700, 500);
  // With two menus showing, the waitFor below would match both and fail in strict mode, so the old
  // one has to be gone before the right click.
  await expect.poll(() => page.locator(OPEN_MENU).count()).toBe(0);
  await tab(page, title).locator('.tesk-multiple-tabs-content__info').click({ button: 'right' });
  const menu = page.locator(OPEN_MENU);
  await menu.waitFor();
  return menu;
}

/**
 * Collects [text, disabled] pairs in menu order, so one toEqual checks wording, order and flags
 * together. evaluateAll does not wait for elements; it relies on menuOf having waited for the
 * menu.
 */
async function menuState(page: Page, title: string) {
  const menu = await menuOf(page, title);
  const state = await menu.locator('li.ant-dropdown-menu-item').evaluateAll((els) =>
    els.map((e) => [(e.textContent ?? '').trim(), e.classList.contains('ant-dropdown-menu-item-disabled')]),
  );
  await page.mouse.click(700, 500);
  return state;
}

/**
 * The fixed pause stands in for a condition: callers read the tab list and the address once,
 * without polling, so the closing and any navigation must be finished when this returns.
 */
async function runMenu(page: Page, title: string, entry: string) {
  const menu = await menuOf(page, title);
  await menu.locator('li.ant-dropdown-menu-item', { hasText: entry }).click();
  await page.waitForTimeout(500);
}

describe('tabs', () => {
  it('starts with the fixed home tab, without close buttons while it is alone; a reload keeps the page beside it', async () => {
    const { page } = await openFrame(suite);
    expect(await tabTitles(page)).toEqual(['工作台']);
    // No space between the two class selectors: the modifier sits on the bar itself. The next
    // check is separate and looks for a remove button inside the home tab.
    expect(await page.locator(`${TABS}.tesk-multiple-tabs--hide-close`).count()).toBe(1);
    expect(await tab(page, '工作台').locator('.ant-tabs-tab-remove').count()).toBe(0);
    await goTo(page, '/system/role');
    await page.reload();
    await page.waitForSelector(`${TABS} .ant-tabs-tab`);
    // The wait above is satisfied by the first tab alone, so polling covers the moment before the
    // second one is restored.
    await expect.poll(() => tabTitles(page)).toEqual(['工作台', '角色管理']);
    expect(await page.textContent(`${TABS} .ant-tabs-tab-active`)).toBe('角色管理');
  });

  it('enables the menu entries by the tab, its place and the list', async () => {
    const { page } = await openFrame(suite);
    const entries = ['重新加载', '关闭标签页', '关闭左侧标签页', '关闭右侧标签页', '关闭其它标签页', '关闭全部标签页'];
    // Pairs flags with entries by index, true meaning disabled. [false, true, …] thus expects 重新加载
    // usable and 关闭标签页 greyed out, in the shape menuState returns.
    const disabled = (flags: boolean[]) => entries.map((text, i) => [text, flags[i]]);
    // Alone: only the refresh.
    expect(await menuState(page, '工作台')).toEqual(disabled([false, true, true, true, true, true]));
    // Visiting order fixes the list as 工作台, 用户管理, 角色管理 with the last one shown; the flags expected
    // below depend on that order.
    await goTo(page, '/system/account');
    await goTo(page, '/system/role');
    // The shown page at the last place.
    expect(await menuState(page, '角色管理')).toEqual(disabled([false, false, false, true, false, false]));
    // A tab not shown: only closing it and closing all.
    expect(await menuState(page, '用户管理')).toEqual(disabled([true, false, true, true, true, false]));
    // The fixed home tab, shown, at the first place.
    await tab(page, '工作台').click();
    await page.waitForTimeout(300);
    // Refresh works because the tab is shown, closing it is off because it is fixed, closing to
    // the left is off because nothing stands there, and two tabs on the right keep the remaining
    // entries usable.
    expect(await menuState(page, '工作台')).toEqual(disabled([false, true, true, false, false, false]));
  });

  // Tabs [工作台, 用户管理?x=1, 角色管理, 用户管理?x=2] with the last shown; two tabs share one path.
  it.each([
    ['the close button of the hidden same-path tab', 'close-x=1', ['/dashboard/workbench', '/system/role', '/system/account?x=2'], '#/system/account?x=2'],
    ['the close button of the shown tab', 'close-x=2', ['/dashboard/workbench', '/system/account?x=1', '/system/role'], '#/system/role'],
    ['关闭标签页', '关闭标签页', ['/dashboard/workbench', '/system/account?x=1', '/system/role'], '#/system/role'],
    ['关闭左侧标签页', '关闭左侧标签页', ['/dashboard/workbench', '/system/account?x=2'], '#/system/account?x=2'],
    ['关闭其它标签页', '关闭其它标签页', ['/dashboard/workbench', '/system/account?x=2'], '#/system/account?x=2'],
    ['关闭全部标签页', '关闭全部标签页', ['/dashboard/workbench'], '#/dashboard/workbench'],
  ])('%s', async (_case, op, after, shownAfter) => {
    // Each row gives a label used only in the test name, the operation, the tab keys left
    // afterwards and the address then shown. Operations starting with "close-" use a tab's own
    // button, the others the menu entry of that text.
    const { page } = await openFrame(suite);
    for (const path of ['/system/account?x=1', '/system/role', '/system/account?x=2']) await goTo(page, path);
    // The query is part of a tab's key, so the two account visits stand as separate tabs. This
    // confirms the starting list before anything is closed.
    expect(await tabKeys(page)).toEqual(['/dashboard/workbench', '/system/account?x=1', '/system/role', '/system/account?x=2']);
    if (op.startsWith('close-')) {
      // Picked by position because both account tabs share a title: home is 0, x=1 is 1, 角色管理 is 2
      // and x=2 is 3.
      const index = op === 'close-x=1' ? 1 : 3;
      await page.locator(`${TABS} .ant-tabs-tab`).nth(index).hover();
      await page.locator(`${TABS} .ant-tabs-tab`).nth(index).locator('.ant-tabs-tab-remove').click();
      await page.waitForTimeout(500);
    } else {
      // Aims at the active tab, since tab(page, '用户管理') would find x=1 instead of the shown x=2.
      // No menu was opened earlier in this test, so menuOf's closing step is not needed.
      await page.locator(`${TABS} .ant-tabs-tab-active .tesk-multiple-tabs-content__info`).click({ button: 'right' });
      await page.locator(OPEN_MENU).locator('li.ant-dropdown-menu-item', { hasText: op }).click();
      await page.waitForTimeout(500);
    }
    expect(await tabKeys(page)).toEqual(after);
    // The list alone does not tell which page is shown. Closing x=2 must lead to its left
    // neighbour /system/role, not to x=1, which has the same path.
    expect(await hash(page)).toBe(shownAfter);
  });

  it('closes right of the first same-path tab and stays on it with its query', async () => {
    const { page } = await openFrame(suite);
    // The last visit returns to the first key, so x=1 is the shown page and also the tab that the
    // title lookup finds. Closing to its right must remove 角色管理 and x=2, although x=2 shares its
    // path.
    for (const path of ['/system/account?x=1', '/system/role', '/system/account?x=2', '/system/account?x=1']) await goTo(page, path);
    await runMenu(page, '用户管理', '关闭右侧标签页');
    expect(await tabKeys(page)).toEqual(['/dashboard/workbench', '/system/account?x=1']);
    expect(await hash(page)).toBe('#/system/account?x=1');
  });

  it('reorders tabs by dragging, but never drags the home tab', async () => {
    const { page } = await openFrame(suite);
    await goTo(page, '/system/account');
    await goTo(page, '/system/role');
    const drag = async (from: string, to: string) => {
      // boundingBox gives null for an element that is not visible, so both tabs must be on screen.
      // The positions are read before the press, while nothing has moved yet.
      const a = (await tab(page, from).boundingBox())!;
      const b = (await tab(page, to).boundingBox())!;
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await page.mouse.down();
      // Drops 4 px inside the target's left edge, which puts the dragged tab before it. The 12
      // steps send intermediate mouse moves, as a real drag does, instead of one jump.
      await page.mouse.move(b.x + 4, b.y + b.height / 2, { steps: 12 });
      await page.mouse.up();
      // Leaves time for the tabs to settle, because the next drag measures their boxes again.
      await page.waitForTimeout(800);
    };
    await drag('角色管理', '用户管理');
    expect(await tabTitles(page)).toEqual(['工作台', '角色管理', '用户管理']);
    // 用户管理 is now last, so a movable home tab would lose its first place here; the order has to
    // stay as the first drag left it.
    await drag('工作台', '用户管理');
    expect(await tabTitles(page)).toEqual(['工作台', '角色管理', '用户管理']);
    expect(await tabKeys(page)).toEqual(['/dashboard/workbench', '/system/role', '/system/account']);
  });

  it('folds header and side menu away, also after a reload, and brings them back', async () => {
    const { page } = await openFrame(suite);
    await page.click(`${TABS} .tesk-multiple-tabs-content__extra-fold`);
    // The header leaves the DOM and is therefore counted, while the side bar is tested for
    // visibility, which holds whether it is removed or merely hidden.
    await expect.poll(() => page.locator('.tesk-layout-header').count()).toBe(0);
    expect(await page.locator('.tesk-layout-sideBar').isVisible()).toBe(false);
    await page.reload();
    // The tab bar is what to wait for after the reload, as it carries the fold button and stays
    // while the header is folded away.
    await page.waitForSelector(TABS);
    expect(await page.locator('.tesk-layout-header').count()).toBe(0);
    await page.click(`${TABS} .tesk-multiple-tabs-content__extra-fold`);
    await expect.poll(() => page.locator('.tesk-layout-header').count()).toBe(1);
    expect(await page.locator('.tesk-layout-sideBar').isVisible()).toBe(true);
  });

  it('selects no tab on an unknown address and opens none for a redirect', async () => {
    const { page } = await openFrame(suite);
    await goTo(page, '/no/such/page');
    expect(await page.locator(`${TABS} .ant-tabs-tab-active`).count()).toBe(0);
    expect(await tabKeys(page)).toEqual(['/dashboard/workbench']);
    // The address asked for is not the one that ends up shown, so the poll waits for the target.
    // The list then gains /system/role and no key for the redirect.
    await page.evaluate(() => (location.hash = '#/redirect/system/role'));
    await expect.poll(() => hash(page)).toBe('#/system/role');
    expect(await tabKeys(page)).toEqual(['/dashboard/workbench', '/system/role']);
  });
});

describe('kept-alive screens', () => {
  const reply = (page: Page) => page.locator('textarea[placeholder="请输入消息"]');

  // Leaves the chat page open with its first visitor selected and a draft typed. The order
  // matters: ids can be read once a person is listed, and the reply box is filled after a visitor
  // is opened.
  async function draftInChat(page: Page) {
    await goTo(page, '/chat/chat');
    await page.waitForSelector(PERSON);
    await openVisitor(page, (await visitorIds(page))[0]);
    await reply(page).fill('草稿一句');
  }

  it('keeps a reply draft across a visit to another tab, and loses it on the tab refresh', async () => {
    const { page } = await openFrame(suite);
    await draftInChat(page);
    await goTo(page, '/system/account');
    await tab(page, '聊天').click();
    await page.waitForTimeout(500);
    // No visitor is opened again before this read: the open conversation must have survived along
    // with its text.
    expect(await reply(page).inputValue()).toBe('草稿一句');

    await page.click(`${TABS} .tesk-multiple-tabs-content__extra-redo`);
    await expect.poll(() => hash(page)).toBe('#/chat/chat');
    await page.waitForSelector(PERSON);
    // The refresh rebuilds the screen, so a conversation has to be opened again before the reply
    // box can be read.
    await openVisitor(page, (await visitorIds(page))[0]);
    expect(await reply(page).inputValue()).toBe('');
  });

  it('keeps nothing with the tab bar off', async () => {
    const { page } = await openFrame(suite, { settings: { multiTabsSetting: { show: false } } });
    expect(await page.locator(TABS).count()).toBe(0);
    await draftInChat(page);
    await goTo(page, '/system/account');
    await goTo(page, '/chat/chat');
    await page.waitForSelector(PERSON);
    // Without a tab to keep the screen, returning shows no open conversation, so the reply box
    // itself is absent, not just cleared.
    expect(await reply(page).count()).toBe(0);
  });
});

describe('exception page', () => {
  // Read at once: a part the status does not have is simply absent.
  const panel = (page: Page) =>
    page.$eval('.tesk-app-exception-page', (el) => ({
      title: el.querySelector('.ant-result-title')?.textContent?.trim() ?? '',
      sub: el.querySelector('.ant-result-subtitle')?.textContent?.trim() ?? '',
      button: el.querySelector('.ant-result-extra button')?.textContent?.replace(/\s/g, '') ?? '',
    }));

  it('says the page does not exist and leads home', async () => {
    const { page } = await openFrame(suite, { path: '/no/such/page' });
    expect(await panel(page)).toEqual({ title: '404', sub: '抱歉，您访问的页面不存在。', button: '返回首页' });
    await page.click('.tesk-app-exception-page .ant-result-extra button');
    await expect.poll(() => hash(page)).toBe('#/dashboard/workbench');
  });

  it('takes the status from the query when it is a number other than 0', async () => {
    const { page } = await openFrame(suite);
    // panel strips whitespace from button labels because Ant Design puts a space between two
    // Chinese characters, so 刷新 would otherwise read "刷 新". The rows '0' and 'abc' give zero and
    // no number, and both fall back to 404.
    const rows: [string, { title: string; sub: string; button: string }][] = [
      ['403', { title: '403', sub: '抱歉，您无权访问此页面。', button: '返回首页' }],
      ['500', { title: '500', sub: '抱歉，服务器报告错误。', button: '返回首页' }],
      ['10100', { title: '当前页无数据', sub: '', button: '刷新' }],
      ['10000', { title: '网络错误', sub: '抱歉，您的网络连接已断开，请检查您的网络！', button: '刷新' }],
      ['0', { title: '404', sub: '抱歉，您访问的页面不存在。', button: '返回首页' }],
      ['abc', { title: '404', sub: '抱歉，您访问的页面不存在。', button: '返回首页' }],
      ['401', { title: '', sub: '', button: '' }],
    ];
    for (const [status, expected] of rows) {
      await goTo(page, `/no/such/page?status=${status}`);
      // The status is passed as the assertion message, so a failure names the row it came from.
      expect(await panel(page), status).toEqual(expected);
    }
  });
});
