// The chat hub store against a fake hub connection, fake chat endpoints and a recording bridge.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { createPinia, setActivePinia } from 'pinia';

/**
 * Hoisted so that the mock factories, which run before the ordinary imports, can use it. Each
 * connection made is added to built in the order of making, which is how the tests tell the first
 * connection (index 0) from a later one.
 */
const hub = vi.hoisted(() => {
  type Handler = (...args: unknown[]) => void;
  class FakeConnection {
    state = 'Disconnected';
    handlers = new Map<string, Handler>();
    closeHandlers: Array<(e?: Error) => void> = [];
    starts = 0;
    /** Each start resolves or rejects as the test tells it; by default it connects at once. */
    nextStart: (() => Promise<void>) | null = null;
    /** The token presented at the latest start. */
    token = '';
    /**
     * The token comes as a function and is called at each start, so a reconnection on the same
     * object presents the token held at that moment and not the one from its creation.
     */
    constructor(private readonly tokenOf: () => string) {}
    on(name: string, h: Handler) {
      this.handlers.set(name, h);
    }
    onclose(h: (e?: Error) => void) {
      this.closeHandlers.push(h);
    }
    /**
     * The state is Connecting as soon as the call returns and turns Connected only in a later
     * microtask, so tests have to let promises run before they rely on the connection. A failed
     * start goes back to Disconnected and rethrows, without calling the close handlers: the caller
     * learns of it from the rejection alone.
     */
    start() {
      this.starts++;
      this.token = this.tokenOf();
      this.state = 'Connecting';
      const run = this.nextStart ?? (() => Promise.resolve());
      return run().then(
        () => void (this.state = 'Connected'),
        (e) => {
          this.state = 'Disconnected';
          throw e;
        },
      );
    }
    /**
     * The state changes before the handlers run, so they already see a closed connection. They get
     * no error here, unlike in a drop, and stopping a connection that is already down tells
     * nobody.
     */
    stop() {
      const was = this.state;
      this.state = 'Disconnected';
      if (was !== 'Disconnected') this.closeHandlers.forEach((h) => h());
      return Promise.resolve();
    }
    /** The server or the network dropped it. */
    drop() {
      // The earlier state is not looked at, so calling this repeatedly reports a close each time.
      // The test with twenty closes depends on that.
      this.state = 'Disconnected';
      this.closeHandlers.forEach((h) => h(new Error('gone')));
    }
    emit(name: string, arg: unknown) {
      this.handlers.get(name)?.(arg);
    }
  }
  return { FakeConnection, built: [] as InstanceType<typeof FakeConnection>[] };
});
const api = vi.hoisted(() => ({
  getChatGroupData: vi.fn(),
  getChatMessageData: vi.fn(),
  sendToVisitorMessagePost: vi.fn(),
}));
/** The token check after a failed hub start; by default the token is good. */
const account = vi.hoisted(() => ({ getUserInfo: vi.fn() }));
/**
 * Switches and recordings shared by the mocks below. The mocks read the fields at call time, so a
 * test can change the token or the refusal halfway; bridge and notices keep the calls in the order
 * they were made.
 */
const env = vi.hoisted(() => ({ loading: [] as Promise<void>[], refuse: false, desktop: true, bridge: [] as string[], notices: [] as string[], token: 'tok-1' }));

vi.mock('./chatHub', () => ({
  HubConnectionState: { Disconnected: 'Disconnected', Connecting: 'Connecting', Connected: 'Connected' },
  // A promise queued in env.loading is used up by one call. With the queue empty the connection is
  // returned directly; with a held load it is created only when the load finishes, so the order in
  // hub.built is that of finished loads and not of the calls.
  createHubConnection: (_path: string, token: () => string) => {
    // The hub client library loads on first use: a test may hold that load or make it fail.
    const load = env.loading.shift();
    const build = () => {
      const c = new hub.FakeConnection(token);
      // The refusal is looked up at each start, so a connection refused once can succeed later
      // without being rebuilt. Tests may also replace nextStart on one connection to steer it
      // alone.
      c.nextStart = () => (env.refuse ? Promise.reject(new Error('refused')) : Promise.resolve());
      hub.built.push(c);
      return c;
    };
    return load ? load.then(build) : build();
  },
}));
vi.mock('@/endpoints/chat', () => api);
vi.mock('@/endpoints/sys/user', () => account);
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({
    createMessage: {
      // Notices are kept as kind and text in one string, so a single comparison checks both.
      success: (text: string) => env.notices.push(`success:${text}`),
      error: (text: string) => env.notices.push(`error:${text}`),
      warning: (text: string) => env.notices.push(`warning:${text}`),
    },
  }),
}));
// The bridge only notes the names of the calls, in order, so a test can tell a sound or tray call
// that was made from one that was left out.
vi.mock('@/shared/desktop', () => ({
  isInDesktopShell: () => env.desktop,
  getDesktopApi: () => ({
    chatMessage: async () => void env.bridge.push('chatMessage'),
    messageTwinkle: () => void env.bridge.push('messageTwinkle'),
    clearMessageTwinkle: () => void env.bridge.push('clearMessageTwinkle'),
  }),
}));

import { REPLY_NOT_SENT_TEXT, useChatStore, UNREAD_STORAGE_KEY } from './chat';
import { bindSession } from '@/shared/session';

// The token getter reads env at each call, so setting env.token acts as a renewed or cleared
// token. The profile values come back in the replies test as the sender of an outgoing message.
bindSession({
  getToken: () => env.token,
  getProfile: () => ({ phoneNumber: '13800000000', surname: '小王', extraProperties: { Avatar: 'av-1' } }),
  refuseToken: () => false,
  showFailure: () => {},
  recordFailure: () => {},
});

/**
 * A visitor as the list endpoint returns it. The extra fields are spread last and so override the
 * defaults, such as a newer lastContent.
 */
const entry = (visitorId: string, extra: Record<string, unknown> = {}) => ({
  visitorId,
  visitorName: `name-${visitorId}`,
  avatar: '',
  channel: 1,
  lastContent: 'old',
  lastSendTime: '2024-01-01T00:00:00Z',
  ...extra,
});
/**
 * A message as the hub delivers it. It carries a nickname but neither channel nor avatar, which is
 * why an entry made from a message has to be completed from a list page.
 */
const incoming = (creatorId: string, id: string, content = 'hello', messageType = 0) => ({ id, creatorId, nickName: `nick-${creatorId}`, content, messageType });
/**
 * Gives the raw text, so tests compare the exact JSON and the order of the counters; null means
 * nothing has been written yet.
 */
const stored = () => localStorage.getItem(UNREAD_STORAGE_KEY);

/**
 * Brings a store to the state after its first page. The 2000 ms at the end are needed because a
 * page joins the list only that long after its answer. The offset is then 50 whatever the number
 * of ids, and no timer of the page is left to disturb the test.
 */
async function storeWithList(ids: string[]) {
  const s = useChatStore();
  api.getChatGroupData.mockResolvedValueOnce({ items: ids.map((id) => entry(id)), totalCount: ids.length });
  await s.initChatData();
  await s.getChatGroupData();
  vi.advanceTimersByTime(2000);
  return s;
}

// The clock is faked before any store exists, so that the store's timers land on it. The arrays
// are emptied in place because the mocks hold on to the same objects, and mockReset also throws
// away one-time answers that an earlier test queued but did not use.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  localStorage.clear();
  hub.built.length = 0;
  env.bridge.length = 0;
  env.notices.length = 0;
  env.desktop = true;
  env.token = 'tok-1';
  env.refuse = false;
  env.loading.length = 0;
  api.getChatGroupData.mockReset();
  api.getChatMessageData.mockReset();
  api.sendToVisitorMessagePost.mockReset();
  account.getUserInfo.mockReset().mockResolvedValue({});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('visitor list', () => {
  it('appends a page 2000 ms after its answer, with the stored counts (last counter wins)', async () => {
    // Two counters for the same visitor: the later one decides, so "a" shows 5 and not 2 or 7.
    // Visitor "b" has no counter and keeps unread undefined, not 0.
    localStorage.setItem(UNREAD_STORAGE_KEY, '[{"visitorUnreadId":"a","unread":2},{"visitorUnreadId":"a","unread":5}]');
    const s = useChatStore();
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('a'), entry('b')], totalCount: 120 });
    await s.getChatGroupData();
    expect(api.getChatGroupData).toHaveBeenCalledWith({ SkipCount: 0, MaxResultCount: 50 });
    expect(s.groupSkipCount).toBe(50);
    expect(s.chatVisitorAllNum).toBe(120);
    expect(s.chatGroup).toEqual([]);
    // One millisecond before the limit the list is still empty, although offset and total changed
    // with the answer itself.
    vi.advanceTimersByTime(1999);
    expect(s.chatGroup).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.chatGroup.map((e) => [e.visitorId, e.unread])).toEqual([
      ['a', 5],
      ['b', undefined],
    ]);
  });

  it('leaves paging alone for an empty page and rejects on a failed one', async () => {
    const s = await storeWithList(['a']);
    // The total of 0 in an empty page does not replace the known 1, and the offset stays at 50. A
    // failed request also leaves the offset, so the same page can be asked for again.
    api.getChatGroupData.mockResolvedValueOnce({ items: [], totalCount: 0 });
    await s.getChatGroupData();
    expect([s.groupSkipCount, s.chatVisitorAllNum]).toEqual([50, 1]);
    api.getChatGroupData.mockRejectedValueOnce(new Error('500'));
    await expect(s.getChatGroupData()).rejects.toThrow('500');
    expect(s.groupSkipCount).toBe(50);
  });

  it('fails with a notice when a list or history answer is not a record', async () => {
    const s = await storeWithList(['a']);
    // A proxy can answer with a page of HTML where a record is expected. Each such answer gives
    // one notice and a rejection, and offset and list stay as they were.
    api.getChatGroupData.mockResolvedValueOnce('<html>proxy error</html>');
    await expect(s.getChatGroupData()).rejects.toThrow();
    api.getChatMessageData.mockResolvedValueOnce('not json');
    await expect(s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 })).rejects.toThrow();
    expect(env.notices).toEqual(['error:服务器返回的数据格式有误', 'error:服务器返回的数据格式有误']);
    expect([s.groupSkipCount, s.chatGroup.length]).toEqual([50, 1]);
  });

  it('asks for one offset once at a time and never lists a visitor twice', async () => {
    const s = useChatStore();
    await s.initChatData();
    // Keeps the promise's resolver, so the test decides when the answer comes. Both calls are made
    // before that, and the second must not send a request of its own.
    let answer!: (v: unknown) => void;
    api.getChatGroupData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = s.getChatGroupData();
    const second = s.getChatGroupData();
    expect(api.getChatGroupData).toHaveBeenCalledTimes(1);
    answer({ items: [entry('a'), entry('b')], totalCount: 60 });
    await Promise.all([first, second]);
    // The next page overlaps the first (the server's order moved meanwhile).
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('b'), entry('c')], totalCount: 60 });
    // Neither page has joined the list yet, so the overlap has to be settled when the appends come
    // due: a, b followed by b, c gives a, b, c.
    await s.getChatGroupData();
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['a', 'b', 'c']);
  });

  it('gives a visitor listed from its message before its page arrived the page\'s channel', async () => {
    const s = useChatStore();
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('a'), entry('b', { avatar: 'av-b' })], totalCount: 2 });
    await s.getChatGroupData();
    // The message comes after the page's answer but its commit is due at 1500 ms, ahead of the
    // page at 2000. For those 500 ms the entry knows only what the message said.
    s.onReceiveMessage(incoming('b', 'm1', '刚写的'));
    vi.advanceTimersByTime(1500);
    expect(s.chatGroup[0].channel).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['b', 'a']);
    // The page fills in the channel and avatar, while the text and the unread count of the message
    // stay: the page's "old" must not overwrite newer content.
    expect(s.chatGroup[0]).toMatchObject({ channel: 1, avatar: 'av-b', lastContent: '刚写的', unread: 1 });
  });

  it('drops page appends and message commits scheduled before a restart', async () => {
    const s = await storeWithList(['a']);
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('old-page')], totalCount: 2 });
    await s.getChatGroupData();
    // Now two timers are pending, the page append and this message's commit. The restart has to
    // make both harmless, and the 5000 ms below outlast either, so a survivor would show up in the
    // list.
    s.onReceiveMessage(incoming('stranger', 'm1'));
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('fresh')], totalCount: 1 });
    await s.getChatGroupData();
    vi.advanceTimersByTime(5000);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['fresh']);
    expect(api.getChatGroupData).toHaveBeenLastCalledWith({ SkipCount: 0, MaxResultCount: 50 });
  });

  it('counts only positive values in the total, listed or not', async () => {
    // None of these visitors is listed, yet 3 and 4 count, giving 7. Adding the -2 would give 5.
    // Before initChatData the counters have not been read, so the total starts at 0.
    localStorage.setItem(UNREAD_STORAGE_KEY, '[{"visitorUnreadId":"x","unread":3},{"visitorUnreadId":"y","unread":-2},{"visitorUnreadId":"z","unread":4}]');
    const s = useChatStore();
    expect(s.getUnReadAll).toBe(0);
    await s.initChatData();
    expect(s.getUnReadAll).toBe(7);
  });
});

describe('received messages', () => {
  it('alerts for a listed visitor whose conversation is not open, then moves it to the front', async () => {
    const s = await storeWithList(['a', 'b']);
    s.onReceiveMessage(incoming('b', 'm1', '在吗'));
    // Text and count change at once while the entry keeps its place; only the move to the front
    // waits for 1500 ms.
    expect(s.chatGroup[1]).toMatchObject({ visitorId: 'b', lastContent: '在吗', unread: 1 });
    expect(s.chatGroup[1].lastSendTime).toMatch(/^\d{1,2}-\d{1,2} \d{1,2}:\d{2}:\d{2}$/);
    expect(env.notices).toEqual(['success:在吗']);
    expect(env.bridge).toEqual(['clearMessageTwinkle', 'chatMessage', 'messageTwinkle']);
    // The counters reach storage with the next frame.
    expect(stored()).toBeNull();
    vi.advanceTimersToNextFrame();
    expect(stored()).toBe('[{"visitorUnreadId":"b","unread":1}]');
    // The step to the next frame used 16 ms of the faked clock, so this brings the time since the
    // message to 1499 ms and the following step to exactly 1500.
    vi.advanceTimersByTime(1499 - 16);
    expect(s.chatGroup[0].visitorId).toBe('a');
    vi.advanceTimersByTime(1);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['b', 'a']);
    // Type 1 is not shown by its content: the list gets a general text in place of "pic". The
    // count goes on from 1 to 2.
    s.onReceiveMessage(incoming('b', 'm2', 'pic', 1));
    expect(s.chatGroup[0]).toMatchObject({ lastContent: '新消息', unread: 2 });
    vi.advanceTimersToNextFrame();
    expect(stored()).toBe('[{"visitorUnreadId":"b","unread":2}]');
  });

  it('counts, notifies and plays once for a message delivered twice', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('a', 'm1'));
    // The same id again. Counting must depend on the id and not on the number of frames received.
    s.onReceiveMessage(incoming('a', 'm1'));
    expect(s.chatGroup[0].unread).toBe(1);
    expect(env.bridge.filter((c) => c === 'chatMessage')).toHaveLength(1);
    expect(env.notices).toHaveLength(1);
  });

  it('adds an unknown visitor at the front with one unread after 1500 ms, quietly', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('new', 'm1', 'hi'));
    expect(s.chatGroup).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    expect(s.chatGroup[0]).toMatchObject({ visitorId: 'new', visitorName: 'nick-new', unread: 1, lastContent: 'hi', avatar: '' });
    expect(env.notices).toEqual([]);
    // The tray still flashes for an unknown visitor, but the chatMessage call and the notice that
    // a listed visitor gets are both left out.
    expect(env.bridge).toEqual(['clearMessageTwinkle', 'messageTwinkle']);
    expect(s.unReadCount).toEqual([{ visitorUnreadId: 'new', unread: 1 }]);
    // Reaches storage only with the next write of the counters.
    expect(stored()).toBeNull();
    // Clearing writes the counters at once, without waiting for a frame, and takes the new
    // visitor's count along. "a" had no counter, so none is added for it.
    s.clearChatListUnReadNum('a');
    expect(stored()).toBe('[{"visitorUnreadId":"new","unread":1}]');
  });

  it('keeps one entry when an unknown visitor writes twice before the first commit', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('new', 'm1'));
    // The first commit is due at 1500 ms and the second at 2000. The second finds the visitor
    // already listed and has to update that entry instead of adding another. The clock ends at
    // 2500, past both.
    vi.advanceTimersByTime(500);
    s.onReceiveMessage(incoming('new', 'm2'));
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.filter((e) => e.visitorId === 'new')).toHaveLength(1);
    expect(s.unReadCount.filter((c) => c.visitorUnreadId === 'new')).toHaveLength(1);
  });

  it('puts a message of the open visitor into the conversation without an alert', async () => {
    const s = await storeWithList(['a', 'b']);
    // The open visitor and the sender are given as the number 2 while the list holds the text '2'.
    // The three must be taken as the same visitor, and the message stored in the conversation has
    // the id as text.
    s.setNowChatPeople(2 as unknown as string);
    s.chatGroup[1].visitorId = '2';
    s.onReceiveMessage({ ...incoming('2', 'm9', 'x'), creatorId: 2 as unknown as string });
    expect(s.getChatMessage).toEqual([
      { id: 'm9', creationTime: expect.any(String), content: 'x', userId: '2', nickName: 'nick-2', avatar: '', isBelong: false, messageType: 0 },
    ]);
    // A message read in the open conversation does not count as unread, so no counter is made, not
    // even one of 0.
    expect(s.chatGroup[1].unread).toBeUndefined();
    expect(env.notices).toEqual([]);
    expect(env.bridge).toEqual([]);
  });

  it('treats the open visitor who is not listed as a new visitor', async () => {
    const s = await storeWithList(['a']);
    // Having the conversation open is not enough: without a list entry the message takes the road
    // of a new visitor. It counts as unread and the conversation stays empty.
    s.setNowChatPeople('ghost');
    s.onReceiveMessage(incoming('ghost', 'm1'));
    vi.advanceTimersByTime(1500);
    expect(s.chatRoomMessage).toEqual([]);
    expect(s.chatGroup[0]).toMatchObject({ visitorId: 'ghost', unread: 1 });
  });

  it.each([
    ['no sender', { id: 'm1', content: 'x', messageType: 0 }],
    ['nothing at all', undefined],
    ['a text in place of the record', 'hello'],
  ])('ignores a frame with %s', async (_name, frame) => {
    const s = await storeWithList(['a']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    s.onReceiveMessage(frame as never);
    // Longer than the 1500 ms a new visitor takes to appear, so an entry wrongly made from such a
    // frame would be seen.
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['a']);
    expect(warn).toHaveBeenCalled();
  });

  it('shows markup as text and cuts a huge message short in the notice only', async () => {
    const s = await storeWithList(['a']);
    // 28 characters repeated 40,000 times, 1,120,000 in all. The list keeps the text whole; the
    // notice has to stay below 300 characters.
    const huge = '<img src=x onerror=alert(1)>'.repeat(40_000);
    // The type is neither 0 nor a number, so the content is not taken for text and the list shows
    // the general wording. This message also gives a notice, which is why the next one is found at
    // index 1.
    s.onReceiveMessage({ id: 'm1', creatorId: 'a', content: huge, messageType: 'zero' } as never);
    expect(s.chatGroup[0].lastContent).toBe('新消息');
    s.onReceiveMessage(incoming('a', 'm2', huge));
    expect(s.chatGroup[0].lastContent).toBe(huge);
    expect(env.notices[1].length).toBeLessThan(300);
  });
});

describe('bursts of messages', () => {
  it('writes the counters once for 100 messages in one frame, equal to the counters in memory', async () => {
    const s = await storeWithList(['a', 'b', 'c']);
    const writes = vi.spyOn(window.localStorage, 'setItem');
    // The ids all differ, so none is dropped as a repeat. The messages split into 34 for "a" and
    // 33 each for "b" and "c", together the 100 checked at the end.
    for (let i = 0; i < 100; i++) s.onReceiveMessage(incoming(['a', 'b', 'c'][i % 3], `m${i}`));
    expect(writes).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(writes.mock.calls.filter(([key]) => key === UNREAD_STORAGE_KEY)).toHaveLength(1);
    // Each counter is spread into a plain object before the comparison with the parsed JSON.
    expect(JSON.parse(stored()!)).toEqual(s.unReadCount.map((c) => ({ ...c })));
    expect(s.getUnReadAll).toBe(100);
  });

  it('makes the list commits that come due together in at most two changes, in their order', async () => {
    const s = await storeWithList(['a', 'b', 'c', 'd']);
    // Each message moves its sender to the front, so the last one decides the order. Going through
    // the names from the left ends with d, new-2, c, new-1, b, and "a", which wrote nothing, stays
    // last. "d" and "new-1" wrote twice and count 2.
    const senders = ['d', 'new-1', 'b', 'new-1', 'c', 'new-2', 'd'];
    senders.forEach((id, i) => s.onReceiveMessage(incoming(id, `m${i}`)));
    let changes = 0;
    // The sync flush runs the callback for each change, where the default would fold several into
    // one. The watcher is not deep, so it counts replacements of the list and not edits inside an
    // entry.
    watch(() => s.chatGroup, () => changes++, { flush: 'sync' });
    vi.advanceTimersByTime(1500);
    // The first move is visible right at 1500 ms; the others that are due may follow up to the
    // next frame.
    expect(s.chatGroup[0].visitorId).toBe('d');
    vi.advanceTimersToNextFrame();
    expect(changes).toBeLessThanOrEqual(2);
    expect(s.chatGroup.map((e) => [e.visitorId, e.unread])).toEqual([
      ['d', 2],
      ['new-2', 1],
      ['c', 1],
      ['new-1', 2],
      ['b', 1],
      ['a', undefined],
    ]);
    expect(s.getUnReadAll).toBe(7);
  });

  it('saves the counters waiting for a frame before they are read back', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('a', 'm1'));
    // The count of 1 is still waiting for its frame when the counters are read again. Without
    // saving it first, the read would find nothing and the message would be lost from the total.
    await s.initChatData();
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":1}]');
    expect(s.getUnReadAll).toBe(1);
    s.onReceiveMessage(incoming('a', 'm2'));
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":1}]');
    // No frame has run since the second message, so leaving the page must itself write the waiting
    // counter.
    window.dispatchEvent(new Event('pagehide'));
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":2}]');
  });
});

describe('unread counts and the conversation', () => {
  it('clears a visitor everywhere and stops the tray flash whatever the others have', async () => {
    const s = await storeWithList(['a', 'b']);
    s.onReceiveMessage(incoming('a', 'm1'));
    s.onReceiveMessage(incoming('b', 'm2'));
    // Forgets the calls made by the two messages, so that the check below sees only what the
    // clearing did.
    env.bridge.length = 0;
    s.clearChatListUnReadNum('a');
    expect(s.chatGroup.find((e) => e.visitorId === 'a')?.unread).toBe(0);
    // The cleared visitor stays in storage with 0 instead of being removed. The count of "b" was
    // still waiting for a frame and is written in the same go.
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":0},{"visitorUnreadId":"b","unread":1}]');
    expect(env.bridge).toEqual(['clearMessageTwinkle']);
  });

  it('replaces the conversation for a first page and appends older ones once each', async () => {
    const s = useChatStore();
    s.setNowChatPeople('a');
    const m = (id: string) => ({ id, creationTime: '', content: id, userId: 'a', nickName: '', avatar: '', isBelong: false, messageType: 0 });
    // The endpoint answers newest first and the store's getter gives the reverse order, oldest
    // first, so 5, 4 and then 4, 3 read as 3, 4, 5.
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('5'), m('4')], totalCount: 40 });
    expect(await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0, MaxResultCount: 20 })).toBe(40);
    // A live message shifted the server's offsets: the older page repeats "4".
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('4'), m('3')], totalCount: 20 });
    // A call at offset 0 gives back the total, here 40, while the older page gives 0 although its
    // answer says 20.
    expect(await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 20, MaxResultCount: 20 })).toBe(0);
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['3', '4', '5']);
    // An answer without items leaves the conversation as it is.
    api.getChatMessageData.mockResolvedValueOnce({});
    expect(await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 40 })).toBe(0);
    expect(s.chatRoomMessage).toHaveLength(3);
  });

  it('keeps what arrived while the first page was on its way, once', async () => {
    const s = await storeWithList(['a']);
    s.setNowChatPeople('a');
    const m = (id: string, extra = {}) => ({ id, creationTime: '', content: id, userId: 'a', nickName: '', avatar: '', isBelong: false, messageType: 0, ...extra });
    let answer!: (v: unknown) => void;
    api.getChatMessageData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 });
    // Both messages are shown while the request is still out. The page then contains "both" but
    // not "late", so replacing the conversation outright would lose one and simply joining the two
    // would show the other twice.
    s.onReceiveMessage(incoming('a', 'late', 'late'));
    s.onReceiveMessage(incoming('a', 'both', 'both'));
    // The page was read after "both" reached the server, before "late" did.
    answer({ items: [m('both'), m('1')], totalCount: 2 });
    await pending;
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['1', 'both', 'late']);
    // The hub frame of a message the page already showed comes late.
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('after'), m('both')], totalCount: 2 });
    // This page was asked for after "late" had arrived, so nothing is carried over and the
    // conversation is just the page. The frame for "after" that follows finds its id already shown
    // and adds nothing.
    await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 });
    s.onReceiveMessage(incoming('a', 'after', 'after'));
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['both', 'after']);
  });

  it('drops a history answer that arrives after another visitor was opened', async () => {
    const s = useChatStore();
    s.setNowChatPeople('a');
    let answer!: (v: unknown) => void;
    api.getChatMessageData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 });
    // The visitor changes while the request for "a" is out. Its answer must not fill the
    // conversation of "b", and the caller gets 0 as if nothing had been loaded.
    s.clearRoomData();
    s.setNowChatPeople('b');
    answer({ items: [{ id: 'late' }], totalCount: 1 });
    expect(await pending).toBe(0);
    expect(s.chatRoomMessage).toEqual([]);
  });
});

describe('replies', () => {
  // A reply is posted only while the hub is connected. Moving the clock by 0 ms lets the promises
  // of the start finish, so the state is Connected when this returns.
  async function connected(ids = ['a', 'b']) {
    const s = await storeWithList(ids);
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    return s;
  }

  it('posts the reply, shows it as typed and moves the visitor to the front', async () => {
    const s = await connected();
    s.setNowChatPeople('b');
    // An empty text is the answer to a successful send; the HTML text in a later test counts as a
    // failure.
    api.sendToVisitorMessagePost.mockResolvedValueOnce('');
    expect(await s.onSend({ targetUserId: 'b', message: '  您好', messageType: 0 })).toBe(true);
    expect(api.sendToVisitorMessagePost).toHaveBeenCalledWith({ targetUserId: 'b', message: '  您好', messageType: 0 });
    // The leading spaces are kept. The id is empty because the answer brings none, and the
    // sender's fields come from the session profile. The history loaded after a reconnection has
    // to match such an entry without help from its id.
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
    let answer!: (v: unknown) => void;
    api.sendToVisitorMessagePost.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // An image reply is listed under a fixed text and not its content. "b" moves to the front
    // although "a" is open by then, since the list follows the addressed visitor and the
    // conversation follows the open one.
    const sent = s.onSend({ targetUserId: 'b', message: 'img', messageType: 1 });
    s.setNowChatPeople('a');
    answer('');
    expect(await sent).toBe(true);
    expect(s.chatRoomMessage).toEqual([]);
    expect(s.chatGroup.map((e) => [e.visitorId, e.lastContent])).toEqual([
      ['b', '图片'],
      ['a', 'old'],
    ]);
  });

  it('reports a refused or failed send as false and keeps the token out of the console', async () => {
    const s = await connected();
    api.sendToVisitorMessagePost.mockResolvedValueOnce('<html>gateway</html>');
    expect(await s.onSend({ targetUserId: 'a', message: 'x', messageType: 0 })).toBe(false);
    expect(env.notices).toEqual(['error:服务器返回的数据格式有误']);
    // Shaped like a request client's error, which carries the request's headers. The log has to
    // keep the status 500 for diagnosis and leave the authorization header out.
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
    // Set before the drop, so that the old connection cannot come back and let the reply through.
    hub.built[0].nextStart = () => Promise.reject(new Error('down'));
    hub.built[0].drop();
    // Undefined means nothing was sent, as distinct from false for a send that was tried and
    // failed.
    expect(await s.onSend({ targetUserId: 'a', message: 'x', messageType: 0 })).toBeUndefined();
    expect(api.sendToVisitorMessagePost).not.toHaveBeenCalled();
    expect(env.notices).toContain(`warning:${REPLY_NOT_SENT_TEXT}`);
    // The attempt to send builds a second connection and starts it at once, instead of waiting for
    // the timer.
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
    // A connected hub is kept: the repeated start builds nothing, so the handlers are not
    // registered twice.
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
    // Each close gives its own notice, but together they may leave only one timer. With one timer
    // each, twenty starts would come due at 3000 ms.
    for (let i = 0; i < 20; i++) c.drop();
    expect(env.notices.filter((n) => n === 'error:断开连接')).toHaveLength(20);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The first start made the connection and the second is the failed retry, which arms one new
    // timer. The retry at 6000 ms succeeds and leaves none, all on the same connection object.
    expect(c.starts).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
    fail = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state).toBe('Connected');
    expect(env.notices).toContain('success:连接成功');
    expect(vi.getTimerCount()).toBe(0);
    expect(hub.built).toHaveLength(1);
  });

  it('arms the reconnection when the first start fails, quietly', async () => {
    // Refused from the very first start, so there was no connection to lose and no notice of a
    // close is given. The retry then uses the same connection and reports success.
    env.refuse = true;
    const s = useChatStore();
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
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
    env.notices.length = 0;
    env.token = 'tok-2';
    await s.init();
    // A late close from the connection that was replaced. It must not disturb the new one, neither
    // with a notice nor by arming a retry.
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
    // Stopping a live connection runs the close handlers, which is where this notice comes from;
    // the retry is what the sign-out holds back. The 10 seconds below would have room for three of
    // them.
    expect(env.notices).toEqual(['error:断开连接']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(hub.built[0].starts).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while the hub client loads: a later start wins, a sign-out stops it, a failed load is tried again', async () => {
    // Queues one pending load and returns the function that ends it: called plainly the load
    // succeeds, called with true it fails. The executor runs at once, so release is set before it
    // is returned.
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
    // The later start's load finishes first, so its connection is at index 0 and goes live. The
    // earlier start then builds its own at index 1 but must leave it unstarted, or two connections
    // would be open.
    second();
    await b;
    first();
    await a;
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.built.map((c) => c.state)).toEqual(['Connected', 'Disconnected']);
    expect(s.connection).toStrictEqual(hub.built[0]);

    s.signalrClose();
    hub.built.length = 0;
    const pending = held();
    const c = s.init();
    // The sign-out comes while the library is loading. The connection is still built when the load
    // ends, but it has 0 starts.
    s.signalrClose();
    pending();
    await c;
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.built.map((x) => x.starts)).toEqual([0]);

    const failing = held();
    const d = s.init();
    // The failed load builds nothing, so the one connection counted is that of the step before.
    // The retry after 3000 ms finds the queue empty, loads at once and connects.
    failing(true);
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
    // The timer of the dropped connection is still armed when this builds another. When it fires,
    // it has to see that its connection was replaced and give up, so the old one stays at one
    // start.
    await s.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(hub.built[0].starts).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a token that dies and an outage', () => {
  // Sets up a live connection whose further starts all fail, with the given answer to the token
  // check. The drop comes last, so the first retry is due 3000 ms after this returns.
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

  // In the first row a retry is made, fails, and the check answers 401, so the starts end at 2
  // with the token still held. In the second the token is gone before the first retry is due, so
  // the starts stay at 1.
  it.each([
    ['refused by the server', () => Promise.reject(Object.assign(new Error('401'), { response: { status: 401 } })), 'tok-1', 2],
    ['gone from the session', () => Promise.resolve({}), '', 1],
  ])('stops the starts once the token is %s', async (_name, probe, tokenAfter, starts) => {
    const { c } = await droppedFor(probe);
    // The refused-token road of the request client clears the token; here it is done by hand.
    await vi.advanceTimersByTimeAsync(tokenAfter ? 3000 : 0);
    env.token = tokenAfter;
    // Room for five more retries, so a timer still running would raise the count.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.starts).toBe(starts);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps trying while the server cannot be reached, presenting the token held at each start', async () => {
    const { c } = await droppedFor(() => Promise.reject(new Error('Network Error')));
    await vi.advanceTimersByTimeAsync(6000);
    // One start at the beginning and retries at 3000 and 6000 ms. An error without a 401 does not
    // show the token to be bad, so the retries go on.
    expect(c.starts).toBe(3);
    env.token = 'tok-2';
    c.nextStart = null;
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state).toBe('Connected');
    expect(c.token).toBe('tok-2');
    // One check for each of the two failed retries; the successful third one needs none.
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
    // Leaves a reply with an empty id in the conversation. The history below brings the same text
    // back as "r1", and the two have to become one entry.
    await s.onSend({ targetUserId: 'b', message: '我的回复', messageType: 0 });

    hub.built[0].drop();
    // Written while the hub was down: a listed visitor, a new one and the open one.
    api.getChatGroupData.mockResolvedValueOnce({
      items: [entry('new', { lastContent: '断线时来的' }), entry('c', { lastContent: 'c 断线时' }), entry('b', { lastContent: 'b 断线时' }), entry('a')],
      totalCount: 4,
    });
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('b3', { content: 'b 断线时' }), m('r1', { content: '我的回复', isBelong: true }), m('b2')], totalCount: 4 });
    // Covers the retry and both reloads. The list is already merged at this point, so it does not
    // wait the 2000 ms of an ordinary page.
    await vi.advanceTimersByTimeAsync(3000);

    expect(env.notices).toContain('success:连接成功');
    expect(api.getChatGroupData).toHaveBeenLastCalledWith({ SkipCount: 0, MaxResultCount: 50 });
    expect(s.chatGroup.map((e) => [e.visitorId, e.lastContent])).toEqual([
      ['new', '断线时来的'],
      ['c', 'c 断线时'],
      ['b', 'b 断线时'],
      ['a', 'old'],
    ]);
    // "b1" is not in the reloaded history but stays, since the page is merged and not put in place
    // of the conversation. The reply appears once, under the server's id.
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['b1', 'b2', 'r1', 'b3']);
    // Reloading the first page must not move the offset, or the next page asked for would skip
    // visitors.
    expect(s.groupSkipCount).toBe(50);
  });

  it('loads nothing again after a sign-out and a new sign-in, whose start loads the list itself', async () => {
    const s = await storeWithList(['a']);
    await s.init();
    await vi.advanceTimersByTimeAsync(0);
    hub.built[0].drop();
    // The sign-out ends the outage that the drop began. The start after it counts as a new session
    // and not as a reconnection, so the single list request is the one made by storeWithList.
    s.signalrClose();
    await s.init();
    await s.initChatData();
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.getChatGroupData).toHaveBeenCalledTimes(1);
  });
});

