// The kit's tree in a real browser: linked and independent checking, search with the matched text
// marked, expand and collapse all, the context menu, set and read checked keys, titles as text.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';

const suite = useSuite();

async function openTree(): Promise<Page> {
  const { page } = await suite.open({ desktop: true, url: `${suite.labUrl}?page=tree`, viewport: { width: 1000, height: 700 } });
  await page.waitForSelector('.tesk-tree__title');
  return page;
}
/**
 * Matches the title exactly, because several titles share words, such as 角色管理 and 编辑角色.
 */
const node = (title: string) => `.ant-tree-treenode:has(.tesk-tree__title:text-is("${title}"))`;
/**
 * Reads the bound value that the lab page prints as JSON; empty text becomes null instead of a
 * parse error.
 */
const value = async (page: Page) => JSON.parse((await page.textContent('.lab-value')) || 'null');
/**
 * Collapsed or filtered nodes are not in the document, so the list holds just the titles currently
 * shown.
 */
const titles = (page: Page) => page.locator('.ant-tree-treenode .tesk-tree__title').allTextContents();
const toolbar = async (page: Page, entry: string) => {
  await page.click('.tree-header__toolbar');
  await page.click(`.ant-dropdown-menu-item:has-text("${entry}")`);
};

describe('tree', () => {
  it('checks linked, half-checks the parent, then checks independently', async () => {
    const page = await openTree();
    await page.click(`${node('新建用户')} .ant-tree-checkbox`);
    // One checked child leaves the parent half-checked, and a half-checked parent is not part of
    // the value.
    expect(await value(page)).toEqual(['Users.Create']);
    expect(await page.getAttribute(`${node('用户管理')} .ant-tree-checkbox`, 'class')).toContain('ant-tree-checkbox-indeterminate');
    await page.click(`${node('删除用户')} .ant-tree-checkbox`);
    // The second child completes the parent, so Users joins the value, after its children.
    await expect.poll(() => value(page)).toEqual(['Users.Create', 'Users.Delete', 'Users']);

    await toolbar(page, '层级独立');
    await page.click(`${node('角色管理')} .ant-tree-checkbox`);
    // With independent levels the value changes from a plain array to an object with two lists.
    // Checking Roles adds that key alone and leaves its child unchecked.
    await expect.poll(() => value(page)).toEqual({ checked: ['Users.Create', 'Users.Delete', 'Users', 'Roles'], halfChecked: [] });
    expect(await page.getAttribute(`${node('编辑角色')} .ant-tree-checkbox`, 'class')).not.toContain('ant-tree-checkbox-checked');

    await page.click('.lab-set-keys');
    // Setting keys from outside replaces the whole earlier selection and gives a plain array
    // again.
    await expect.poll(() => value(page)).toEqual(['Users.Create', 'Roles.Edit']);
  });

  it('searches with the match marked, and expands and collapses all', async () => {
    const page = await openTree();
    await page.fill('.tesk-tree-header input', '角色');
    // Two of the six titles contain the search text; clearing the field below brings back the
    // other four.
    await expect.poll(() => titles(page)).toEqual(['角色管理', '编辑角色']);
    const mark = page.locator('.tesk-tree__content span[style*="color"] >> nth=0');
    expect(await mark.textContent()).toBe('角色');
    expect(await mark.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 85, 0)');
    await page.fill('.tesk-tree-header input', '');
    await expect.poll(async () => (await titles(page)).length).toBe(6);

    await toolbar(page, '折叠全部');
    // The tree has two root nodes, so collapsing leaves exactly these two titles.
    await expect.poll(() => titles(page)).toEqual(['用户管理', '角色管理']);
    await toolbar(page, '展开全部');
    await expect.poll(async () => (await titles(page)).length).toBe(6);
    await toolbar(page, '选择全部');
    // In the linked mode of a fresh page the value is an array, so its length can be compared with
    // the number of nodes.
    await expect.poll(async () => (await value(page)).length).toBe(6);
  });

  it('shows titles from the server as text', async () => {
    const page = await openTree();
    // A title containing markup must appear literally: no b element is created and the tags show
    // up in the text.
    expect(await page.locator('.tesk-tree__title b').count()).toBe(0);
    expect(await titles(page)).toContain('<b>授权</b>');
  });

  it('opens the context menu at the pointer, runs an entry, and ignores a disabled one', async () => {
    const page = await openTree();
    const box = (await page.locator(`${node('编辑角色')} .tesk-tree__title`).boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + 5, { button: 'right' });
    await page.waitForSelector('.context-menu .ant-menu');
    const at = await page.$eval('.context-menu .ant-menu', (el) => el.getBoundingClientRect());
    // The click lands 20 pixels right and 5 below the title's corner, and the menu opens one pixel
    // further each way, at 21 and 6. Rounding absorbs fractional layout positions.
    expect([Math.round(at.left), Math.round(at.top)]).toEqual([Math.round(box.x + 21), Math.round(box.y + 6)]);
    expect(await page.locator('.context-menu__item').allTextContents()).toEqual(['查看', '禁用项']);
    // A disabled entry does nothing itself; the click reaches the page, which closes the menu.
    await page.click('.context-menu__item:has-text("禁用项")', { force: true });
    await expect.poll(() => page.locator('.context-menu .ant-menu').count()).toBe(0);
    // The menu is closed but no event was logged, so the disabled entry did not run.
    expect(await page.textContent('.lab-menu-events')).toBe('');

    // The previous click closed the menu, so it has to be opened again before the enabled entry
    // can be chosen.
    await page.click(`${node('编辑角色')} .tesk-tree__title`, { button: 'right' });
    await page.click('.context-menu__item:has-text("查看")');
    expect(await page.textContent('.lab-menu-events')).toBe('查看');
  });
});
