// @vitest-environment node
// The chat area: the visitor list, a visitor's history and replies.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';

/**
 * Exercises the visitor list, history and reply endpoints over HTTP against a demo server. Where a
 * test needs a real visitor id or a record count, it reads the server's own data through
 * api.server.context.data instead of asking an endpoint. The data is reset before each test, so a
 * reply sent in one test does not shift the order another one expects. Every test signs in as the
 * agent for its token.
 */
const api = useDemoServer();

beforeEach(async () => {
  // The empty body sets neither the tokens nor the hub flag, so the route does no more than call
  // ctx.reset().
  await api.control('reset', {});
});

describe('chat', () => {
  it('pages the visitors without gaps or repeats, of both channels', async () => {
    const token = await api.login('agent');
    const seen: string[] = [];
    let total: number;
    // The loop ends only at an empty page, so a page past the end must answer 200 too. With 120
    // visitors, skips 0, 50 and 100 give 50, 50 and 20 rows, and skip 150 ends it.
    for (let skip = 0; ; skip += 50) {
      const res = await api.call('GET', `/api/app/chat/chat-visitors?SkipCount=${skip}&MaxResultCount=50&_t=1`, {
        token,
      });
      expect(res.status).toBe(200);
      total = res.body.totalCount;
      if (res.body.items.length === 0) break;
      seen.push(...res.body.items.map((v: any) => v.visitorId));
    }
    expect(total).toBeGreaterThan(100);
    expect(seen).toHaveLength(total);
    // The length alone could hide a repeat that makes up for a gap; the set size rules that out.
    expect(new Set(seen).size).toBe(total);
    const first = (await api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=50', { token })).body
      .items;
    expect(new Set(first.map((v: any) => v.channel))).toEqual(new Set([0, 1]));
    // The exact key list also fails when a further field of the stored visitor starts to go out.
    expect(Object.keys(first[0]).sort()).toEqual([
      'avatar',
      'channel',
      'lastContent',
      'lastSendTime',
      'visitorId',
      'visitorName',
    ]);
    const times = first.map((v: any) => Date.parse(v.lastSendTime));
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // The last row shows that parameter names are matched in any letter case.
  it.each([
    ['SkipCount=-1', 400],
    ['MaxResultCount=0', 400],
    ['MaxResultCount=1001', 400],
    ['MaxResultCount=abc', 400],
    ['skipcount=5&maxresultcount=5', 200],
  ])('paging arguments %s answer %i', async (query, status) => {
    const res = await api.call('GET', `/api/app/chat/chat-visitors?${query}`, { token: await api.login('agent') });
    expect(res.status).toBe(status);
  });

  it('answers a history newest first, page by page, with text and image messages', async () => {
    const token = await api.login('agent');
    const visitor = api.server.context.data.listVisitors()[0];
    const pageOf = async (skip: number) =>
      (
        await api.call(
          'GET',
          `/api/app/chat/query-for-customer-service?TargetUserId=${visitor.visitorId}&Sorting=creationTime%20desc&SkipCount=${skip}&MaxResultCount=20`,
          { token },
        )
      ).body;
    // Three pages of 20 hold at most 60 messages, so the total check below needs a first visitor
    // whose history is no longer than that.
    const pages = [await pageOf(0), await pageOf(20), await pageOf(40)];
    const all = pages.flatMap((p) => p.items);
    expect(pages[0].totalCount).toBe(all.length);
    expect(new Set(all.map((m: any) => m.id)).size).toBe(all.length);
    const times = all.map((m: any) => Date.parse(m.creationTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(all.map((m: any) => m.messageType))).toEqual(new Set([0, 1]));
    expect(all.some((m: any) => m.isBelong) && all.some((m: any) => !m.isBelong)).toBe(true);
    // Every image of a history can be read back from the media address.
    const image = all.find((m: any) => m.messageType === 1);
    // For an image message the content is the media id. This plain fetch sends no token, so the
    // media address has to answer without one.
    const medium = await fetch(`${api.server.url}/api/kf/media/${image.content}`);
    expect(medium.status).toBe(200);
    expect(medium.headers.get('content-type')).toBe('image/png');
  });

  it('a history query without a visitor answers 400', async () => {
    const res = await api.call('GET', '/api/app/chat/query-for-customer-service?SkipCount=0', {
      token: await api.login('agent'),
    });
    expect(res.status).toBe(400);
  });

  it('a sent reply answers an empty body, is newest in the history and puts the visitor on top', async () => {
    const token = await api.login('agent');
    // A visitor well down the list is taken, so that being first afterwards can only come from the
    // reply.
    const visitor = api.server.context.data.listVisitors()[40];
    const res = await api.call('POST', '/api/app/chat/send-to-visitor-message', {
      token,
      body: { targetUserId: visitor.visitorId, message: '<b>您好</b>', messageType: 0 },
    });
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    const history = await api.call(
      'GET',
      `/api/app/chat/query-for-customer-service?TargetUserId=${visitor.visitorId}&SkipCount=0&MaxResultCount=1`,
      {
        token,
      },
    );
    // The markup must come back exactly as sent, neither escaped nor stripped.
    expect(history.body.items[0]).toMatchObject({
      content: '<b>您好</b>',
      isBelong: true,
      messageType: 0,
      nickName: '客服',
    });
    const list = await api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=1', { token });
    expect(list.body.items[0]).toMatchObject({ visitorId: visitor.visitorId, lastContent: '<b>您好</b>' });
  });

  it.each([
    ['no visitor', { message: 'x', messageType: 0 }, 400],
    ['unknown visitor', { targetUserId: 'nobody', message: 'x', messageType: 0 }, 404],
    ['blank message', { targetUserId: 'wx-0001', message: '   ', messageType: 0 }, 400],
    ['unknown type', { targetUserId: 'wx-0001', message: 'x', messageType: 9 }, 400],
    ['image that was never uploaded', { targetUserId: 'wx-0001', message: 'no-such-media', messageType: 1 }, 400],
  ])('a reply with %s answers %i and is not recorded', async (_name, body, status) => {
    const token = await api.login('agent');
    // The history is counted in the server's data before and after the call, so a message stored
    // despite an error status would show.
    const before = api.server.context.data.history('wx-0001').length;
    expect((await api.call('POST', '/api/app/chat/send-to-visitor-message', { token, body })).status).toBe(status);
    expect(api.server.context.data.history('wx-0001')).toHaveLength(before);
  });
});
