// The page frame's layout: default measures, the footer, every navigation type wide and narrow, and
// the side bar's folding, bottom button and drag resize.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { AGENT, box, goTo, hash, openFrame, withStore } from './frameSupport';
import { PERSON } from './chatSupport';

const suite = useSuite();

const SIDER = '.tesk-layout-sideBar';
const HEADER = '.tesk-layout-header';
const BLOCK = '.tesk-layout-multiple-header';

/**
 * An absent element counts as not visible, and an error during the lookup gives false too, so
 * callers cannot tell hidden from missing.
 */
const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible().catch(() => false);
/**
 * offsetParent is null for elements under display: none, which drops entries of hidden menus. It
 * is also null for position: fixed elements, so the selector should not aim at those.
 */
const texts = (page: Page, selector: string) =>
  page.$$eval(selector, (els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => (e.textContent ?? '').trim()));
/**
 * The field name is pasted into the source of a function run in the page, so it must be a plain
 * property name.
 */
const menuSetting = <T>(page: Page, field: string) => withStore<T>(page, 'app', `(s) => s.getMenuSetting.${field}`);

describe('default layout', () => {
  it('puts a 210 px side bar left of a fixed 80 px header block, the content in full width, the chat screen fitting', async () => {
    const { page } = await openFrame(suite);
    expect(await box(page, SIDER)).toMatchObject({ x: 0, width: 210 });
    expect(await page.locator(`${BLOCK} ${HEADER}`).count()).toBe(1);
    expect(await page.locator(`${BLOCK} .tesk-multiple-tabs`).count()).toBe(1);
    expect(await page.$eval(BLOCK, (el) => getComputedStyle(el).position)).toBe('fixed');
    // The block fills what the side bar leaves of the 1280 px window: 210 + 1070 = 1280.
    expect(await box(page, BLOCK)).toMatchObject({ x: 210, y: 0, height: 80, width: 1070 });
    // A fixed block takes no room in the flow, so a placeholder of the same height keeps the
    // content from sliding under it.
    expect((await box(page, `${BLOCK}__placeholder`))?.height).toBe(80);
    expect(await page.locator('.tesk-layout-content.full').count()).toBe(1);
    expect(await page.locator('.tesk-layout-footer').count()).toBe(0);

    await goTo(page, '/chat/chat');
    await page.waitForSelector(PERSON);
    // A positive difference would mean the document is taller than the window and the whole page
    // scrolls.
    const overflow = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  it('gives a page opened with "__full__" the whole window', async () => {
    const { page } = await openFrame(suite, { path: '/system/role?__full__' });
    expect(await page.locator(HEADER).count()).toBe(0);
    expect(await page.locator('.tesk-multiple-tabs').count()).toBe(0);
    expect(await page.locator(SIDER).count()).toBe(0);
    // The placeholder is still there in full mode but must shrink to nothing, or an empty strip
    // would remain above the content.
    expect((await box(page, `${BLOCK}__placeholder`))?.height).toBe(0);
    expect((await box(page, '.tesk-layout-content'))?.x).toBe(0);
  });

  it('shows the footer links when asked, each opening a new window, and none on a route that hides it', async () => {
    const { page, context } = await openFrame(suite, { settings: { showFooter: true } });
    // The project's sites are not reachable from here; a stand-in page keeps each address.
    await context.route(/example\.com/, (route) => route.fulfill({ contentType: 'text/html', body: 'site' }));
    const footer = page.locator('.tesk-layout-footer');
    await footer.waitFor();
    expect(await footer.locator('a').evaluateAll((els) => els.map((e) => e.textContent?.trim()))).toEqual([
      '在线预览',
      '',
      '在线文档',
    ]);
    for (const [index, address] of [
      [0, 'preview.example.com'],
      [1, 'git.example.com'],
      [2, 'docs.example.com'],
    ] as const) {
      // The listener is set up before the click and awaited after it; set up later, it could miss
      // a window that opens at once.
      const opened = context.waitForEvent('page');
      await footer.locator('a').nth(index).click();
      const popup = await opened;
      // A new window may not have its final address yet when the event fires. 'commit' waits for
      // the navigation to take hold, not for the page to finish loading.
      await popup.waitForURL(new RegExp(address.replace('.', '\\.')), { waitUntil: 'commit' });
      expect(popup.url()).toContain(address);
      await popup.close();
    }
    // Changes the live route record inside the running router, before the route is visited. The
    // change lasts only as long as this page load, as a reload would build the records anew.
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as any).__vue_app__;
      const record = app.config.globalProperties.$router.getRoutes().find((r: any) => r.name === 'RoleManagement');
      record.meta.hiddenFooter = true;
    });
    await goTo(page, '/system/role');
    expect(await page.locator('.tesk-layout-footer').count()).toBe(0);
  });
});

describe('navigation types', () => {
  // Each check runs twice, before and after the narrow phase, so it must hold on a second run from
  // `path` and may not count on what the first run left open.
  const cases = [
    {
      type: 'sidebar',
      menu: { type: 'sidebar', mode: 'inline' },
      path: '/system/role',
      check: async (page: Page) => {
        expect(await box(page, SIDER)).toMatchObject({ x: 0, width: 210 });
        expect(await page.locator(`${BLOCK} ${HEADER}`).count()).toBe(1);
        expect(await page.locator('.tesk-layout-header--fixed').count()).toBe(0);
      },
    },
    {
      type: 'mix',
      menu: { type: 'mix', mode: 'inline' },
      path: '/system/role',
      check: async (page: Page) => {
        expect(await box(page, '.tesk-layout-header--fixed')).toMatchObject({ x: 0, y: 0, width: 1280, height: 48 });
        // The header spans the full width here, so the side bar starts under its 48 px instead of
        // at the top of the window.
        expect((await box(page, SIDER))?.y).toBe(48);
        expect((await box(page, '.tesk-layout-header-logo'))!.width).toBeGreaterThanOrEqual(180);
        expect(await page.locator(`${BLOCK} ${HEADER}`).count()).toBe(0);
      },
    },
    {
      type: 'mix with split',
      menu: { type: 'mix', mode: 'inline', split: true },
      path: '/system/role',
      check: async (page: Page) => {
        // Leaves out the "rest" item that Ant Design uses to gather entries that do not fit. Only
        // the first three are compared, so further top-level entries do not matter.
        const top = await texts(page, '.tesk-layout-header-menu .ant-menu-overflow-item:not(.ant-menu-overflow-item-rest)');
        expect(top.slice(0, 3)).toEqual(['工作台', '系统管理', '聊天']);
        expect(await texts(page, '.tesk-layout-header-menu .ant-menu-item-selected')).toEqual(['系统管理']);
        // With the split, the header holds the top level and the side bar the children of the
        // selected entry. 聊天 has no children to show, so the side bar disappears there.
        expect(await texts(page, `${SIDER} .tesk-menu-item`)).toEqual(['用户管理', '角色管理', '系统配置']);
        await goTo(page, '/chat/chat');
        expect(await visible(page, SIDER)).toBe(false);
        expect(await texts(page, '.tesk-layout-header-menu .ant-menu-item-selected')).toEqual(['聊天']);
      },
    },
    {
      type: 'top-menu',
      menu: { type: 'top-menu', mode: 'horizontal' },
      path: '/system/role',
      check: async (page: Page) => {
        // The current page is a leaf inside a closed pop-up, so the selection shows on its parent
        // branch in the bar; the leaf can be read after hovering opens the pop-up.
        expect(await texts(page, '.tesk-layout-header-menu .ant-menu-submenu-selected')).toEqual(['系统管理']);
        await page.hover('.tesk-layout-header-menu .ant-menu-submenu-selected');
        await page.waitForSelector('.app-top-menu-popup .ant-menu-item-selected');
        expect(await texts(page, '.app-top-menu-popup .ant-menu-item-selected')).toEqual(['角色管理']);
        expect(await page.locator(SIDER).count()).toBe(0);
        expect(await page.locator('.tesk-layout-header-trigger').count()).toBe(0);
        expect(await page.locator('.tesk-layout-breadcrumb').count()).toBe(0);
      },
    },
    {
      type: 'mix-sidebar',
      menu: { type: 'mix-sidebar', mode: 'inline' },
      path: '/system/role',
      check: async (page: Page) => {
        expect(await box(page, '.tesk-layout-mix-sider')).toMatchObject({ x: 0, width: 80 });
        expect(await texts(page, '.tesk-layout-mix-sider-module__item--active')).toEqual(['系统管理']);
        // The current module is already marked active, but its panel of children has to be opened
        // by a click before the list can be read.
        await page.click('.tesk-layout-mix-sider-module__item--active');
        await page.waitForTimeout(300);
        expect(await texts(page, '.tesk-layout-mix-sider-menu-list .tesk-menu-item')).toEqual([
          '用户管理',
          '角色管理',
          '系统配置',
        ]);
        // A module without children leads to its page and keeps the panel closed.
        await page.click('.tesk-layout-mix-sider-module__item:has-text("聊天")');
        await expect.poll(() => hash(page)).toBe('#/chat/chat');
        // The panel closes by shrinking and stays in the DOM, so its width is polled down to 0; a
        // missing panel would give undefined and fail.
        await expect.poll(async () => (await box(page, '.tesk-layout-mix-sider-menu-list'))?.width).toBe(0);
      },
    },
  ];

  it.each(cases)('$type', async ({ menu, path, check }) => {
    const { page } = await openFrame(suite, { settings: { menuSetting: menu }, path });
    await check(page);

    // Narrow: a left drawer that follows the collapsed state, whatever the type.
    await page.setViewportSize({ width: 800, height: 800 });
    const drawer = page.locator('.tesk-layout-sider-wrapper .ant-drawer-content-wrapper');
    await drawer.waitFor();
    // In the narrow window the store itself reports 'sidebar', whatever type was configured; the
    // configured type must return once the window is wide again.
    expect(await menuSetting(page, 'type')).toBe('sidebar');
    // Closing by the mask and opening by the header button must both be reflected in `collapsed`:
    // true while the drawer is hidden, false while it is shown.
    await page.click('.tesk-layout-sider-wrapper .ant-drawer-mask');
    await drawer.waitFor({ state: 'hidden' });
    expect(await menuSetting(page, 'collapsed')).toBe(true);
    await page.click('.tesk-layout-header-trigger');
    await drawer.waitFor();
    expect(await menuSetting(page, 'collapsed')).toBe(false);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => menuSetting(page, 'type')).toBe(menu.type);
    // A check may have ended on the chat page, so the starting path is restored first. The drawer
    // phase ended with collapsed false, which lets the second check find the side bar at full
    // width again.
    await goTo(page, path);
    await check(page);
  });
});

describe('side bar', () => {
  it('folds to 48 px with the header button, its branches then opening as pop-overs', async () => {
    const { page } = await openFrame(suite, { path: '/system/role' });
    await page.click('.tesk-layout-header-trigger');
    await expect.poll(async () => (await box(page, SIDER))?.width).toBe(48);
    await page.hover(`${SIDER} .tesk-menu-submenu-title`);
    const popup = page.locator('.tesk-menu-menu-popover:not(.ant-popover-hidden) .tesk-menu-item');
    // allTextContents does not wait for elements, so the first entry must be visible before the
    // texts are read.
    await popup.first().waitFor();
    expect(await popup.allTextContents()).toEqual(['用户管理', '角色管理', '系统配置']);
    await page.click('.tesk-layout-header-trigger');
    await expect.poll(async () => (await box(page, SIDER))?.width).toBe(210);
  });

  it('moves the fold button to its foot with the footer trigger', async () => {
    const { page } = await openFrame(suite, { settings: { menuSetting: { trigger: 'FOOTER' } } });
    expect(await page.locator('.tesk-layout-header-trigger').count()).toBe(0);
    const trigger = page.locator(`${SIDER} .ant-layout-sider-trigger`);
    const at = await trigger.boundingBox();
    // The window is 800 px high, so top plus height equal to 800 puts the button flush with the
    // bottom edge.
    expect(at!.y + at!.height).toBe(800);
    await trigger.click();
    await expect.poll(async () => (await box(page, SIDER))?.width).toBe(48);
  });

  it('resizes by dragging its edge, and collapses when dragged narrow', async () => {
    const { page } = await openFrame(suite, { settings: { menuSetting: { canDrag: true } } });
    // Moves horizontally at a fixed height of 300; the five steps send intermediate mouse moves
    // between press and release.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, 300);
      await page.mouse.down();
      await page.mouse.move(to, 300, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(300);
    };
    await page.waitForTimeout(200);
    // The handle stands at the edge (offset 210): a grab at 211 moved to 301 travels 90 px.
    await drag(211, 301);
    // 210 + (301 - 211) = 300, checked both on screen and in the stored setting, so that the two
    // cannot drift apart.
    expect([(await box(page, SIDER))?.width, await menuSetting(page, 'menuWidth')]).toEqual([300, 300]);
    // The edge now stands at 300. Moving from 301 to 60 travels -241 px, which would leave 59, and
    // that collapses the bar. The stored width stays at 300 and is not overwritten by the narrow
    // value.
    await drag(301, 60);
    expect([await menuSetting(page, 'collapsed'), await menuSetting(page, 'menuWidth')]).toEqual([true, 300]);
    expect((await box(page, SIDER))?.width).toBe(48);
  });

  it('offers the agent only the workbench and the chat', async () => {
    const { page } = await openFrame(suite, { account: AGENT });
    // Branch titles are collected along with plain entries, so a 系统管理 branch offered to the agent
    // would show up here even while folded.
    expect(await texts(page, `${SIDER} .tesk-menu-item, ${SIDER} .tesk-menu-submenu-title`)).toEqual(['工作台', '聊天']);
  });
});
