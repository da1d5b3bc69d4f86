// @vitest-environment node
// The records area: the chat-message archive, leave messages and the reception statistics, all read
// from the same demo data as the chat, so a reply shows in each.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';

/**
 * All tests of this file share this one demo server; `api` calls it over its endpoints and also
 * gives direct access to its data through `api.server.context.data`.
 */
const api = useDemoServer();
let admin: string;

// The tests below process messages, replace the agent's grants and move the statistics time, so
// each one starts from freshly reset data. The admin token is fetched after the reset.
beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

/** A local "YYYY-MM-DD HH:mm:ss" time `offset` ms from now, as the search form sends it. */
function localTime(offset: number): string {
  // The milliseconds are dropped by the format below, so the result is up to 999 ms earlier than
  // asked: `localTime(-1000)` lies between one and two seconds back.
  const d = new Date(Date.now() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1. Padding gives 5 March as 03-05, because the server
  // accepts exactly two digits for each part after the year.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Only the body is returned, without a look at the status, so a refused request shows up as
 * missing `items` or `totalCount` in the test that called it.
 */
const get = async (path: string) => (await api.call('GET', path, { token: admin })).body;
const reply = async (token: string, visitorId: string, message: string) =>
  api.call('POST', '/api/app/chat/send-to-visitor-message', {
    token,
    body: { targetUserId: visitorId, message, messageType: 0 },
  });

describe('chat-message archive', () => {
  it('holds a sent reply first, with its sender and receiver', async () => {
    // The visitor is taken from the server's own data, so the id and name expected below follow
    // the seed instead of being written out here.
    const visitor = api.server.context.data.listVisitors()[20];
    await reply(await api.login('agent'), visitor.visitorId, '您好，已为您查询');
    const { items, totalCount } = await get(
      '/api/app/chat-message?Sorting=creationTime%20desc&SkipCount=0&MaxResultCount=5',
    );
    expect(totalCount).toBeGreaterThan(300);
    // The row carries display names, not login names: the user who logs in as "agent" appears as
    // 客服小朔.
    expect(items[0]).toMatchObject({
      content: '您好，已为您查询',
      sendUserId: api.server.context.data.userByName('agent')!.id,
      sendUser: '客服小朔',
      targetUserId: visitor.visitorId,
      targetUser: visitor.visitorName,
    });
    // The comparison sorts a spread copy. Sorting works in place, so sorting `times` itself would
    // make the two sides equal whatever order the server sent.
    const times = items.map((m: any) => Date.parse(m.creationTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // The queries are functions because this table is built while the tests are collected, before
  // beforeEach has run; the agent's id is looked up only once the test itself runs. Each case
  // pairs its query with a check that must hold for every row returned.
  it.each([
    [
      'the sender',
      () => `CreatorId=${api.server.context.data.userByName('agent')!.id}`,
      (m: any) => m.sendUser === '客服小朔',
    ],
    ['the receiver', () => 'TargetUserId=wx-0001', (m: any) => m.targetUserId === 'wx-0001'],
    [
      'a text without its blanks',
      () => `Content=${encodeURIComponent(' 物流 ')}`,
      (m: any) => m.content.includes('物流'),
    ],
    [
      'a time range',
      () => `StartTime=${encodeURIComponent(localTime(-3600_000))}`,
      (m: any) => Date.parse(m.creationTime) >= Date.now() - 3600_000 - 1000,
    ],
  ])('filters by %s', async (_name, query, holds) => {
    // The large page size brings all hits back at once. The length check below then proves that
    // every counted row is also passed to `holds`.
    const { items, totalCount } = await get(`/api/app/chat-message?${query()}&MaxResultCount=1000`);
    expect(items).toHaveLength(totalCount);
    expect(totalCount).toBeGreaterThan(0);
    // The time-range case allows one second of slack because the search time has no milliseconds:
    // asked at 10:00:00.900, it sends 09:00:00, which is 900 ms before the exact hour.
    for (const m of items) expect(holds(m)).toBe(true);
    // The unfiltered total is the yardstick: a filter that the server ignored would still return
    // rows, but as many as there are altogether. One row per page is enough, since totalCount does
    // not depend on the page.
    const all = (await get('/api/app/chat-message?MaxResultCount=1')).totalCount;
    expect(totalCount).toBeLessThan(all);
  });

  // The first two values do not fit the exact time format, and the third names a column the
  // archive cannot be sorted by.
  it.each([['StartTime=yesterday'], ['EndTime=2024-13-45T99'], ['Sorting=content']])('refuses %s', async (query) => {
    expect((await api.call('GET', `/api/app/chat-message?${query}`, { token: admin })).status).toBe(400);
  });
});

describe('leave messages', () => {
  const unprocessed = () => '/api/app/leave-message?ProcessedStatus=0&MaxResultCount=100';

  it('processes a message once: it leaves the unprocessed list with the remark and who processed it', async () => {
    const { items, totalCount } = await get(unprocessed());
    const [first] = items;
    // The stamp read with the message is sent back, since the server refuses to process a message
    // whose current stamp differs from it.
    const body = { id: first.id, concurrencyStamp: first.concurrencyStamp, processedRemark: '已回电' };
    expect((await api.call('POST', '/api/app/leave-message/processed', { token: admin, body })).status).toBe(204);
    expect((await get(unprocessed())).totalCount).toBe(totalCount - 1);
    const processed = (await get('/api/app/leave-message?ProcessedStatus=1&MaxResultCount=100')).items;
    expect(processed.find((m: any) => m.id === first.id)).toMatchObject({
      processedStatus: 1,
      processedRemark: '已回电',
      processedUserName: 'admin',
      processedTime: expect.any(String),
    });
    // The same body is sent again, so its stamp is outdated as well. The server looks at the state
    // before the stamp, which is why the code is AlreadyProcessed and not Conflict.
    const again = await api.call('POST', '/api/app/leave-message/processed', { token: admin, body });
    expect(again.body.error.code).toBe('AlreadyProcessed');
  });

  // Each body is built from a message that is still unprocessed, so a refusal comes from the field
  // under test and not from its state. The long remark has 501 characters, one more than the
  // limit.
  it.each([
    [
      'a stale stamp',
      (m: any) => ({ id: m.id, concurrencyStamp: 'old' }),
      400,
      '该留言已被其他用户修改，请刷新后重试。',
    ],
    ['an unknown message', () => ({ id: 'nope', concurrencyStamp: 'x' }), 404, expect.any(String)],
    ['no stamp', (m: any) => ({ id: m.id }), 400, 'concurrencyStamp 不能为空'],
    [
      'a remark over 500 characters',
      (m: any) => ({ id: m.id, concurrencyStamp: m.concurrencyStamp, processedRemark: 'x'.repeat(501) }),
      400,
      'processedRemark 最多 500 个字符',
    ],
    [
      'a remark that is no text',
      (m: any) => ({ id: m.id, concurrencyStamp: m.concurrencyStamp, processedRemark: 5 }),
      400,
      'processedRemark 必须是文本',
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    const [first] = (await get(unprocessed())).items;
    const res = await api.call('POST', '/api/app/leave-message/processed', { token: admin, body: body(first) });
    expect(res.status).toBe(status);
    // toEqual is needed here because the unknown-message case expects `expect.any(String)`, a
    // matcher that toBe would compare by identity.
    expect(res.body.error.message).toEqual(message);
  });

  it('seeds two months of both states, with markup and a 500-character text kept as typed', async () => {
    const { items, totalCount } = await get('/api/app/leave-message?MaxResultCount=100');
    expect(totalCount).toBeGreaterThanOrEqual(30);
    const times = items.map((m: any) => Date.parse(m.creationTime));
    // The oldest and newest message must lie more than 50 days apart, which is 50 × 24 × 3,600,000
    // = 4,320,000,000 ms.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(50 * 24 * 3600_000);
    // The text has to come back character for character; a server that escaped or stripped the
    // markup would fail this comparison.
    expect(items.some((m: any) => m.content === '<img src=x onerror=alert(1)>')).toBe(true);
    expect(items.some((m: any) => m.content.length === 500)).toBe(true);
    for (const m of items.filter((x: any) => x.processedStatus === 1))
      expect(m).toMatchObject({
        processedRemark: expect.any(String),
        processedUserName: expect.any(String),
        processedTime: expect.any(String),
      });
    expect(items.some((m: any) => m.processedStatus === 0)).toBe(true);
  });

  it('a message added through the control interface heads the list', async () => {
    await api.control('leave-messages', { contactInfo: 'qq 1', content: '新的留言' });
    // With the newest first and a page of one row, the added message is found only if its creation
    // time puts it ahead of all seeded ones.
    const { items } = await get('/api/app/leave-message?Sorting=creationTime%20desc&MaxResultCount=1');
    expect(items[0]).toMatchObject({ contactInfo: 'qq 1', content: '新的留言', processedStatus: 0 });
  });

  it('a user who may read the messages may not process them without the update permission', async () => {
    const data = api.server.context.data;
    // Only the reading code is granted. The list request below therefore succeeds, while
    // processing needs the separate code ending in ".Update".
    data.identity.setGrants('agent', [{ name: 'KF.LeaveMessages', isGranted: true }]);
    const agent = await api.login('agent');
    const [first] = (await api.call('GET', unprocessed(), { token: agent })).body.items;
    // Id and stamp are both valid, so the 403 can come only from the missing permission.
    const body = { id: first.id, concurrencyStamp: first.concurrencyStamp };
    expect((await api.call('POST', '/api/app/leave-message/processed', { token: agent, body })).status).toBe(403);
  });
});

describe('reception statistics', () => {
  // Gives the reception count of one user, or undefined if the statistics have no row for that
  // user. `query` is appended as it stands and must start with "&".
  const num = async (userName: string, query = '') => {
    const { items } = await get(`/api/app/conversation?MaxResultCount=100${query}`);
    return items.find((s: any) => s.userId === api.server.context.data.userByName(userName)!.id)?.num;
  };
  // `dateTime` is typed unknown so that the refusal cases can send null or text that is no time.
  const reset = (dateTime: unknown, token = admin) =>
    api.call('PUT', '/api/app/conversation/reset-statistical-time', { token, body: { dateTime } });

  it('counts one reception per visitor answered a day, from the reset time and within the range', async () => {
    expect(await num('agent')).toBeGreaterThan(0);
    // One second back is used because the server refuses a statistics time later than now. The
    // seeded receptions then lie before it, and the count falls to 0.
    expect((await reset(localTime(-1000))).status).toBe(204);
    expect(await num('agent')).toBe(0);
    const agent = await api.login('agent');
    await api.control('hub/push', { visitorId: 'brand-new', content: '你好' });
    await reply(agent, 'brand-new', '您好');
    await reply(agent, 'brand-new', '还在吗');
    await reply(agent, api.server.context.data.listVisitors()[20].visitorId, '您好');
    // Three replies make two receptions: both replies to brand-new share one visitor and one day,
    // and the reply to the listed visitor adds the second.
    expect(await num('agent')).toBe(2);
    expect(await num('agent2')).toBe(0);
    // The range ends before the statistics time, so the counted span is empty and the result is 0
    // although the agent has answered visitors.
    expect(await num('agent', '&EndTime=2000-01-01%2000:00:00')).toBe(0);
  });

  it('lists every agent, months back', async () => {
    const { items } = await get('/api/app/conversation?MaxResultCount=100');
    // Both sides are sorted because only the set of agents matters. Agents without any reception
    // must have a row too.
    expect(items.map((s: any) => s.userId).sort()).toEqual(
      api.server.context.data
        .agents()
        .map((u) => u.id)
        .sort(),
    );
    const old = await get(
      `/api/app/chat-message?EndTime=${encodeURIComponent(localTime(-150 * 24 * 3600_000))}&MaxResultCount=1`,
    );
    expect(old.totalCount).toBeGreaterThan(0);
  });

  // 30 February and 25:00:00 have the right digits but name no real moment. The year 2999 is a
  // valid time that fails only because it is in the future.
  it.each([
    [
      'GET',
      '/api/app/conversation?StartTime=2024-02-30%2000:00:00',
      'StartTime 必须是 YYYY-MM-DD HH:mm:ss 格式的有效时间',
    ],
    ['GET', '/api/app/conversation?EndTime=2024-01-01T00:00:00Z', 'EndTime 必须是 YYYY-MM-DD HH:mm:ss 格式的有效时间'],
    ['GET', '/api/app/chat-message?StartTime=2024-01-01', 'StartTime 必须是 YYYY-MM-DD HH:mm:ss 格式的有效时间'],
    [
      'GET',
      '/api/app/chat-message?StartTime=2024-01-01%2025:00:00',
      'StartTime 必须是 YYYY-MM-DD HH:mm:ss 格式的有效时间',
    ],
    [
      'GET',
      '/api/app/conversation?StartTime=2024-02-01%2000:00:00&EndTime=2024-01-01%2000:00:00',
      '开始时间不能晚于结束时间',
    ],
    ['PUT', 'soon', 'dateTime 必须是 YYYY-MM-DD HH:mm:ss 格式的有效时间'],
    ['PUT', '2999-01-01 00:00:00', '统计时间不能晚于当前时间'],
    ['PUT', null, 'dateTime 不能为空'],
  ])('%s refuses %s with its reason', async (method, what, message) => {
    // `what` has two meanings: for PUT it is the `dateTime` value to send, for GET the whole path
    // with its query.
    const res = method === 'PUT' ? await reset(what) : await api.call('GET', what as string, { token: admin });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe(message);
  });

  // The grants of the last column are not enough for their route. Resetting the time gets the code
  // for reading the records but lacks the administrator's code, and processing gets the reading
  // code without the update code.
  it.each([
    ['GET', '/api/app/chat-message', []],
    ['GET', '/api/app/conversation', []],
    ['PUT', '/api/app/conversation/reset-statistical-time', ['KF.ChatMessages']],
    ['GET', '/api/app/leave-message', []],
    ['POST', '/api/app/leave-message/processed', ['KF.LeaveMessages']],
  ])('%s %s refuses a token without its codes', async (method, path, grants) => {
    api.server.context.data.identity.setGrants(
      'agent',
      grants.map((name) => ({ name, isGranted: true })),
    );
    const token = await api.login('agent');
    // One body serves both writing routes. Its time is acceptable and its id unknown, so if the
    // permission were not checked first, the answers would be 204 and 404 instead of 403.
    const body = method === 'GET' ? undefined : { dateTime: localTime(-1000), id: 'x', concurrencyStamp: 'y' };
    expect((await api.call(method, path, { token, body })).status).toBe(403);
  });
});
