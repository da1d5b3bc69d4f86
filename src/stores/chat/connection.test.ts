// The chat hub store's connection and replies: start, restart after a drop, sign-out, a token that
// dies, the catching-up after an outage, and sending while connected or not (testFixture.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { account, api, entry, env, hub, incoming, resetFixture, withList } from './testFixture';

// Vitest hoists these mocks above the imports, so each factory loads the fixture itself instead of
// using an imported binding. Module caching gives the store and the tests the same `hub`, `env`
// and `api` objects; without that, changing `env.token` here would not reach the store.
vi.mock('./hub', async () => (await import('./testFixture')).hubModule);
vi.mock('@/endpoints/chat', async () => (await import('./testFixture')).api);
vi.mock('@/endpoints/account', async () => (await import('./testFixture')).account);
vi.mock('@/kit/hooks/web/useMessage', async () => (await import('./testFixture')).messageModule);
vi.mock('@/shared/desktop', async () => (await import('./testFixture')).desktopModule);

import { REPLY_NOT_SENT_TEXT, useChatStore } from '.';

const storeWithList = (ids: string[]) => withList(useChatStore(), ids);

beforeEach(resetFixture);
// The tests step a fake clock, so the real one is put back after each of them.
afterEach(() => {
  vi.useRealTimers();
});

describe('replies', () => {
  async function connected(ids = ['a', 'b']) {
    const s = await storeWithList(ids);
    await s.init();
    // `startHub` returns without waiting for `connection.start()`. Advancing by 0 ms lets the
    // pending promises settle, so the hub is up before a reply is sent.
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }

  it('posts the reply, shows it as typed and moves the visitor to the front', async () => {
    const s = await connected();
    s.setNowChatPeople('b');
    api.sendToVisitorMessagePost.mockResolvedValueOnce('');
    // The two leading spaces must survive in the posted body, the shown row and the list preview;
    // trimming in any of the three fails this test.
    expect(await s.onSend({ targetUserId: 'b', message: '  您好', messageType: 0 })).toBe(true);
    expect(api.sendToVisitorMessagePost).toHaveBeenCalledWith({ targetUserId: 'b', message: '  您好', messageType: 0 });
    expect(s.chatRoomMessage[0]).toEqual({
      id: '',
      creationTime: expect.any(String),
      content: '  您好',
      userId: '13800000000',
      nickName: '小王',
      avatar: 'av-1',
      isBelong: true,
      messageType: 0,
    });
    expect(s.chatGroup[0]).toMatchObject({ visitorId: 'b', lastContent: '  您好' });
  });

  it('updates the addressed visitor but not the conversation opened meanwhile', async () => {
    const s = await connected();
    s.setNowChatPeople('b');
    // The post is held open so that the agent can switch conversations before it is answered. The
    // `!` is needed because TypeScript cannot see that the promise executor assigns `answer` at
    // once.
    let answer!: (v: unknown) => void;
    api.sendToVisitorMessagePost.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const sent = s.onSend({ targetUserId: 'b', message: 'img', messageType: 1 });
    s.setNowChatPeople('a');
    answer('');
    expect(await sent).toBe(true);
    // The reply belongs to b while a is open, so no row may appear in a's conversation. Only b's
    // list entry changes: it moves to the front, and with `messageType` 1 its preview reads 图片
    // instead of the content `img`.
    expect(s.chatRoomMessage).toEqual([]);
    expect(s.chatGroup.map((e) => [e.visitorId, e.lastContent])).toEqual([
      ['b', '图片'],
      ['a', 'old'],
    ]);
  });

  it('reports a refused or failed send as false and keeps the token out of the console', async () => {
    const s = await connected();
    // This post resolves, so the request client sees no failure; only the check of the body's
    // shape turns it into `false` and a notice.
    api.sendToVisitorMessagePost.mockResolvedValueOnce('<html>gateway</html>');
    expect(await s.onSend({ targetUserId: 'a', message: 'x', messageType: 0 })).toBe(false);
    expect(env.notices).toEqual(['error:服务器返回的数据格式有误']);
    // `config` and `response` are assigned, hence enumerable, and `JSON.stringify` includes them.
    // Logging the raw error object would therefore put the bearer token into the string checked
    // below, while the status must still be found there.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { url: '/api/app/chat/send-to-visitor-message', method: 'post', headers: { Authorization: 'Bearer secret-token' } },
      response: { status: 500 },
    });
    api.sendToVisitorMessagePost.mockRejectedValueOnce(error);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await s.onSend({ targetUserId: 'a', message: 'x', messageType: 0 })).toBe(false);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    expect(JSON.stringify(log.mock.calls)).toContain('500');
    expect(s.chatRoomMessage).toEqual([]);
  });

  it('sends nothing while the hub is down and starts a new connection', async () => {
    const s = await connected();
    hub.built[0].nextStart = () => Promise.reject(new Error('down'));
    hub.built[0].drop();
    // `undefined` means that no post was attempted, whereas `false` in the test above means that a
    // post was made and failed.
    expect(await s.onSend({ targetUserId: 'a', message: 'x', messageType: 0 })).toBeUndefined();
    expect(api.sendToVisitorMessagePost).not.toHaveBeenCalled();
    expect(env.notices).toContain(`warning:${REPLY_NOT_SENT_TEXT}`);
    // `startHub` reuses only a connection that is `Connected`. The dropped one is let go of and a
    // second is built, which is started at once instead of at the next 3000 ms tick.
    expect(hub.built).toHaveLength(2);
    expect(hub.built[1].starts).toBe(1);
  });
});

describe('hub connection', () => {
  it('connects with the token, routes both methods and keeps a live connection on a repeated start', async () => {
    const s = await storeWithList(['a']);
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.built).toHaveLength(1);
    expect(hub.built[0].token).toBe('tok-1');
    hub.built[0].emit('SingleReceiveMessage', incoming('a', 'm1'));
    expect(s.chatGroup[0].unread).toBe(1);
    // The connection is live, so `startHub` returns before building anything and the count stays
    // at 1.
    await s.init();
    expect(hub.built).toHaveLength(1);
  });

  it('reconnects every 3000 ms after a drop with one timer, however many closes came', async () => {
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    const c = hub.built[0];
    let fail = true;
    c.nextStart = () => (fail ? Promise.reject(new Error('refused')) : Promise.resolve());
    // Every close reports the loss and arms the restart again, but arming first clears the
    // previous interval. Twenty closes thus give twenty notices and one timer.
    for (let i = 0; i < 20; i++) c.drop();
    expect(env.notices.filter((n) => n === 'error:断开连接')).toHaveLength(20);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // One start came from `init` and one from the tick at 3000 ms. The second failed, so the
    // interval stays armed for the tick at 6000 ms, which succeeds and clears it.
    expect(c.starts).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
    fail = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state).toBe('Connected');
    expect(env.notices).toContain('success:连接成功');
    expect(vi.getTimerCount()).toBe(0);
    // A restart calls `start()` on the same connection object, so its handlers stay registered and
    // nothing new is built.
    expect(hub.built).toHaveLength(1);
  });

  it('arms the reconnection when the first start fails, quietly', async () => {
    env.refuse = true;
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    // A failed first start raises no close, and the loss notice comes only from the close handler.
    // The rejection handler arms the timer without telling the agent.
    expect(env.notices).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    env.refuse = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(hub.built[0].state).toBe('Connected');
    expect(env.notices).toEqual(['success:连接成功']);
  });

  it('lets a replaced connection close without a notice or a timer', async () => {
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    s.signalrClose();
    // The sign-out's own close has already left a notice. Emptying the array in place removes it,
    // so what is checked below can come only from the replaced connection.
    env.notices.length = 0;
    env.token = 'tok-2';
    await s.init();
    hub.built[0].drop();
    expect(env.notices).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(hub.built[1].token).toBe('tok-2');
  });

  it('does not reconnect after sign-out but still tells of the close', async () => {
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    s.signalrClose();
    // `closeHub` forbids restarts before it stops the connection. The close handler therefore arms
    // nothing, but the store still holds the connection, so the agent is told.
    expect(env.notices).toEqual(['error:断开连接']);
    // Ten seconds would cover three restart ticks, at 3000, 6000 and 9000 ms, had a timer been
    // left.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(hub.built[0].starts).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while the hub client loads: a later start wins, a sign-out stops it, a failed load is tried again', async () => {
    // Each call queues one load of the hub client that stays pending until its `release` is
    // called; `release(true)` makes that load fail.
    const held = () => {
      let release!: (fail?: boolean) => void;
      env.loading.push(new Promise<void>((ok, no) => (release = (fail) => (fail ? no(new Error('chunk')) : ok()))));
      return release;
    };
    const s = useChatStore();
    const first = held();
    const second = held();
    const a = s.init();
    const b = s.init();
    second();
    await b;
    first();
    await a;
    await vi.advanceTimersByTimeAsync(0);
    // The second start finished loading first and went live. The first then found its attempt
    // number, 1, behind the current 2 and stopped what it had built without starting it, hence the
    // order of the states.
    expect(hub.built.map((c) => c.state)).toEqual(['Connected', 'Disconnected']);
    expect(s.connection).toStrictEqual(hub.built[0]);

    s.signalrClose();
    hub.built.length = 0;
    const pending = held();
    const c = s.init();
    s.signalrClose();
    pending();
    await c;
    await vi.advanceTimersByTimeAsync(0);
    // Sign-out also raises the attempt number, so a connection whose loading ends afterwards is
    // built but never started.
    expect(hub.built.map((x) => x.starts)).toEqual([0]);

    const failing = held();
    const d = s.init();
    failing(true);
    // The caller sees the load failure, yet a retry is scheduled as well. At that point the count
    // is still the 1 from the previous step; the retry after 3000 ms makes it 2.
    await expect(d).rejects.toThrow('chunk');
    expect(hub.built).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(hub.built).toHaveLength(2);
    expect(hub.built[1].state).toBe('Connected');
  });

  it('stops the timer once a later start built another connection', async () => {
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    hub.built[0].nextStart = () => Promise.reject(new Error('refused'));
    hub.built[0].drop();
    await s.init();
    // A new start does not clear the old interval itself. The interval's first tick finds that the
    // store holds another connection and stops without calling `start()` on the old one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(hub.built[0].starts).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a token that dies and an outage', () => {
  async function droppedFor(probe: () => Promise<unknown>) {
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    const c = hub.built[0];
    c.nextStart = () => Promise.reject(new Error('refused at the upgrade'));
    account.getUserInfo.mockImplementation(probe);
    c.drop();
    return { s, c };
  }

  // Each row gives the case name, the answer of the token check, the token held afterwards and the
  // expected starts. A refused token costs a second start, because only a failed start triggers
  // the check; a missing token is noticed by the tick before it starts anything, leaving 1.
  it.each([
    ['refused by the server', () => Promise.reject(Object.assign(new Error('401'), { response: { status: 401 } })), 'tok-1', 2],
    ['gone from the session', () => Promise.resolve({}), '', 1],
  ])('stops the starts once the token is %s', async (_name, probe, tokenAfter, starts) => {
    const { c } = await droppedFor(probe);
    // The refused-token road of the request client clears the token; here it is done by hand.
    await vi.advanceTimersByTimeAsync(tokenAfter ? 3000 : 0);
    env.token = tokenAfter;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.starts).toBe(starts);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps trying while the server cannot be reached, presenting the token held at each start', async () => {
    const { c } = await droppedFor(() => Promise.reject(new Error('Network Error')));
    // Starts happen at `init`, 3000 and 6000 ms, which makes three. Both failed restarts check the
    // token, but an error without a 401 status leaves the interval running.
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.starts).toBe(3);
    env.token = 'tok-2';
    c.nextStart = null;
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state).toBe('Connected');
    // The connection was built with a function that reads the token, not with a fixed string, so
    // the restart at 9000 ms presents the new one without a rebuild.
    expect(c.token).toBe('tok-2');
    expect(account.getUserInfo).toHaveBeenCalledTimes(2);
  });

  it('after the reconnection merges the first list page and the newest history of the open conversation', async () => {
    const s = await storeWithList(['a', 'b', 'c']);
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    s.setNowChatPeople('b');
    const m = (id: string, extra = {}) => ({ id, creationTime: '', content: id, userId: 'b', nickName: '', avatar: '', isBelong: false, messageType: 0, ...extra });
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('b2'), m('b1')], totalCount: 2 });
    await s.getChatRoomMessage({ TargetUserId: 'b', SkipCount: 0, MaxResultCount: 20 });
    api.sendToVisitorMessagePost.mockResolvedValueOnce('');
    await s.onSend({ targetUserId: 'b', message: '我的回复', messageType: 0 });

    // The close marks a catch-up as due; the successful restart at 3000 ms clears that mark and
    // runs it once.
    hub.built[0].drop();
    // Written while the hub was down: a listed visitor, a new one and the open one.
    api.getChatGroupData.mockResolvedValueOnce({
      items: [entry('new', { lastContent: '断线时来的' }), entry('c', { lastContent: 'c 断线时' }), entry('b', { lastContent: 'b 断线时' }), entry('a')],
      totalCount: 4,
    });
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('b3', { content: 'b 断线时' }), m('r1', { content: '我的回复', isBelong: true }), m('b2')], totalCount: 4 });
    await vi.advanceTimersByTimeAsync(3000);

    expect(env.notices).toContain('success:连接成功');
    expect(api.getChatGroupData).toHaveBeenLastCalledWith({ SkipCount: 0, MaxResultCount: 50 });
    expect(s.chatGroup.map((e) => [e.visitorId, e.lastContent])).toEqual([
      ['new', '断线时来的'],
      ['c', 'c 断线时'],
      ['b', 'b 断线时'],
      ['a', 'old'],
    ]);
    // The page arrives newest first and is shown oldest first. b1 stays although the page lacks
    // it, b2 is not doubled, and the reply shown locally gives way to its stored row r1.
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['b1', 'b2', 'r1', 'b3']);
    // Reading the first page again must not count as paging further, or the next page of older
    // visitors would be skipped.
    expect(s.groupSkipCount).toBe(50);
  });

  it('loads nothing again after a sign-out and a new sign-in, whose start loads the list itself', async () => {
    const s = await storeWithList(['a']);
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    hub.built[0].drop();
    s.signalrClose();
    await s.init();
    await s.initChatData();
    await vi.advanceTimersByTimeAsync(3000);
    // Sign-out cleared the catch-up mark set by the drop, so the new connection goes live without
    // one; a leftover mark would add a second list request.
    expect(api.getChatGroupData).toHaveBeenCalledTimes(1);
  });
});
