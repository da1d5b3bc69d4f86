// The header's menu search in the page: its texts, what it finds, the keyboard, and how it closes;
// closed, it leaves the keys to the rest of the page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { goTo, hash, openFrame } from './frameSupport';
import { openVisitor, PERSON, visitorIds } from './chatSupport';

const suite = useSuite();

/**
 * Also the stem of the class names of the dialog's parts, which are formed by adding a suffix such
 * as "-cancel".
 */
const MODAL = '.tesk-app-search-modal';
const INPUT = `${MODAL} input`;

async function openSearch(page: Page) {
  await page.click('.tesk-app-search');
  await page.waitForSelector(INPUT);
}

/**
 * Replaces the whole keyword and returns once the delayed search has had 150 ms to spare. Results
 * read sooner could still be those of the previous keyword.
 */
async function search(page: Page, keyword: string) {
  await page.fill(INPUT, keyword);
  // The search runs 200 ms after the last change.
  await page.waitForTimeout(350);
}

/**
 * Reads what is there without waiting, so no results give an empty list. The order is that of the
 * page, which the arrow test relies on.
 */
const results = (page: Page) =>
  page.$$eval(`${MODAL}-list__item-text`, (els) => els.map((e) => (e.textContent ?? '').trim()));
const activeResult = (page: Page) => page.textContent(`${MODAL}-list__item--active ${MODAL}-list__item-text`);
const shown = (page: Page) => page.locator(MODAL).isVisible();

describe('menu search', () => {
  it('speaks its texts and finds pages by characters in order', async () => {
    const { page } = await openFrame(suite);
    await openSearch(page);
    expect(await page.getAttribute(INPUT, 'placeholder')).toBe('搜索');
    expect(await page.textContent(`${MODAL}-cancel`)).toContain('取消');
    expect(await page.isVisible(`${MODAL}-not-data`)).toBe(true);
    expect(await page.textContent(`${MODAL}-not-data`)).toContain('暂无搜索结果');
    // Blanks are stripped because only the three labels and their order matter, not the spacing
    // between them.
    expect((await page.textContent('.tesk-app-search-footer'))?.replace(/\s/g, '')).toBe('确认切换关闭');

    // [keyword, results]: letters keep their case, pattern characters stand for themselves.
    for (const [keyword, expected] of [
      ['用户', ['系统管理 > 用户管理']],
      ['app', []],
      ['App', ['App版本管理']],
      ['(', []],
      ['.', []],
      ['x'.repeat(1000), []],
    ] as const) {
      // One dialog serves all the rows, so each search also has to clear away the results of the
      // one before. As a raw pattern "(" would be a syntax error and "." would match any
      // character.
      await search(page, keyword);
      // The keyword labels a failure, cut to ten characters because one row is a thousand long.
      expect(await results(page), keyword.slice(0, 10)).toEqual(expected);
    }
    // Blanks alone list every permitted page.
    await search(page, '   ');
    expect(await results(page)).toEqual([
      '工作台',
      '系统管理 > 用户管理',
      '系统管理 > 角色管理',
      '系统管理 > 系统配置',
      '聊天',
      '聊天消息',
      '接待记录',
      '值班客服管理',
      '留言记录',
      'App版本管理',
      '微信公众号管理 > 菜单管理',
      '微信公众号管理 > 菜单点击管理',
    ]);
  });

  it('wraps the arrows, opens with Enter and closes; reopened, the input is empty', async () => {
    const { page } = await openFrame(suite);
    await openSearch(page);
    await search(page, '管理');
    const found = await results(page);
    // With only two results the last one would also be the second, and the checks on wrapping
    // below could not tell them apart.
    expect(found.length).toBeGreaterThan(2);
    expect(await activeResult(page)).toBe(found[0]);
    // From the first result up wraps to the last. The two presses down then go from the last to
    // the first and on to the second, found[1].
    await page.keyboard.press('ArrowUp');
    expect(await activeResult(page)).toBe(found[found.length - 1]);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await activeResult(page)).toBe(found[1]);
    await search(page, '角色');
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/system/role');
    await expect.poll(() => shown(page)).toBe(false);

    await openSearch(page);
    expect(await page.inputValue(INPUT)).toBe('');
    expect(await results(page)).toEqual([]);
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the cancel text', (page: Page) => page.click(`${MODAL}-cancel`)],
    ['a click outside', (page: Page) => page.mouse.click(20, 780)],
  ])('closes with %s', async (_how, close) => {
    const { page } = await openFrame(suite);
    await openSearch(page);
    await search(page, '用户');
    // A result is active at this point, so a close that also opened it would show in the hash
    // below.
    await close(page);
    await expect.poll(() => shown(page)).toBe(false);
    expect(await hash(page)).toBe('#/dashboard/workbench');
  });

  it('leaves Enter and the arrows to the chat reply box while closed', async () => {
    const { page } = await openFrame(suite);
    // The search is opened and closed once first, so that key handling left over from it would
    // disturb the typing below.
    await openSearch(page);
    await search(page, '用户');
    await page.keyboard.press('Escape');
    await goTo(page, '/chat/chat');
    await page.waitForSelector(PERSON);
    await openVisitor(page, (await visitorIds(page))[0]);
    const box = page.locator('textarea[placeholder="请输入消息"]');
    await box.click();
    await page.keyboard.type('ab');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('X');
    await page.keyboard.press('Enter');
    await page.keyboard.type('c');
    // "ab", one step left and "X" give "aXb" with the caret before "b". Enter breaks the line
    // there, and "c" goes in after the break.
    expect(await box.inputValue()).toBe('aX\ncb');
    expect(await hash(page)).toBe('#/chat/chat');
  });
});
