// The user store against fakes of its neighbours: endpoints, router, permission and chat stores
// and the auth cache of the storage layer.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

/**
 * A plain Map plays the auth cache, so a case can fill it before the store exists and inspect what
 * the store wrote.
 */
const cache = vi.hoisted(() => ({ entries: new Map<string, unknown>() }));
/**
 * One log shared by the router and chat fakes, so a case can check the order of calls across both.
 */
const calls = vi.hoisted(() => ({ log: [] as string[] }));
const api = vi.hoisted(() => ({
  loginApi: vi.fn(),
  getLoginRoleAllPermission: vi.fn(),
  getUserInfo: vi.fn(),
}));
const fakes = vi.hoisted(() => ({
  permission: {
    getIsDynamicAddedRoute: false,
    buildRoutesAction: vi.fn(),
    setDynamicAddedRoute: vi.fn(),
  },
  confirm: vi.fn(),
}));

vi.mock('@/storage/auth', () => ({
  // A missing key reads as undefined, which the checks after logout tell apart from a stored null.
  getAuthCache: (key: string) => cache.entries.get(key),
  setAuthCache: (key: string, value: unknown) => void cache.entries.set(key, value),
}));
vi.mock('@/endpoints/account', () => api);
vi.mock('@/routing/routes/basic', () => ({
  PAGE_NOT_FOUND_ROUTE: { name: 'PageNotFound', path: '/:path(.*)*' },
}));
// Entries carry the method name, so going home by replace and going to the sign-in page by push
// cannot be confused.
vi.mock('@/routing', () => ({
  router: {
    addRoute: vi.fn((route: { name: string }) => calls.log.push(`addRoute:${route.name}`)),
    replace: vi.fn(async (to: string) => calls.log.push(`replace:${to}`)),
    push: vi.fn(async (to: string) => calls.log.push(`push:${to}`)),
  },
}));
vi.mock('@/stores/permission', () => ({ usePermissionStore: () => fakes.permission }));
// The factory makes one chat object and hands it out on every call.
vi.mock('@/stores/chat', () => {
  const chat = {
    init: vi.fn(async () => void calls.log.push('init')),
    initChatData: vi.fn(async () => void calls.log.push('initChatData')),
    getChatGroupData: vi.fn(async () => void calls.log.push('getChatGroupData')),
    signalrClose: vi.fn(() => void calls.log.push('signalrClose')),
  };
  return { useChatStoreWithOut: () => chat };
});
// The fake confirm opens nothing and only records its options; the case then plays the user by
// calling onOk or onCancel.
vi.mock('@/kit/hooks/web/useMessage', () => ({ useMessage: () => ({ createConfirm: fakes.confirm }) }));
vi.mock('@/i18n/useI18n', () => ({
  useI18n: () => ({ t: (key: string) => ({ 'sys.app.logoutTip': '温馨提醒', 'sys.app.logoutMessage': '是否确认退出系统?' })[key] ?? key }),
}));

import { useUserStore } from './user';
import { PERMISSION_KEY, ROLES_KEY, TOKEN_KEY, USER_INFO_KEY, USERID_KEY } from '@/shared/enums/cacheEnum';

const profile = { userName: 'agent', surname: '客服', userId: 'u-1' };
const policies = { 'KF.Chats': true };

beforeEach(() => {
  // A new Pinia for each case gives a user store with fresh state; it must be active before
  // useUserStore is called.
  setActivePinia(createPinia());
  cache.entries.clear();
  calls.log.length = 0;
  fakes.permission.getIsDynamicAddedRoute = false;
  // mockReset also drops implementations that a case has set, so the default answer has to be
  // given again right after it.
  fakes.permission.buildRoutesAction.mockReset().mockResolvedValue([{ name: 'Dashboard' }, { name: 'Chat' }]);
  // This fake really raises the flag, so a second sign-in within one case finds the routes already
  // added.
  fakes.permission.setDynamicAddedRoute.mockReset().mockImplementation((flag: boolean) => {
    fakes.permission.getIsDynamicAddedRoute = flag;
  });
  fakes.confirm.mockReset();
  api.loginApi.mockReset().mockResolvedValue({ accessToken: 'tok-1', userId: 'u-1' });
  api.getLoginRoleAllPermission.mockReset().mockResolvedValue({ auth: { grantedPolicies: policies } });
  api.getUserInfo.mockReset().mockResolvedValue(profile);
});

describe('getters fall back to the auth cache', () => {
  it('gives an empty profile, never nothing, when neither store nor cache holds one', () => {
    // Each getter has its own empty value: an empty object for the profile, null for the
    // permissions and an empty array for the roles.
    const store = useUserStore();
    expect(store.getUserInfo).toEqual({});
    expect(store.getPermissions).toBeNull();
    expect(store.getRoleList).toEqual([]);
  });

  it('answers from the cache after resetState until logout clears it', async () => {
    const store = useUserStore();
    await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' });
    store.resetState();
    // token is the state itself and is now empty, while getToken falls back to the cache; the two
    // lines together show where the answer comes from.
    expect(store.token).toBe('');
    expect(store.getToken).toBe('tok-1');
    expect(store.getUserId).toBe('u-1');
    expect(store.getUserInfo).toEqual(profile);
    expect(store.getPermissions).toEqual(policies);
    await store.logout();
    expect(store.getToken).toBeFalsy();
    expect(store.getUserInfo).toEqual({});
  });

  it('does not answer a token that the sign-in page cleared from the caches', () => {
    cache.entries.set(TOKEN_KEY, 'tok-cached');
    const store = useUserStore();
    store.resetState();
    // This first read matters. Pinia getters are computed values and a plain Map triggers no
    // recomputation, so a remembered 'tok-cached' would surface in the last expectation.
    expect(store.getToken).toBe('tok-cached');
    // The app store empties the persistent caches, then the user store resets (state unchanged).
    cache.entries.clear();
    store.resetState();
    expect(store.getToken).toBeFalsy();
  });
});

describe('stored values of the wrong type', () => {
  it.each([
    ['a number', 42],
    ['an object', { token: 'x' }],
    ['an array', ['x']],
  ])('read as absent when the token, user id, profile, permissions and roles are %s', (_name, value) => {
    // The row's value goes to the token and the user id; the other three get a fixed string or
    // number that is wrong for their kind.
    const wrong = { [TOKEN_KEY]: value, [USERID_KEY]: value, [USER_INFO_KEY]: 'agent', [PERMISSION_KEY]: 'KF.Chats', [ROLES_KEY]: 7 };
    for (const [key, v] of Object.entries(wrong)) cache.entries.set(key, v);
    const store = useUserStore();
    expect([store.getToken, store.getUserId]).toEqual(['', '']);
    expect(store.getUserInfo).toEqual({});
    expect(store.getPermissions).toBeNull();
    expect(store.getRoleList).toEqual([]);
  });
});

describe('login', () => {
  it('posts the credentials alone, then loads permissions and profile, adds routes, starts the hub, goes home', async () => {
    const store = useUserStore();
    const result = await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web', mode: 'none' });

    // goHome and mode steer the client only: mode travels as the second argument and neither is
    // posted with the credentials.
    expect(api.loginApi).toHaveBeenCalledWith({ userName: 'agent', password: 'pw', clientId: 'KF_Web' }, 'none');
    expect(result).toEqual(profile);
    expect(cache.entries.get(TOKEN_KEY)).toBe('tok-1');
    expect(cache.entries.get(USERID_KEY)).toBe('u-1');
    expect(cache.entries.get(PERMISSION_KEY)).toEqual(policies);
    expect(cache.entries.get(USER_INFO_KEY)).toEqual(profile);
    expect(store.getLastUpdateTime).toBeGreaterThan(0);
    // The routes are in place before the move to /dashboard, which needs them to resolve, and the
    // catch-all is added after the permitted ones.
    expect(calls.log).toEqual([
      'addRoute:Dashboard',
      'addRoute:Chat',
      'addRoute:PageNotFound',
      'init',
      'initChatData',
      'getChatGroupData',
      'replace:/dashboard',
    ]);
    expect(fakes.permission.getIsDynamicAddedRoute).toBe(true);
  });

  it('stays on the current route with goHome false, and adds routes only once per sign-in', async () => {
    const store = useUserStore();
    await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' });
    // Emptied between the two sign-ins, so the next check sees the second one alone: the chat
    // calls run again, but no route is added.
    calls.log.length = 0;
    await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web', goHome: false, mode: 'none' });
    expect(calls.log).toEqual(['init', 'initChatData', 'getChatGroupData']);
    expect(fakes.permission.buildRoutesAction).toHaveBeenCalledTimes(1);
  });

  it('resolves with null and loads nothing when the answer has no token', async () => {
    api.loginApi.mockResolvedValue({ accessToken: null, userId: null });
    const store = useUserStore();
    // An answer without a token counts as no sign-in rather than a failure, so the promise
    // resolves with null instead of rejecting.
    await expect(store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' })).resolves.toBeNull();
    expect(store.token).toBe('');
    expect(api.getLoginRoleAllPermission).not.toHaveBeenCalled();
    expect(calls.log).toEqual([]);
  });

  it('rejects with the sign-in failure and stores nothing', async () => {
    const failure = Object.assign(new Error('Request failed with status code 400'), { response: { status: 400 } });
    api.loginApi.mockRejectedValue(failure);
    const store = useUserStore();
    // toBe asks for the very same error object, so the caller can still read its response status.
    await expect(store.login({ userName: 'agent', password: 'bad', clientId: 'KF_Web' })).rejects.toBe(failure);
    expect(cache.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps the token when the profile fails after it was stored', async () => {
    api.getUserInfo.mockRejectedValue(new Error('profile down'));
    const store = useUserStore();
    await expect(store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' })).rejects.toThrow('profile down');
    // The token is stored before the profile is requested and is not rolled back. The empty log
    // below shows that routes, hub and navigation wait for the profile.
    expect(store.getToken).toBe('tok-1');
    expect(cache.entries.get(TOKEN_KEY)).toBe('tok-1');
    expect(calls.log).toEqual([]);
  });

  it('holds no permissions when the configuration lacks grantedPolicies', async () => {
    // The answer lacks even the auth object, so reading grantedPolicies must cope with a missing
    // parent.
    api.getLoginRoleAllPermission.mockResolvedValue({});
    const store = useUserStore();
    await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' });
    expect(store.getPermissions).toBeNull();
  });

  it('after the expired-sign-in overlay only reloads permissions and profile, lowers the flag and reconnects the hub', async () => {
    const store = useUserStore();
    // The raised flag alone makes the next sign-in take the short way; the credentials are the
    // same as in a normal one.
    store.setSessionTimeout(true);
    const result = await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web', mode: 'none' });
    expect(result).toEqual(profile);
    expect(store.getSessionTimeout).toBe(false);
    expect(api.getLoginRoleAllPermission).toHaveBeenCalledTimes(1);
    // No routes, no list reload, no navigation: only the hub, which went down with the refused token.
    expect(calls.log).toEqual(['init']);
  });
});

describe('afterLoginAction and getUserInfoAction', () => {
  it('do nothing without a token', async () => {
    const store = useUserStore();
    // Neither the state nor the cache holds a token here, so both actions resolve with null before
    // any request.
    await expect(store.afterLoginAction()).resolves.toBeNull();
    await expect(store.getUserInfoAction()).resolves.toBeNull();
    expect(api.getUserInfo).not.toHaveBeenCalled();
  });

  it('the guard call (no argument) builds routes from a cached token but does not navigate', async () => {
    // The token is only in the cache and the new store's state is empty, so the action has to find
    // it through the fallback.
    cache.entries.set(TOKEN_KEY, 'tok-cached');
    const store = useUserStore();
    await store.afterLoginAction();
    expect(calls.log).not.toContain('replace:/dashboard');
    expect(calls.log).toContain('addRoute:PageNotFound');
  });
});

describe('logout', () => {
  it('clears everything but the role list, calls no server, closes the hub and goes to /login', async () => {
    // Only Date is faked, so timers and promises run normally. Sign-in happens at 08:00 and logout
    // at 09:00, which makes the two update times distinct.
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z'), toFake: ['Date'] });
    const store = useUserStore();
    await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' });
    store.setRoleList(['admin']);
    store.setSessionTimeout(true);
    vi.setSystemTime(new Date('2024-05-01T09:00:00Z'));
    // Forgets the sign-in's own call, so the last check on loginApi speaks of logout alone.
    api.loginApi.mockClear();
    calls.log.length = 0;

    await store.logout(true);

    // The token and user id read back as undefined, the permissions and profile as null; the role
    // list keeps its value.
    expect(cache.entries.get(TOKEN_KEY)).toBeUndefined();
    expect(cache.entries.get(USERID_KEY)).toBeUndefined();
    expect(cache.entries.get(PERMISSION_KEY)).toBeNull();
    expect(cache.entries.get(USER_INFO_KEY)).toBeNull();
    expect(cache.entries.get(ROLES_KEY)).toEqual(['admin']);
    expect(store.getSessionTimeout).toBe(false);
    // 09:00 rather than 08:00 shows that logout stamps the update time too.
    expect(store.getLastUpdateTime).toBe(new Date('2024-05-01T09:00:00Z').getTime());
    // The hub is closed before the move to the sign-in page.
    expect(calls.log).toEqual(['signalrClose', 'push:/login']);
    expect(api.loginApi).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('stays on the route without the flag', async () => {
    const store = useUserStore();
    // Without the flag the session still ends and the hub closes, but no push follows.
    await store.logout();
    expect(calls.log).toEqual(['signalrClose']);
  });
});

describe('confirmLoginOut', () => {
  it('asks with the warning icon and signs out only on OK', async () => {
    const store = useUserStore();
    await store.login({ userName: 'agent', password: 'pw', clientId: 'KF_Web' });
    store.confirmLoginOut();
    const options = fakes.confirm.mock.calls[0][0];
    expect(options.iconType).toBe('warning');
    // Title and content are functions that return vnodes, so the text is found in children.
    expect(options.title().children).toBe('温馨提醒');
    expect(options.content().children).toBe('是否确认退出系统?');

    // Cancel: the dialog closes and nothing changes.
    options.onCancel?.();
    expect(store.getToken).toBe('tok-1');

    // onOk is awaited because signing out is asynchronous; the push below shows that it also
    // leaves the page.
    await options.onOk();
    expect(store.getToken).toBeFalsy();
    expect(calls.log).toContain('push:/login');
  });
});

describe('a refused token', () => {
  // A refusal counts when its header matches the held token, with or without the scheme, or when
  // there was no header. 'Bearer tok-0' against 'tok-1' belongs to an earlier session and must
  // leave the present one alone.
  it.each([
    ['the token held now', 'Bearer tok-1', true],
    ['the token alone, without a scheme', 'tok-1', true],
    ['a request that carried no header', undefined, true],
    ['an earlier session\'s token', 'Bearer tok-0', false],
  ])('%s ends the session: %s', async (_name, header, ends) => {
    const store = useUserStore();
    store.setToken('tok-1');
    expect(store.refuseToken(header)).toBe(ends);
    // refuseToken answers at once without waiting for the sign-out; this lets pending promise
    // steps run before the log is read.
    await Promise.resolve();
    expect(store.getToken).toBe(ends ? '' : 'tok-1');
    expect(calls.log).toEqual(ends ? ['signalrClose', 'push:/login'] : []);
  });

  it('ends it once when several requests are refused together, and not at all without a token', async () => {
    const store = useUserStore();
    store.setToken('tok-1');
    // The three calls run in one go with no await between them. The first must drop the token at
    // once, so that the second and third find none and return false.
    expect([store.refuseToken('Bearer tok-1'), store.refuseToken('Bearer tok-1'), store.refuseToken()]).toEqual([true, false, false]);
    await Promise.resolve();
    // One close and one push, although three refusals came in.
    expect(calls.log).toEqual(['signalrClose', 'push:/login']);
  });
});
