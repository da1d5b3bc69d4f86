// @vitest-environment node
import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { useDemoServer } from '../test/client';

/**
 * A short ping interval keeps the tests that wait for a ping fast. PING_MS further down must stay
 * equal to it.
 */
const api = useDemoServer({ hubPingIntervalMs: 100 });
/**
 * `hub` and `rawSocket` enter what they open in these two lists, and `afterEach` closes and
 * empties them, so a failed test leaves no live connection behind.
 */
const open: HubConnection[] = [];
const sockets: WebSocket[] = [];

/**
 * Returns the connection unstarted, so that a test can attach its handlers before `start()` and
 * miss no early message.
 */
function hub(token: string): HubConnection {
  const connection = new HubConnectionBuilder()
    .withUrl(`${api.server.url}/signalr-hubs/chat`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      // The client calls this on each start, so a connection started again presents the same
      // token.
      accessTokenFactory: () => token,
    })
    .configureLogging(LogLevel.None)
    .build();
  open.push(connection);
  return connection;
}

/**
 * Turns a callback into a promise that rejects after `ms`, so a message that never comes fails the
 * test with "timed out". `register` runs at once, so call this before the action that causes the
 * event; later calls of the callback change nothing.
 */
function next<T>(register: (resolve: (value: T) => void) => void, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    register((value) => {
      clearTimeout(t);
      resolve(value);
    });
  });
}

/** A raw socket on the hub, token in the address as a browser sends it; collects the records it gets. */
async function rawSocket(token: string) {
  // Replaces only the first "http", which turns the scheme into ws (and https into wss).
  const ws = new WebSocket(
    `${api.server.url.replace('http', 'ws')}/signalr-hubs/chat?access_token=${encodeURIComponent(token)}`,
  );
  sockets.push(ws);
  const records: any[] = [];
  const waiters: (() => void)[] = [];
  // Attached before the wait for 'open', so a frame sent right after the upgrade is not lost.
  ws.on('message', (data) => {
    // Each record ends with the separator \x1e and one frame may hold several:
    // '{}\x1e{"type":6}\x1e' splits into two records and an empty tail, which the filter drops.
    for (const r of data.toString().split('\x1e').filter(Boolean)) records.push(JSON.parse(r));
    // The list is emptied before the waiters run, so one that finds its condition unmet can queue
    // again for the next frame.
    waiters.splice(0).forEach((w) => w());
  });
  // Listening from the start means that a close during the handshake is still seen by a test that
  // awaits `closed` later.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const until = async (test: (records: any[]) => boolean) => {
    // The condition is tested first, so records already received count. The timeout applies to
    // each wait for a frame, not to the whole loop.
    while (!test(records)) await next<void>((resolve) => waiters.push(resolve));
  };
  return { ws, records, until, closed };
}

beforeEach(async () => {
  // The tests check exact numbers of deliveries and connections, which leftovers of the test
  // before would upset.
  await api.control('reset', { hub: true });
});

afterEach(async () => {
  // `terminate` cuts the socket without a closing handshake, so cleanup does not depend on the
  // server's answer.
  for (const s of sockets.splice(0)) s.terminate();
  await Promise.all(open.splice(0).map((c) => c.stop()));
});

describe('chat hub with the SignalR client', () => {
  it('delivers a pushed visitor message to every agent and records it', async () => {
    const agent = hub(await api.login('agent'));
    const admin = hub(await api.login('admin'));
    // Handlers are attached before the connections start, and the promise is awaited only after
    // the push.
    const got = Promise.all([agent, admin].map((c) => next<any>((resolve) => c.on('ReceiveMessage', resolve))));
    await Promise.all([agent.start(), admin.start()]);
    const pushed = await api.control('hub/push', {
      visitorId: 'wx-0042',
      content: '<script>alert(1)</script>',
      nickName: '访客',
    });
    // One delivery for each of the two open connections.
    expect(pushed.delivered).toBe(2);
    for (const message of await got) {
      // `toEqual` fixes the whole message shape, so an additional field fails too. The markup must
      // arrive unchanged: the server passes text through, and showing it as plain text is the
      // client's part.
      expect(message).toEqual({
        id: pushed.message.id,
        creatorId: 'wx-0042',
        nickName: '访客',
        content: '<script>alert(1)</script>',
        messageType: 0,
      });
    }
    const { data } = api.server.context;
    // A new message moves its visitor to the head of the list.
    expect(data.listVisitors()[0].visitorId).toBe('wx-0042');
    // `isBelong` is false for a message that came from the visitor.
    expect(data.history('wx-0042').at(-1)).toMatchObject({ id: pushed.message.id, isBelong: false });
  });

  it('a first message of an unknown visitor creates the visitor; SingleReceiveMessage reaches one agent', async () => {
    const agent = hub(await api.login('agent'));
    const admin = hub(await api.login('admin'));
    const adminGot: any[] = [];
    admin.on('SingleReceiveMessage', (m) => adminGot.push(m));
    const got = next<any>((resolve) => agent.on('SingleReceiveMessage', resolve));
    await Promise.all([agent.start(), admin.start()]);
    const pushed = await api.control('hub/push', {
      visitorId: 'new-visitor',
      nickName: '新访客',
      content: 'media-id',
      messageType: 1,
      channel: 1,
      method: 'SingleReceiveMessage',
      userName: 'agent',
    });
    expect(pushed).toMatchObject({ delivered: 1, isNew: true });
    expect((await got).messageType).toBe(1);
    // Checked once the agent's copy has arrived; `delivered: 1` above already counts a single
    // receiver.
    expect(adminGot).toEqual([]);
    // For this picture message the list shows "图片" as the last content, not the media id that was
    // sent as `content`.
    expect(api.server.context.data.listVisitors()[0]).toMatchObject({
      visitorId: 'new-visitor',
      visitorName: '新访客',
      channel: 1,
      lastContent: '图片',
    });
  });

  it('refuses the upgrade without a valid token (401) and without the chat permission (403)', async () => {
    await expect(hub('forged').start()).rejects.toThrow();
    const token = await api.login('agent');
    // The permission is taken away after sign-in, so the token is still valid and only the
    // permission check can fail. The hub must therefore read the user's current permissions at the
    // upgrade.
    api.server.context.data.userByName('agent')!.permissions = [];
    await expect(hub(token).start()).rejects.toThrow();
    const { items } = await api.control('requests?path=/signalr-hubs/chat');
    expect(items.map((e: any) => e.status)).toEqual([401, 403]);
    // The hub's address carries the token in its query, so this makes sure that the request log
    // does not repeat it.
    expect(JSON.stringify(items)).not.toContain(token);
  });

  it('drops every connection, refuses new ones for a while, then accepts again', async () => {
    const token = await api.login('agent');
    const connections = [hub(token), hub(token)];
    await Promise.all(connections.map((c) => c.start()));
    // Registered before the drop, because a close that has already happened is not reported to a
    // later handler.
    const closes = connections.map((c) => next<Error | undefined>((resolve) => c.onclose(resolve)));
    // The refusal is armed before the drop, so there is no gap in which a client could connect
    // again.
    expect(await api.control('hub/refuse', { ms: 400 })).toHaveProperty('refusedUntil');
    expect(await api.control('hub/drop', {})).toEqual({ dropped: 2 });
    // A cut connection reports an Error; a close through the client's own `stop()` would report
    // undefined.
    for (const error of await Promise.all(closes)) expect(error).toBeInstanceOf(Error);
    expect(connections.map((c) => c.state)).toEqual([HubConnectionState.Disconnected, HubConnectionState.Disconnected]);
    expect((await api.control('hub')).connections).toEqual([]);
    await expect(connections[0].start()).rejects.toThrow();
    const now = Date.now();
    // Moves the clock instead of waiting: `now` is read after the refusal was armed, so 450 ms
    // later lies past its 400 ms. This works because the server runs in the test's own process.
    vi.spyOn(Date, 'now').mockReturnValue(now + 450);
    await connections[0].start();
    expect((await api.control('hub')).connections).toHaveLength(1);
  });

  it('drops with the protocol close message when asked', async () => {
    const connection = hub(await api.login('agent'));
    await connection.start();
    const closed = next<Error | undefined>((resolve) => connection.onclose(resolve));
    // With `closeMessage` the server says why it closes, and the client puts that text into the
    // error its handler gets.
    await api.control('hub/drop', { closeMessage: true, error: 'restart' });
    expect(String(await closed)).toContain('restart');
  });

  // This is why `hub` sets `skipNegotiation`: a client that negotiated first would fail here.
  it('answers negotiation with 404', async () => {
    const res = await fetch(`${api.server.url}/signalr-hubs/chat/negotiate?negotiateVersion=1`, { method: 'POST' });
    expect(res.status).toBe(404);
  });
});

describe('hub protocol on a raw socket', () => {
  it('answers the handshake, pings, and answers an invocation of a missing method', async () => {
    const s = await rawSocket(await api.login('agent'));
    s.ws.send('{"protocol":"json","version":1}\x1e');
    // Type 6 is a ping, which the server sends unasked once the handshake is done.
    await s.until((r) => r.some((m) => m.type === 6));
    // An empty object is the handshake's success answer, and it must come before any other record.
    expect(s.records[0]).toEqual({});
    s.ws.send('{"type":1,"invocationId":"7","target":"SendMessage","arguments":[]}\x1e');
    await s.until((r) => r.some((m) => m.type === 3));
    // Type 3 completes an invocation. The answer repeats the caller's id and carries an error, so
    // a client's `invoke` rejects instead of waiting forever.
    expect(s.records.find((m) => m.type === 3)).toMatchObject({ invocationId: '7', error: expect.any(String) });
  });

  it.each([
    ['an unsupported protocol', '{"protocol":"messagepack","version":1}\x1e', (r: any[]) => r[0].error],
    ['a handshake that is not JSON', 'hello\x1e', (r: any[]) => r[0].error],
  ])('closes after %s with an error', async (_name, frame, error) => {
    const s = await rawSocket(await api.login('agent'));
    s.ws.send(frame);
    // Once the socket has closed no more records can come, so the handshake error must already be
    // the first of them.
    await s.closed;
    expect(error(s.records)).toEqual(expect.any(String));
  });

  it('closes with the close message after a malformed record', async () => {
    const s = await rawSocket(await api.login('agent'));
    s.ws.send('{"protocol":"json","version":1}\x1e');
    // Waiting for the handshake answer makes sure that the bad record is read as a hub message.
    // Sent earlier, it could be judged as a handshake, which is the case tested above.
    await s.until((r) => r.length > 0);
    s.ws.send('{not json\x1e');
    await s.closed;
    // Type 7 is the protocol's close message; after it the server must also have forgotten the
    // connection.
    expect(s.records.at(-1)).toMatchObject({ type: 7, error: expect.any(String) });
    expect((await api.control('hub')).connections).toEqual([]);
  });
});

describe('a connection whose token dies', () => {
  const PING_MS = 100;
  // The second column says whether the administrator's connection outlives the kill, which decides
  // what is checked after the push.
  it.each([
    ['its token is revoked', true, (token: string) => api.control('tokens/revoke', { token })],
    ['every token of its user is revoked', true, () => api.control('tokens/revoke', { userName: 'agent' })],
    // Every token expires at once here, so the administrator's connection ends too.
    ['its token expires', false, async () => void vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 13 * 3600_000)],
  ])('is closed within one ping when %s, and gets no more messages', async (_name, othersLive, kill) => {
    const token = await api.login('agent');
    const agent = hub(token);
    const admin = hub(await api.login('admin'));
    const agentGot: unknown[] = [];
    agent.on('ReceiveMessage', (m) => agentGot.push(m));
    await Promise.all([agent.start(), admin.start()]);
    const closed = next<Error | undefined>((resolve) => agent.onclose(resolve));
    // Measured with `performance.now()`, because the expiry case replaces `Date.now` with a fixed
    // value and a difference taken from that would be meaningless.
    const started = performance.now();
    await kill(token);
    const error = await closed;
    // The bound is one ping interval plus 150 ms for timers and delivery, 250 ms in all.
    expect(performance.now() - started).toBeLessThan(PING_MS + 150);
    expect(String(error)).toContain('Unauthorized');
    // Puts the real clock back before the push that follows.
    vi.restoreAllMocks();
    // The handler must be in place before the push. In the expiry case no connection is left to
    // receive it, so waiting would only time out.
    const adminGot = othersLive ? next<unknown>((resolve) => admin.on('ReceiveMessage', resolve)) : null;
    const { delivered } = await api.control('hub/push', { visitorId: 'wx-0001', content: 'x' });
    if (adminGot) {
      // Only the dead token's connection ended.
      expect(delivered).toBe(1);
      await adminGot;
    }
    // Where the administrator is still connected, its copy has arrived by now, so the push was
    // really sent while the agent got nothing.
    expect(agentGot).toEqual([]);
  });
});
