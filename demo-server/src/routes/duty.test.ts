// @vitest-environment node
// The on-duty roster: weekdays 0 to 6, agents only, one agent once a day, a day replaced whole.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';

/**
 * Tests the duty roster over HTTP, signed in as the administrator unless a test passes another
 * token. Each test starts from reset data and a fresh login. Ids are looked up by user name when
 * needed, and the expected values come partly from the server's data and partly from the endpoints
 * compared with each other.
 */
const api = useDemoServer();
const BASE = '/api/app/customer-service-on-duty';
let admin: string;

beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

/**
 * These are functions so that api.server is read while a test runs, not while the file loads.
 */
const data = () => api.server.context.data;
const idOf = (userName: string) => data().userByName(userName)!.id;
/**
 * The default token is evaluated at each call, so it is the one that beforeEach has just fetched.
 */
const call = (method: string, path: string, body?: unknown, token = admin) => api.call(method, path, { token, body });

describe('roster', () => {
  it('is seeded with agents over ten rows, one to three a day, nobody on Saturday', async () => {
    const { items, totalCount } = (await call('GET', `${BASE}?MaxResultCount=100`)).body;
    expect(totalCount).toBeGreaterThan(10);
    const agents = new Set(
      data()
        .agents()
        .map((u) => u.id),
    );
    for (const row of items) expect(agents.has(row.customerServiceId)).toBe(true);
    const perDay = [0, 1, 2, 3, 4, 5, 6].map((d) => items.filter((r: any) => r.dayOfWeek === d).length);
    // The slice covers Sunday (0) to Friday (5); Saturday is checked on its own below.
    expect(perDay.slice(0, 6).every((n) => n >= 1 && n <= 3)).toBe(true);
    expect(perDay[6]).toBe(0);
    const options = (await call('GET', `${BASE}/options`)).body;
    const name = options.find((o: any) => o.value === idOf('agent')).name;
    // The roster and the pick list must show the same name for the same agent.
    expect(items.find((r: any) => r.customerServiceId === idOf('agent')).fullName).toBe(name);
  });

  it('filters by DayOfWeek=0 and lists a day as user ids', async () => {
    const { items } = (await call('GET', `${BASE}?DayOfWeek=0&MaxResultCount=100`)).body;
    expect(items.length).toBeGreaterThan(0);
    // Day 0 is falsy, so a filter that tested for truth would list the whole week; the check on
    // each row catches that.
    expect(items.every((r: any) => r.dayOfWeek === 0 && r.dayOfWeekDesc === '星期日')).toBe(true);
    const ids = (await call('GET', `${BASE}/user-ids?dayOfWeek=0`)).body;
    // Both answers must also agree in order, not just in their members.
    expect(ids).toEqual(items.map((r: any) => r.customerServiceId));
    expect((await call('GET', `${BASE}/user-ids?dayOfWeek=6`)).body).toEqual([]);
  });

  it('adds an agent to a day and replaces a day whole', async () => {
    expect((await call('POST', BASE, { dayOfWeek: 6, customerServiceId: idOf('agent') })).status).toBe(204);
    expect((await call('GET', `${BASE}/user-ids?dayOfWeek=6`)).body).toEqual([idOf('agent')]);
    const ids = [idOf('agent2'), idOf('admin')];
    expect((await call('PUT', BASE, { dayOfWeek: 6, customerServiceIds: ids })).status).toBe(204);
    // The agent added before is gone, and the two new ids keep the order in which they were sent.
    expect((await call('GET', `${BASE}/user-ids?dayOfWeek=6`)).body).toEqual(ids);
  });

  // The word "agent" in a body stands for that user's id, which is known only at run time. The row
  // that refuses a duplicate relies on the seed having this agent on Monday.
  it.each([
    ['POST', { dayOfWeek: 7, customerServiceId: 'agent' }, 'dayOfWeek 必须是 0 到 6 之间的整数'],
    ['POST', { dayOfWeek: 1.5, customerServiceId: 'agent' }, 'dayOfWeek 必须是 0 到 6 之间的整数'],
    ['POST', { customerServiceId: 'agent' }, '请选择值班星期'],
    ['POST', { dayOfWeek: 1 }, '请选择值班人'],
    ['POST', { dayOfWeek: 1, customerServiceId: 'nobody' }, '用户 nobody 不是客服，不能值班'],
    ['POST', { dayOfWeek: 1, customerServiceId: 'agent' }, '客服小朔 已在星期一值班'],
    ['PUT', { dayOfWeek: 1, customerServiceIds: [] }, '请选择值班人'],
    ['PUT', { dayOfWeek: -1, customerServiceIds: ['agent'] }, 'dayOfWeek 必须是 0 到 6 之间的整数'],
    ['PUT', { dayOfWeek: 1, customerServiceIds: ['agent', 'nobody'] }, '用户 nobody 不是客服，不能值班'],
    ['GET user-ids', null, 'dayOfWeek 必须是 0 到 6 之间的整数'],
  ])('%s refuses %j with its reason', async (method, body, message) => {
    // Lists are filled item by item: ['agent', 'nobody'] becomes the real id followed by "nobody",
    // which stays unknown on purpose.
    const fill = (v: unknown): unknown => (v === 'agent' ? idOf('agent') : Array.isArray(v) ? v.map(fill) : v);
    const b = body && Object.fromEntries(Object.entries(body).map(([k, v]) => [k, fill(v)]));
    const res =
      method === 'GET user-ids' ? await call('GET', `${BASE}/user-ids?dayOfWeek=7`) : await call(method, BASE, b);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe(message);
  });

  // The write rows hold the parent permission, which shows that it does not include Create or
  // Update.
  it.each([
    ['GET', BASE, []],
    ['GET', `${BASE}/user-ids?dayOfWeek=1`, []],
    ['GET', `${BASE}/options`, []],
    ['POST', BASE, ['KF.CustomerServiceOnDuties']],
    ['PUT', BASE, ['KF.CustomerServiceOnDuties']],
  ])('%s %s refuses a token without its code', async (method, path, grants) => {
    data().identity.setGrants(
      'agent',
      grants.map((name) => ({ name, isGranted: true })),
    );
    const token = await api.login('agent');
    // One body carries the fields of both POST and PUT, so the missing grant is the only reason to
    // refuse.
    const body = { dayOfWeek: 6, customerServiceIds: [idOf('agent')], customerServiceId: idOf('agent') };
    const res = await call(method, path, method === 'GET' ? undefined : body, token);
    expect(res.status).toBe(403);
  });

  it('offers the agent list to a reader of the chat records', async () => {
    data().identity.setGrants('agent', [{ name: 'KF.ChatMessages', isGranted: true }]);
    const token = await api.login('agent');
    // Either of the route's two permissions is enough; this role has no duty permission.
    expect((await call('GET', `${BASE}/options`, undefined, token)).status).toBe(200);
  });
});
