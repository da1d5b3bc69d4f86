import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router';

const env = vi.hoisted(() => ({
  desktop: true,
  calls: [] as string[],
  user: {
    token: '',
    sessionTimeout: false,
    lastUpdateTime: 0,
    permissions: { 'KF.Chats': true } as Record<string, boolean> | null,
    userInfo: {} as { homePath?: string },
    afterLoginAction: (() => Promise.resolve({})) as (...args: unknown[]) => Promise<unknown>,
    getUserInfoAction: (() => Promise.resolve({})) as (...args: unknown[]) => Promise<unknown>,
    resetState: (() => undefined) as () => void,
  },
}));

vi.mock('@/shared/desktop', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/desktop')>()),
  isInDesktopShell: () => env.desktop,
}));
vi.mock('@/stores/user', () => {
  const fake = {
    get getToken() {
      return env.user.token;
    },
    get getSessionTimeout() {
      return env.user.sessionTimeout;
    },
    get getLastUpdateTime() {
      return env.user.lastUpdateTime;
    },
    get getPermissions() {
      return env.user.permissions;
    },
    get getUserInfo() {
      return env.user.userInfo;
    },
    getRoleList: [],
    afterLoginAction: (...args: unknown[]) => env.user.afterLoginAction(...args),
    getUserInfoAction: (...args: unknown[]) => env.user.getUserInfoAction(...args),
    resetState: () => env.user.resetState(),
  };
  return { useUserStore: () => fake, useUserStoreWithOut: () => fake };
});
vi.mock('@/stores/app', () => {
  const fake = { resetAllState: async () => void env.calls.push('app'), getProjectConfig: {} };
  return { useAppStore: () => fake, useAppStoreWithOut: () => fake };
});
vi.mock('@/views/sys/login/Login.vue', () => ({ default: { name: 'Login', render: () => null } }));
// The guards never look inside the frame; its real module is heavy to load.
vi.mock('@/frame', () => ({ default: { name: 'DefaultLayout', render: () => null } }));

import { basicRoutes } from '@/routing/routes';
import { PAGE_NOT_FOUND_NAME, REDIRECT_NAME } from '@/routing/constant';
import { usePermissionStoreWithOut } from '@/stores/permission';
import { addBuiltRoutes, createPermissionGuard } from './permissionGuard';
import { createParamMenuGuard } from './paramMenuGuard';
import { createStateGuard } from './stateGuard';
import { createPageGuard } from './routeGuards';
import { listenerRouteChange } from '@/routing/routeChange';

const OPEN_ROUTE = {
  path: '/open',
  name: 'Open',
  component: { render: () => null },
  meta: { title: 'open', ignoreAuth: true },
} as RouteRecordRaw;

function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...(basicRoutes as unknown as RouteRecordRaw[]), OPEN_ROUTE],
    strict: true,
  });
  createPageGuard(router);
  createPermissionGuard(router);
  createParamMenuGuard(router);
  createStateGuard(router);
  return router;
}

async function visit(router: Router, path: string) {
  await router.push(path).catch(() => undefined);
  return router.currentRoute.value;
}

beforeEach(() => {
  env.desktop = true;
  env.calls = [];
  Object.assign(env.user, {
    token: '',
    sessionTimeout: false,
    lastUpdateTime: 0,
    permissions: { 'KF.Chats': true },
    userInfo: {},
    afterLoginAction: vi.fn(async () => ({})),
    getUserInfoAction: vi.fn(async () => {
      env.user.lastUpdateTime = Date.now();
      return {};
    }),
    resetState: vi.fn(() => void env.calls.push('user')),
  });
  usePermissionStoreWithOut().resetState();
});

describe('who may go where', () => {
  it.each([
    // desktop, token, target, where it ends
    [true, true, '/chat/chat', '/chat/chat'],
    [true, false, '/chat/chat', '/login?redirect=/chat/chat'],
    [false, true, '/chat/chat', '/login?redirect=/chat/chat'],
    [false, false, '/chat/chat', '/login?redirect=/chat/chat'],
    [true, true, '/open', '/open'],
    [true, false, '/open', '/open'],
    [false, true, '/open', '/open'],
    [false, false, '/open', '/open'],
    [true, false, '/', '/login?redirect=/dashboard'],
    [false, true, '/', '/login?redirect=/dashboard'],
  ])('desktop %s, token %s: %s ends at %s', async (desktop, hasToken, target, expected) => {
    env.desktop = desktop;
    env.user.token = hasToken ? 'T' : '';
    const router = makeRouter();
    const route = await visit(router, target);
    expect(decodeURIComponent(route.fullPath)).toBe(expected);
    // Only a signed-in desktop user gets routes built.
    expect(usePermissionStoreWithOut().getIsDynamicAddedRoute).toBe(desktop && hasToken);
  });

  it('a reload with a token loads the profile once, adds the routes and resolves the address again with its query', async () => {
    env.user.token = 'T';
    const router = makeRouter();
    const route = await visit(router, '/chat/chat?visitor=7');
    expect(route.name).toBe('Chats');
    expect(route.query).toEqual({ visitor: '7' });
    expect(env.user.getUserInfoAction).toHaveBeenCalledTimes(1);
    expect(router.hasRoute('Chats')).toBe(true);
    // The catch-all stays behind the added routes; an unknown path still falls to it.
    expect((await visit(router, '/nowhere')).name).toBe(PAGE_NOT_FOUND_NAME);
    expect(env.user.getUserInfoAction).toHaveBeenCalledTimes(1);
  });

  it('"/" leads to the home page once the routes exist', async () => {
    env.user.token = 'T';
    const route = await visit(makeRouter(), '/');
    expect(route.path).toBe('/dashboard/workbench');
  });

  it('a failing profile load lets the navigation pass as resolved', async () => {
    env.user.token = 'T';
    env.user.getUserInfoAction = vi.fn(async () => Promise.reject(new Error('401')));
    const route = await visit(makeRouter(), '/chat/chat');
    expect(route.name).toBe(PAGE_NOT_FOUND_NAME);
    expect(usePermissionStoreWithOut().getIsDynamicAddedRoute).toBe(false);
  });

  it('a malformed "%" in the address does not break the guard', async () => {
    env.user.token = 'T';
    const route = await visit(makeRouter(), '/redirect/%E0%A4%A');
    expect(route.name).toBe(REDIRECT_NAME);
    expect(route.path).toBe('/redirect/%E0%A4%A');
  });
});

describe('the sign-in page', () => {
  it.each([
    [
      'desktop with a token runs the after-sign-in step and follows redirect',
      true,
      '/login?redirect=/chat/chat',
      '/chat/chat',
      1,
    ],
    ['desktop without redirect goes home', true, '/login', '/dashboard/workbench', 1],
    ['an outside redirect is not followed', true, '/login?redirect=//evil.example/x', '/dashboard/workbench', 1],
    // Outside the host a stored token must not start the sign-in road (it would loop).
    ['browser with a token stays, without the after-sign-in step', false, '/login?redirect=/chat/chat', '/login', 0],
  ])('%s', async (_name, desktop, target, expected, afterLoginCalls) => {
    env.desktop = desktop;
    env.user.token = 'T';
    const route = await visit(makeRouter(), target);
    expect(route.path).toBe(expected);
    expect(env.user.afterLoginAction).toHaveBeenCalledTimes(afterLoginCalls);
  });

  it.each([
    [
      'the after-sign-in step fails',
      () => void (env.user.afterLoginAction = vi.fn(async () => Promise.reject(new Error('x')))),
    ],
    ['the expired-sign-in overlay is up', () => void (env.user.sessionTimeout = true)],
  ])('stays when %s', async (_name, arrange) => {
    env.user.token = 'T';
    arrange();
    const route = await visit(makeRouter(), '/login?redirect=/chat/chat');
    expect(route.path).toBe('/login');
  });

  it('arriving resets the app, permission and user stores in order and drops the route listeners', async () => {
    const router = makeRouter();
    const heard: string[] = [];
    listenerRouteChange((r) => heard.push(r.path), false);
    const store = usePermissionStoreWithOut();
    store.setDynamicAddedRoute(true);
    const spy = vi.spyOn(store, 'resetState').mockImplementation(() => {
      env.calls.push('permission');
      store.$patch({ isDynamicAddedRoute: false });
    });
    await visit(router, '/login');
    expect(env.calls).toEqual(['app', 'permission', 'user']);
    expect(spy).toHaveBeenCalledOnce();
    expect(store.getIsDynamicAddedRoute).toBe(false);
    heard.length = 0;
    await visit(router, '/open');
    expect(heard).toEqual([]);
  });

  it.each([
    ['an internal redirect is followed', '/chat/chat', '/chat/chat'],
    // Decoded once more by the guard, "/%2F…" would read "//…".
    ['a redirect that decodes to "//" is not', '/%252Fevil.example', '/redirect/x'],
  ])('building the routes on the way out of "/login": %s', async (_name, redirect, expected) => {
    env.user.token = 'T';
    env.user.sessionTimeout = true;
    const router = makeRouter();
    expect((await visit(router, `/login?redirect=${redirect}`)).path).toBe('/login');
    expect((await visit(router, '/redirect/x')).path).toBe(expected);
  });

  it('just signed in, an address no permitted route has goes to the home page', async () => {
    const router = makeRouter();
    await visit(router, '/login');
    // What a completed sign-in leaves behind.
    env.user.token = 'T';
    env.user.lastUpdateTime = 1;
    const store = usePermissionStoreWithOut();
    addBuiltRoutes(router, await store.buildRoutesAction());
    store.setDynamicAddedRoute(true);
    expect((await visit(router, '/system/account')).path).toBe('/dashboard/workbench');
  });
});

describe('route-change channel and shown pages', () => {
  it('announces each target with its loaded flag; an immediate listener hears the last one', async () => {
    const router = makeRouter();
    // Shown pages are kept for the page's life, so this test uses a path no other test visits.
    router.addRoute({ ...OPEN_ROUTE, path: '/fresh', name: 'Fresh' });
    const heard: [string, boolean | undefined][] = [];
    listenerRouteChange((r) => heard.push([r.path, r.meta.loaded]), false);
    await visit(router, '/fresh');
    await visit(router, '/open');
    await visit(router, '/fresh');
    expect(heard.filter(([p]) => p === '/fresh')).toEqual([
      ['/fresh', false],
      ['/fresh', true],
    ]);
    const late: string[] = [];
    listenerRouteChange((r) => late.push(r.path));
    expect(late).toEqual(['/fresh']);
  });
});
