/*
 * Checks the path from route modules to the frame's menus: the conversion of routes into menu
 * entries, the getters that read the stored tree, the filling of path parameters and the keyword
 * search. The conversion and parameter cases work on hand-made records. The getter cases build the
 * tree from the application's own route modules, so a changed path, order or permission there can
 * fail here. Those cases share one permission store, which is reset and rebuilt before each of
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppMenu, AppRoute } from '@/routing/types';

/**
 * Becomes an object such as { 'KF.Chats': true }. Modules asking for other codes, for example
 * KF.WeChats, are therefore missing from the tree built below.
 */
const policies = Object.fromEntries(
  ['AbpIdentity.Roles', 'AbpIdentity.Users', 'SettingManagement.KF', 'KF.Chats'].map((c) => [c, true]),
);

import { usePermissionStoreWithOut } from '@/stores/permission';
import { configureDynamicParamsMenu, transformRouteToMenu } from '@/routing/helper/menuHelper';
import { createSearchReg, getChildrenMenus, getCurrentParentPath, getMenus, getShallowMenus } from '.';

const page = () => Promise.resolve({});
/**
 * A function rather than a constant, so each case gets its own record and an unwanted write cannot
 * reach the next one.
 */
const chatModule = (): AppRoute => ({
  path: '/chat',
  name: 'Chat',
  redirect: '/chat/chat',
  meta: { title: '聊天', hideChildrenInMenu: true },
  children: [{ path: 'chat', name: 'Chats', component: page, meta: { title: '聊天', hideMenu: true } }],
});

describe('transformRouteToMenu', () => {
  it('with mapping, a single-page module leads straight to its page; without, it keeps its own path', () => {
    const mapped = transformRouteToMenu([chatModule()], true);
    expect(mapped[0]).toMatchObject({ name: '聊天', path: '/chat/chat', redirect: '/chat/chat', hideMenu: false });
    // The child joins the parent's mapped path, not its route path: /chat/chat plus chat gives
    // /chat/chat/chat.
    expect(mapped[0].children?.[0]).toMatchObject({ path: '/chat/chat/chat', hideMenu: true });
    expect(transformRouteToMenu([chatModule()])[0].path).toBe('/chat');
  });

  it('keeps its own path when the redirect is not a text, and does not join outside addresses', () => {
    const route: AppRoute = {
      path: '/docs',
      name: 'Docs',
      redirect: { name: 'X' },
      meta: { title: 'docs', hideChildrenInMenu: true },
      children: [
        { path: 'https://example.com/help', name: 'Out', meta: { title: 'out' } },
        { path: 'local', name: 'Local', meta: { title: 'local' } },
      ],
    };
    const [menu] = transformRouteToMenu([route], true);
    // An object redirect offers no text to use as a path, so mapping leaves /docs in place even
    // though hideChildrenInMenu is set.
    expect(menu.path).toBe('/docs');
    expect(menu.children?.map((c) => c.path)).toEqual(['https://example.com/help', '/docs/local']);
  });

  it('never changes the routes it is given', () => {
    const routes = [chatModule()];
    transformRouteToMenu(routes, true);
    expect(routes[0].path).toBe('/chat');
    expect(routes[0].children?.[0].path).toBe('chat');
  });
});

describe('menus for the frame', () => {
  beforeEach(async () => {
    const store = usePermissionStoreWithOut();
    store.resetState();
    // The getters read the stored tree as it stands at that moment, so the build has to finish
    // before a case starts.
    await store.buildRoutesAction(policies);
  });

  it('hides hidden top-level entries and answers children and parents by path', async () => {
    const menus = await getMenus();
    // Order numbers 10, 20 and 30 decide this sequence, although the files sort as chat,
    // dashboard, system.
    expect(menus.map((m) => m.path)).toEqual(['/dashboard/workbench', '/system', '/chat/chat']);
    expect((await getShallowMenus()).every((m) => !('children' in m))).toBe(true);
    expect((await getChildrenMenus('/system')).map((m) => m.path)).toEqual([
      '/system/account',
      '/system/role',
      '/system/setting',
    ]);
    // The chat entry hides its children and the next path matches no entry; both answer an empty
    // list, so callers need no undefined check.
    expect(await getChildrenMenus('/chat/chat')).toEqual([]);
    expect(await getChildrenMenus('/nowhere')).toEqual([]);
    expect(await getCurrentParentPath('/system/role')).toBe('/system');
    // A top-level entry is the first item of its own parent chain.
    expect(await getCurrentParentPath('/chat/chat')).toBe('/chat/chat');
    expect(await getCurrentParentPath('/nowhere')).toBeUndefined();
  });
});

describe('configureDynamicParamsMenu', () => {
  it('fills known parameters and keeps the template for later navigations', () => {
    const menu: AppMenu = { name: 'o', path: '/order/:id/:tab', children: [{ name: 'c', path: '/order/:id/x' }] };
    configureDynamicParamsMenu(menu, { id: 7 });
    expect(menu).toMatchObject({ path: '/order/7/:tab', paramPath: '/order/:id/:tab' });
    expect(menu.children?.[0]).toMatchObject({ path: '/order/7/x', paramPath: '/order/:id/x' });
    configureDynamicParamsMenu(menu, { id: 8 });
    // The second fill must start from paramPath: after the first one, path reads /order/7/:tab and
    // has no :id left to replace.
    expect(menu.path).toBe('/order/8/:tab');
  });

  it('leaves paths without parameters alone', () => {
    const menu: AppMenu = { name: 'p', path: '/plain' };
    configureDynamicParamsMenu(menu, { id: 1 });
    expect(menu).toEqual({ name: 'p', path: '/plain' });
  });
});

describe('createSearchReg', () => {
  // '系管' becomes .*系.*管.*, so order counts. The empty keyword becomes .* and matches everything.
  // An unescaped '(' would make the RegExp constructor throw, and without an i flag 'A' does not
  // match 'a'.
  it.each([
    ['系管', '系统管理', true],
    ['管系', '系统管理', false],
    ['', 'anything', true],
    ['a.b', 'a.b', true],
    ['a.b', 'axb', false],
    ['(', '菜单(x)', true],
    ['(', '菜单', false],
    ['A', 'a', false],
  ])('keyword %j against %j matches: %s', (keyword, name, expected) => {
    expect(createSearchReg(keyword).test(name)).toBe(expected);
  });
});
