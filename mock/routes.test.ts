/*
 * Runs the demonstration backend's handlers directly, with no server between, and compares their
 * answers. Requests go through one helper that finds a route by address and method and hands its
 * handler a plain record; small builders make the expected envelopes and the token header. A table
 * takes the nineteen routes mainly by envelope, and the cases after it look into single results.
 * The second group checks the demo lists themselves, then the cascader, select and tree answers.
 * The dashboard record is shared module state that menu calls rewrite, so the order of calls
 * matters where its redirect is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockModules } from './_createProductionServer';
import type { MockRequest } from './_util';
import { areaList } from './demo/api-cascader';
import { deptList, menuList } from './demo/system';
import { dashboardRoute, routesForUser } from './sys/menu';

/** Calls the handler of the route as the layer would, with a fresh request record. */
function call(method: string, url: string, request: Partial<MockRequest> = {}) {
  // A route that names no method counts as "get". The caller passes the method in lower case, as
  // the route records write it; the request record below carries it in upper case.
  const route = mockModules.find((r) => r.url === url && (r.method ?? 'get') === method);
  if (!route) throw new Error(`no route ${method} ${url}`);
  // The given fields come last, so they replace the defaults: `{ body: null }` really reaches the
  // handler as null and is not turned back into undefined.
  const record: MockRequest = { method: method.toUpperCase(), body: undefined, query: {}, headers: {}, ...request };
  // The handler's answer is returned as it is. The route's `timeout` and `statusCode` play no part
  // here, so route 19 is judged by its envelope and not by its 405.
  return typeof route.response === 'function' ? route.response(record) : route.response;
}

// Silences the console before each case, so keyword output does not clutter the test report.
beforeEach(() => {
  // Routes 5 and 13 write the keyword to the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * With no argument the `result` key is left out altogether, so a `toMatchObject` against `ok()`
 * checks the envelope and says nothing about the data. `ok([])` or `ok(null)` would compare the
 * result as well.
 */
const ok = (result?: unknown) => ({
  code: 0,
  message: 'ok',
  type: 'success',
  ...(result === undefined ? {} : { result }),
});
/**
 * The code is -1 unless a row gives another, as the expired token does with 401. A failure is
 * expected to carry an explicit null result.
 */
const error = (message: string, code = -1) => ({ code, message, type: 'error', result: null });
/**
 * Keeps a missing header apart from an empty one: `token()` sends no `authorization` at all,
 * `token('')` sends an empty string. Route 16 is tried with both and must refuse both alike.
 */
const token = (authorization?: string): Partial<MockRequest> => ({
  headers: authorization === undefined ? {} : { authorization },
});

// The number in front of a row is the route's number; words after it tell apart several rows for
// one route.
describe('the nineteen routes', () => {
  it.each([
    ['1', 'get', '/basic-api/account/getAccountInfo', {}, ok()],
    ['2', 'post', '/basic-api/user/sessionTimeout', {}, error('Request failed')],
    ['3', 'post', '/basic-api/user/tokenExpired', {}, error('Token Expired!', 401)],
    ['4', 'post', '/basic-api/cascader/getAreaRecord', {}, ok()],
    ['5', 'get', '/basic-api/select/getDemoOptions', {}, ok()],
    ['6', 'get', '/basic-api/system/getAccountList', {}, ok()],
    ['7', 'get', '/basic-api/system/getRoleListByPage', {}, ok()],
    ['8', 'post', '/basic-api/system/setRoleStatus', { query: { id: '3', status: '1' } }, ok({ id: '3', status: '1' })],
    ['9', 'get', '/basic-api/system/getAllRoleList', {}, ok()],
    ['10', 'get', '/basic-api/system/getDeptList', {}, ok()],
    ['11', 'get', '/basic-api/system/getMenuList', {}, ok()],
    [
      '12 admin',
      'post',
      '/basic-api/system/accountExist',
      { body: { account: 'admin' } },
      error('该字段不能包含admin'),
    ],
    [
      '12 inside a name',
      'post',
      '/basic-api/system/accountExist',
      { body: { account: 'superadmin1' } },
      error('该字段不能包含admin'),
    ],
    ['12 free', 'post', '/basic-api/system/accountExist', { body: { account: 'tesk' } }, ok('tesk can use')],
    ['12 missing', 'post', '/basic-api/system/accountExist', { body: {} }, ok(' can use')],
    ['12 JSON null', 'post', '/basic-api/system/accountExist', { body: null }, ok(' can use')],
    ['12 raw text', 'post', '/basic-api/system/accountExist', { body: 'account=admin' }, ok(' can use')],
    ['13', 'get', '/basic-api/tree/getDemoOptions', {}, ok()],
    ['14 no token', 'get', '/basic-api/getMenuList', token(), error('Invalid token!')],
    ['14 Bearer', 'get', '/basic-api/getMenuList', token('Bearer dullBrick3'), error('Invalid user token!')],
    [
      '15 wrong password',
      'post',
      '/basic-api/login',
      { body: { username: 'tesk', password: '1' } },
      error('Incorrect account or password！'),
    ],
    ['15 no body', 'post', '/basic-api/login', { body: null }, error('Incorrect account or password！')],
    ['15 a number', 'post', '/basic-api/login', { body: 907318 }, error('Incorrect account or password！')],
    ['16 no token', 'get', '/basic-api/getUserInfo', token(), error('Invalid token')],
    ['16 empty token', 'get', '/basic-api/getUserInfo', token(''), error('Invalid token')],
    [
      '16 Bearer',
      'get',
      '/basic-api/getUserInfo',
      token('Bearer dullBrick3'),
      error('The corresponding user information was not obtained!'),
    ],
    ['17 no token', 'get', '/basic-api/getPermCode', token(), error('Invalid token')],
    ['17 Bearer', 'get', '/basic-api/getPermCode', token('Bearer dullBrick4'), error('Invalid token!')],
    ['17 user 1', 'get', '/basic-api/getPermCode', token('dullBrick3'), ok(['1000', '3000', '5000'])],
    ['17 user 2', 'get', '/basic-api/getPermCode', token('dullBrick4'), ok(['2000', '4000', '6000'])],
    ['18 no token', 'get', '/basic-api/logout', token(), error('Invalid token')],
    ['18 unknown', 'get', '/basic-api/logout', token('nobody'), error('Invalid token!')],
    [
      '18 user',
      'get',
      '/basic-api/logout',
      token('dullBrick4'),
      { code: 0, result: null, message: 'Token has been destroyed', type: 'success' },
    ],
    ['19', 'get', '/basic-api/testRetry', {}, error('Error!')],
  ] as const)('route %s: %s %s', (_, method, url, request, expected) => {
    // A subset match: further object keys in the answer are tolerated, but arrays must agree in
    // length and order, so the permission codes of route 17 are compared in full.
    expect(call(method, url, request as Partial<MockRequest>)).toMatchObject(expected);
  });

  it('route 1 answers the demo profile', () => {
    const { result } = call('get', '/basic-api/account/getAccountInfo') as { result: Record<string, unknown> };
    expect(result).toMatchObject({
      name: 'Tesk',
      userid: '00000001',
      notifyCount: 12,
      unreadCount: 11,
      country: 'China',
    });
    // Compares the keys as an ordered list, so a missing, doubled or moved tag fails.
    expect((result.tags as { key: string }[]).map((t) => t.key)).toEqual(['0', '1', '2', '3', '4', '5']);
    // The address may vary, but its domain has to be one of the reserved example domains.
    expect(result.email).toMatch(/@example\.(com|org|net)$/);
  });

  it('route 15 signs a demo user in without the password; route 16 gives the record without it', () => {
    // The strict comparison also rejects additional keys, which proves that the sign-in answer
    // holds no password, avatar or home path.
    expect(call('post', '/basic-api/login', { body: { username: 'tesk', password: '907318' } })).toStrictEqual(
      ok({
        roles: [{ roleName: 'Super Admin', value: 'super' }],
        userId: '1',
        username: 'tesk',
        token: 'dullBrick3',
        realName: 'Tesk Admin',
        desc: 'manager',
      }),
    );
    const { result } = call('get', '/basic-api/getUserInfo', token('dullBrick4')) as {
      result: Record<string, unknown>;
    };
    expect(result).toMatchObject({
      userId: '2',
      username: 'test',
      realName: 'test user',
      homePath: '/dashboard/workbench',
    });
    // Needed as a separate check, because the subset match above would pass with a password in the
    // record.
    expect(result).not.toHaveProperty('password');
  });

  // The calls run in a deliberate order. The redirect starts at the analysis page, so asking for
  // user 2 first shows that it is written, and user 1 then moves it back. The unknown id '3' must
  // leave it as user 1 left it.
  it('route 14 answers each demo user its records and moves the shared dashboard redirect', () => {
    const names = (authorization: string) =>
      (call('get', '/basic-api/getMenuList', token(authorization)) as { result: { name: string }[] }).result.map(
        (r) => r.name,
      );
    // User 2 gets the same menus as user 1 except System.
    expect(names('dullBrick4')).toEqual(['Dashboard', 'Permission', 'Level', 'Link']);
    expect(dashboardRoute.redirect).toBe('/dashboard/workbench');
    expect(names('dullBrick3')).toEqual(['Dashboard', 'Permission', 'Level', 'System', 'Link']);
    expect(dashboardRoute.redirect).toBe('/dashboard/analysis');
    expect(routesForUser('3')).toEqual([]);
    expect(dashboardRoute.redirect).toBe('/dashboard/analysis');
  });

  it('routes 6 and 7 page their lists, 1 and 20 when not asked', () => {
    const page = (url: string, query: Record<string, string>) =>
      (call('get', url, { query }) as { result: { items: { id: unknown }[]; total: number } }).result;
    expect(page('/basic-api/system/getAccountList', {}).items).toHaveLength(20);
    // Page 2 of 15 starts at index 15, and 20 accounts leave five for it: '15' to '19'. The total
    // stays the size of the whole list.
    const second = page('/basic-api/system/getAccountList', { page: '2', pageSize: '15' });
    expect([second.items.map((a) => a.id), second.total]).toEqual([['15', '16', '17', '18', '19'], 20]);
    // Page 3 would start at index 30, past the end: the items are empty, but the total is still
    // 20.
    expect(page('/basic-api/system/getAccountList', { page: '3', pageSize: '15' })).toEqual({ items: [], total: 20 });
    // The role ids are numbers, unlike the account ids. The page is not given, so it is the first.
    expect(page('/basic-api/system/getRoleListByPage', { pageSize: '3' }).items.map((r) => r.id)).toEqual([1, 2, 3]);
    // Page 0 is not corrected to page 1; it gives no items, with the total intact.
    expect(page('/basic-api/system/getRoleListByPage', { page: '0' })).toEqual({ items: [], total: 4 });
  });
});

describe('the demo data', () => {
  it('menus: 3 top menus of 4 menus of 4 buttons, with their permissions and parents', () => {
    const menus = menuList.flatMap((top) => top.children);
    const buttons = menus.flatMap((m) => m.children);
    expect([menuList.length, menus.length, buttons.length]).toEqual([3, 12, 48]);
    expect(menuList.map((m) => m.menuName)).toEqual(['Dashboard', '权限管理', '功能']);
    // Index 5 of the flattened menus is top menu 1, menu 1 (1 × 4 + 1). Ids count from 0 and names
    // from 1, hence id '1-1' with the name 菜单2.
    expect(menus[5]).toMatchObject({
      id: '1-1',
      type: '1',
      menuName: '菜单2',
      permission: 'menu2:add',
      parentMenu: '1',
    });
    // The last button: 2 × 16 + 3 × 4 + 3 = 47, so its id is '2-3-3', while the name, permission
    // and order number count from 1 and end in 4.
    expect(buttons[47]).toMatchObject({
      id: '2-3-3',
      type: '2',
      menuName: '按钮4-4',
      permission: 'menu4:del:btn4',
      component: '/dashboard/test/index',
      orderNo: 4,
      parentMenu: '2-3',
    });
  });

  it('departments: 3 branches of the same 4 departments', () => {
    expect(deptList.map((d) => d.deptName)).toEqual(['华东分部', '华南分部', '西北分部']);
    const all = deptList.flatMap((d) => d.children);
    expect(all).toHaveLength(12);
    // Index 7 is branch 1, department 3 (1 × 4 + 3). The parent is the branch's own id.
    expect(all[7]).toMatchObject({ id: '1-3', deptName: '财务部', orderNo: 4, parentDept: '1' });
  });

  it('areas: 18 records from the province to 12 communities, each naming its chain and path', () => {
    expect(areaList).toHaveLength(18);
    // One digit per record gives the order too: a province, a city, three districts, one street,
    // then twelve communities, 1 + 1 + 3 + 1 + 12 = 18. The slice from index 6 in the cascader
    // table relies on this order.
    expect(areaList.map((a) => a.levelType).join('')).toBe(`12333${'4'}${'5'.repeat(12)}`);
    for (const area of areaList) {
      expect(area.id).toMatch(/^\d{18}$/);
      expect(area.code).toHaveLength(area.levelType <= 3 ? 6 : area.levelType === 4 ? 9 : 12);
      const chain = [area.province, area.city, area.district, area.town, area.village];
      // The chain runs from the widest area to the narrowest, so a record of level n has its own
      // name at position n - 1 and empty strings after it. A district, level 3, names itself third
      // and leaves town and village empty.
      expect(chain[area.levelType - 1]).toBe(area.name);
      expect(chain.slice(area.levelType).every((name) => name === '')).toBe(true);
      // The path has one code per level and ends with the record's own code.
      expect(area.parentPath.split(',')).toHaveLength(area.levelType);
      expect(area.parentPath.endsWith(area.code)).toBe(true);
    }
    const community = areaList[17];
    expect(community.parentPath).toBe(['430000', '430100', '430104', '430104001', community.code].join(','));
  });

  // Without a usable parent code, the answer starts at the province. A community has nothing below
  // it. The number 430000 finds nothing, because it is not treated as the string '430000'.
  it.each([
    ['no parent code', {}, ['430000']],
    ['JSON null', null, ['430000']],
    ['raw text', 'parentCode=430000', ['430000']],
    ['the province', { parentCode: '430000' }, ['430100']],
    ['the city', { parentCode: '430100' }, ['430102', '430103', '430104']],
    ['the street', { parentCode: '430104001' }, areaList.slice(6).map((a) => a.code)],
    ['a community', { parentCode: areaList[17].code }, []],
    ['a number', { parentCode: 430000 }, []],
  ])('cascader, %s', (_, body, codes) => {
    const { result } = call('post', '/basic-api/cascader/getAreaRecord', { body }) as { result: { code: string }[] };
    expect(result.map((a) => a.code)).toEqual(codes);
  });

  it.each([
    ['a keyword and count 3', { keyword: '甲', count: '3' }, 3, '甲选项0', '甲选项2'],
    ['no keyword', {}, 20, '选项0', '选项19'],
    ['count 0', { count: '0' }, 0, undefined, undefined],
    ['count 10^9', { count: '1000000000' }, 1000, '选项0', '选项999'],
    ['count -1', { count: '-1' }, 20, '选项0', '选项19'],
    ['count 2.5', { count: '2.5' }, 20, '选项0', '选项19'],
    ['count not a number', { count: 'many' }, 20, '选项0', '选项19'],
    ['a template-like keyword', { keyword: '@email', count: '1' }, 1, '@email选项0', '@email选项0'],
  ])('select options, %s', (_, query, n, first, last) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = call('get', '/basic-api/select/getDemoOptions', { query }) as {
      result: { list: { name: string; id: string }[] };
    };
    expect(result.list).toHaveLength(n);
    // With count 0 the list is empty, and the optional chaining yields undefined for both names,
    // as that row expects.
    expect([result.list[0]?.name, result.list.at(-1)?.name]).toEqual([first, last]);
    // Looks at three ids at most and shortens the expectation for smaller lists: count 1 expects
    // ['0'], count 0 expects [].
    expect(result.list.map((o) => o.id).slice(0, 3)).toEqual(['0', '1', '2'].slice(0, Math.min(n, 3)));
    // Only the keyword is written to the console.
    expect(log.mock.calls).toEqual([[(query as { keyword?: string }).keyword]]);
  });

  it('tree options: 5 nodes of 3 children, 20 nodes in all', () => {
    const { result } = call('get', '/basic-api/tree/getDemoOptions', { query: { keyword: 'k' } }) as {
      result: { list: { title: string; key: string; children: { title: string; value: string }[] }[] };
    };
    expect(result.list).toHaveLength(5);
    // Five parents and 5 × 3 children make 20.
    expect(result.list.flatMap((n) => [n, ...n.children])).toHaveLength(20);
    expect(result.list[4].children[2]).toEqual({ title: 'k选项4-2', value: '4-2', key: '4-2' });
    // With no keyword the titles must have no prefix, and above all not the word "undefined".
    const bare = call('get', '/basic-api/tree/getDemoOptions') as { result: { list: { title: string }[] } };
    expect(bare.result.list[0].title).toBe('选项0');
  });
});
