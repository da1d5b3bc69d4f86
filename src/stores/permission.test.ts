/*
 * Checks what the permission store builds from a policy map: the routes offered, the menu tree
 * left in the store, and the tests for single codes, roles, ordering and flattening. The user
 * store is replaced by a fake that reads a hoisted object, while the route table and the route
 * helpers run as they are. Most route cases go through one helper that builds once and returns
 * both results together. The store lives on across cases, so it and the fake's data are reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppMenu, AppRoute } from '@/routing/types';

// The route builder takes the granted policies; the kit's role test reads the user store's role list.
const user = vi.hoisted(() => ({ permissions: null as Record<string, boolean> | null, roles: [] as string[] }));
// Vitest lifts this call above the imports, so the factory may use only what vi.hoisted has
// already made.
vi.mock('@/stores/user', () => {
  const fake = {
    get getPermissions() {
      return user.permissions;
    },
    // A getter, so a case that assigns user.roles later is seen by the next read; a plain property
    // would keep the first array.
    get getRoleList() {
      return user.roles;
    },
  };
  return { useUserStore: () => fake, useUserStoreWithOut: () => fake };
});

import { hasPermissions, routePermitted, sortMenusByOrder, usePermissionStoreWithOut } from './permission';
import { flatMultiLevelRoutes } from '@/routing/helper/routeHelper';
import { usePermission } from '@/frame/hooks/usePermission';

/**
 * Child codes stand beside their parents' codes because a child code opens nothing while the
 * top-level route itself fails.
 */
const ALL = [
  'KF.AppEditions',
  'KF.Chats',
  'KF.ChatMessages',
  'KF.CustomerServiceOnDuties',
  'KF.LeaveMessages',
  'AbpIdentity.Roles',
  'AbpIdentity.Users',
  'SettingManagement.KF',
  'AbpIdentity.Users.Update',
  'KF.WeChats',
  'KF.WeChats.Menus',
  'KF.WeChats.ClickSendMessages',
];
/**
 * grant('a', 'b') gives { a: true, b: true }; codes left out are absent, not false.
 */
const grant = (...codes: string[]) => Object.fromEntries(codes.map((c) => [c, true]));

const names = (routes: AppRoute[]) => routes.map((r) => r.name);
/**
 * Gives undefined when the parent is not offered and [] when it is offered with no child left; the
 * table below tells the two apart.
 */
const childNames = (routes: AppRoute[], name: string) =>
  routes.find((r) => r.name === name)?.children?.map((c) => c.name);
const menuTitles = (menus: AppMenu[]) => menus.map((m) => m.name);

/**
 * The routes are the action's return value, the menus its side effect on the store, so the menus
 * are read only after the build has been awaited.
 */
async function build(policies: Record<string, boolean> | null) {
  const store = usePermissionStoreWithOut();
  const routes = await store.buildRoutesAction(policies);
  return { routes, menus: store.getFrontMenuList };
}

beforeEach(() => {
  usePermissionStoreWithOut().resetState();
  user.permissions = null;
  user.roles = [];
});

describe('buildRoutesAction', () => {
  it('offers every module to a user granted every code, in table order, ending with the error log', async () => {
    const { routes, menus } = await build(grant(...ALL));
    // The order matters as much as the names: filtering keeps table order, and ErrorLog is pushed
    // after everything else.
    expect(names(routes)).toEqual([
      'PageNotFoundLayout',
      'AppEdition',
      'Chat',
      'ChatMessage',
      'Conversation',
      'Dashboard',
      'DutyManage',
      'LeaveMessage',
      'System',
      'User',
      'WeChatMenu',
      'ErrorLog',
    ]);
    // Top-level menus by orderNo, ties in table order.
    expect(menuTitles(menus)).toEqual([
      'ErrorPage',
      'routes.dashboard.workbench',
      'routes.demo.system.moduleName',
      'routes.demo.system.moduleName',
      '聊天',
      '聊天消息',
      '接待记录',
      '值班客服管理',
      '留言记录',
      'App版本管理',
      '微信公众号管理',
    ]);
    // Two top-level menus share one title, so only their paths show which comes first.
    expect(menus[2].path).toBe('/system');
    expect(menus[3].path).toBe('/user');
    expect(menus.find((m) => m.name === '聊天')?.path).toBe('/chat/chat');
    // ErrorLog joins the routes after the menu tree has been made, so it has a route but no menu
    // entry.
    expect(menus.find((m) => m.name === 'ErrorLog')).toBeUndefined();
    // The home page is the fixed tab.
    const workbench = routes.find((r) => r.name === 'Dashboard')?.children?.[0];
    // The mark lands on the child because markHomeAffix follows the module's redirect to
    // /dashboard/workbench and marks the route where the redirects end.
    expect(workbench?.name).toBe('Workbench');
    expect(workbench?.meta.affix).toBe(true);
  });

  // Each row holds a title, the policies, the expected top-level names and the expected child
  // names by parent; an empty last record checks no children.
  it.each<[string, Record<string, boolean> | null, string[], Record<string, string[] | undefined>]>([
    [
      'no permissions map: only home, not-found and error log',
      null,
      ['PageNotFoundLayout', 'Dashboard', 'ErrorLog'],
      {},
    ],
    [
      'a child code without the parent code opens nothing under the parent',
      grant('AbpIdentity.Users'),
      ['PageNotFoundLayout', 'Dashboard', 'ErrorLog'],
      {},
    ],
    [
      'parent and one child code open that child alone',
      grant('KF.WeChats', 'KF.WeChats.Menus'),
      ['PageNotFoundLayout', 'Dashboard', 'WeChatMenu', 'ErrorLog'],
      { WeChatMenu: ['WeChatMenus'] },
    ],
    [
      'the parent code alone keeps the parent with no children',
      grant('KF.WeChats'),
      ['PageNotFoundLayout', 'Dashboard', 'WeChatMenu', 'ErrorLog'],
      { WeChatMenu: [] },
    ],
    [
      'one code opens both modules that list it',
      grant('KF.ChatMessages'),
      ['PageNotFoundLayout', 'ChatMessage', 'Conversation', 'Dashboard', 'ErrorLog'],
      { ChatMessage: ['ChatMessages'], Conversation: ['ConverSationManage'] },
    ],
    [
      'a code mapped to false grants nothing',
      { 'KF.Chats': false },
      ['PageNotFoundLayout', 'Dashboard', 'ErrorLog'],
      {},
    ],
  ])('%s', async (_name, policies, expected, children) => {
    const { routes, menus } = await build(policies);
    expect(names(routes)).toEqual(expected);
    // The visible menus are two fewer than the routes, since ErrorLog has no menu and the
    // not-found layout shows none. With a null map that is 3 - 2 = 1, the dashboard.
    for (const [parent, kids] of Object.entries(children)) expect(childNames(routes, parent)).toEqual(kids);
    // The menu tree is built from the same permitted routes.
    expect(menus.filter((m) => !m.hideMenu).length).toBe(expected.length - 2);
  });

  it('gives equal results for equal permissions and leaves the route table untouched', async () => {
    const first = await build(grant(...ALL));
    const second = await build(grant(...ALL));
    expect(second.routes).toEqual(first.routes);
    expect(second.menus).toEqual(first.menus);
    // Looks at the shared table itself after two builds: had the affix mark been set on the
    // table's own objects instead of a copy, it would show up here.
    const { asyncRoutes } = await import('@/routing/routes');
    const dashboard = asyncRoutes.find((r) => r.name === 'Dashboard');
    expect(dashboard?.children?.[0].meta.affix).toBeUndefined();
    expect(dashboard?.redirect).toBe('/dashboard/workbench');
  });

  it('resetState clears the flag and the menus', async () => {
    const store = usePermissionStoreWithOut();
    await build(grant(...ALL));
    // Raised by hand, because buildRoutesAction leaves this flag alone; the build above only
    // supplies menus to clear.
    store.setDynamicAddedRoute(true);
    store.resetState();
    expect(store.getIsDynamicAddedRoute).toBe(false);
    expect(store.getFrontMenuList).toEqual([]);
    expect(store.getLastBuildMenuTime).toBe(0);
  });
});

describe('permission tests', () => {
  // No list at all means open to everyone, even with null policies. An empty list is closed to
  // everyone, since some() on an empty array is false.
  it.each<[string[] | undefined, Record<string, boolean> | null, boolean]>([
    [undefined, null, true],
    [[], grant('x'), false],
    [['a', 'b'], grant('b'), true],
    [['a'], { a: false }, false],
    [['a'], null, false],
  ])('route listing %j with policies %j passes: %s', (permission, policies, expected) => {
    const route = { path: '/x', name: 'X', meta: { title: 'x', permission } } as AppRoute;
    expect(routePermitted(route, policies)).toBe(expected);
  });

  it('hasPermissions answers only for codes mapped to true', () => {
    const policies = { yes: true, no: false };
    // The comparison is strictly with true, so a code mapped to false and a missing code give the
    // same answer.
    expect([hasPermissions('yes', policies), hasPermissions('no', policies), hasPermissions('absent', policies)]).toEqual([true, false, false]);
    expect(hasPermissions('yes', null)).toBe(false);
  });

  it('hasPermission passes items without a value and tests values against the role list', () => {
    user.roles = ['admin'];
    const { hasPermission } = usePermission();
    // Without a value there is nothing to test and the answer is true, unless the second argument
    // says otherwise. A list passes when one of its roles is held.
    expect(hasPermission()).toBe(true);
    expect(hasPermission('', false)).toBe(false);
    expect(hasPermission('admin')).toBe(true);
    expect(hasPermission(['x', 'admin'])).toBe(true);
    expect(hasPermission('x')).toBe(false);
  });
});

describe('menu ordering', () => {
  it('sorts by orderNo (missing = 0) and keeps table order on ties', () => {
    const menu = (name: string, orderNo?: number) =>
      ({ name, path: '/' + name, meta: { title: name, orderNo } }) as AppMenu;
    // a (missing) and e (0) tie at 0 and keep their input order, b follows at 10, then c and d tie
    // at 30, giving a, e, b, c, d.
    const sorted = sortMenusByOrder([menu('c', 30), menu('a'), menu('d', 30), menu('b', 10), menu('e', 0)]);
    expect(sorted.map((m) => m.name)).toEqual(['a', 'e', 'b', 'c', 'd']);
  });
});

describe('flatMultiLevelRoutes', () => {
  it('promotes grandchildren to direct children under their full path', () => {
    const comp = () => Promise.resolve({});
    // A is nested two levels deep and must be flattened; S has a single level and must come
    // through unchanged.
    const routes: AppRoute[] = [
      {
        path: '/a',
        name: 'A',
        component: comp,
        meta: { title: 'A' },
        children: [
          {
            path: 'b',
            name: 'B',
            component: comp,
            meta: { title: 'B' },
            children: [{ path: 'c', name: 'C', component: comp, meta: { title: 'C' } }],
          },
        ],
      },
      {
        path: '/single',
        name: 'S',
        component: comp,
        meta: { title: 'S' },
        children: [{ path: 'p', name: 'P', component: comp, meta: { title: 'P' } }],
      },
    ];
    const flat = flatMultiLevelRoutes(routes);
    // B keeps its relative path and loses the children property altogether, while C becomes its
    // sibling under the joined path /a/b/c.
    expect(flat[0].children?.map((c) => [c.name, c.path, 'children' in c])).toEqual([
      ['B', 'b', false],
      ['C', '/a/b/c', false],
    ]);
    expect(flat[1]).toEqual(routes[1]);
    // The input still has its nesting, so flattening must not edit the routes it is given.
    expect(routes[0].children?.[0].children).toHaveLength(1);
  });
});
