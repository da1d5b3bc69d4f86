// The chat hub store's list, counts, conversation and replies against a fake hub connection, fake
// chat endpoints and a recording bridge (testFixture.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { api, entry, env, incoming, resetFixture, withList } from './testFixture';

// Vitest lifts these mocks above the imports, so each factory loads the fixture itself instead of
// using the names imported at the top. The store then works with the same `api` and `env` objects
// that the tests program and inspect.
vi.mock('./hub', async () => (await import('./testFixture')).hubModule);
vi.mock('@/endpoints/chat', async () => (await import('./testFixture')).api);
vi.mock('@/endpoints/account', async () => (await import('./testFixture')).account);
vi.mock('@/kit/hooks/web/useMessage', async () => (await import('./testFixture')).messageModule);
vi.mock('@/shared/desktop', async () => (await import('./testFixture')).desktopModule);

import { useChatStore, UNREAD_STORAGE_KEY } from '.';

/**
 * The raw stored text, or null as long as nothing was written, which lets a test tell a delayed
 * write from an empty one.
 */
const stored = () => localStorage.getItem(UNREAD_STORAGE_KEY);

const storeWithList = (ids: string[]) => withList(useChatStore(), ids);

beforeEach(resetFixture);
// Gives the real clock back. No test switches to fake timers itself, so they all lean on the setup
// that ran before them.
afterEach(() => {
  vi.useRealTimers();
});

describe('visitor list', () => {
  it('appends a page 2000 ms after its answer, with the stored counts (last counter wins)', async () => {
    localStorage.setItem(UNREAD_STORAGE_KEY, '[{"visitorUnreadId":"a","unread":2},{"visitorUnreadId":"a","unread":5}]');
    const s = useChatStore();
    // The stored counters are read here and not when the store is created, so this call has to
    // come before the page.
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('a'), entry('b')], totalCount: 120 });
    await s.getChatGroupData();
    expect(api.getChatGroupData).toHaveBeenCalledWith({ SkipCount: 0, MaxResultCount: 50 });
    // The offset advances by the page size of 50, not by the two entries received, and it does so
    // before the entries are shown.
    expect(s.groupSkipCount).toBe(50);
    expect(s.chatVisitorAllNum).toBe(120);
    expect(s.chatGroup).toEqual([]);
    // Stopping at 1999 ms and adding one more pins the delay exactly. "a" then shows 5, the later
    // of its two counters, and "b" stays without a count because it has none.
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
    api.getChatGroupData.mockResolvedValueOnce({ items: [], totalCount: 0 });
    await s.getChatGroupData();
    // An empty answer must not overwrite the known total with its 0 or move the offset.
    expect([s.groupSkipCount, s.chatVisitorAllNum]).toEqual([50, 1]);
    api.getChatGroupData.mockRejectedValueOnce(new Error('500'));
    await expect(s.getChatGroupData()).rejects.toThrow('500');
    // The offset stays at 50 after the failure, so the next call can ask for the same page again.
    expect(s.groupSkipCount).toBe(50);
  });

  // A proxy may answer with a page of text and a success status. Both readers must reject that and
  // raise one notice each, leaving offset and list as they were.
  it('fails with a notice when a list or history answer is not a record', async () => {
    const s = await storeWithList(['a']);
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
    // The promise hands its resolver out at once, so the test decides when the answer comes. The
    // exclamation mark is needed because the type checker can't see that assignment.
    let answer!: (v: unknown) => void;
    api.getChatGroupData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = s.getChatGroupData();
    // Called while the first request is still open, so it must share that request instead of
    // loading the same offset twice.
    const second = s.getChatGroupData();
    expect(api.getChatGroupData).toHaveBeenCalledTimes(1);
    answer({ items: [entry('a'), entry('b')], totalCount: 60 });
    await Promise.all([first, second]);
    // The next page overlaps the first (the server's order moved meanwhile).
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('b'), entry('c')], totalCount: 60 });
    await s.getChatGroupData();
    // The clock stood still during both requests, so one step of 2000 ms brings both appends due.
    // "b" from the second page is dropped as already listed.
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['a', 'b', 'c']);
  });

  // Message and page start at the same moment, but the commit comes due at 1500 ms and the page at
  // 2000 ms. "b" is therefore listed first from the message alone, without channel or picture, and
  // the page later fills in just those. Its newer preview and its count of 1 must survive.
  it('gives a visitor listed from its message before its page arrived the page\'s channel', async () => {
    const s = useChatStore();
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('a'), entry('b', { avatar: 'av-b' })], totalCount: 2 });
    await s.getChatGroupData();
    s.onReceiveMessage(incoming('b', 'm1', '刚写的'));
    vi.advanceTimersByTime(1500);
    expect(s.chatGroup[0].channel).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['b', 'a']);
    expect(s.chatGroup[0]).toMatchObject({ channel: 1, avatar: 'av-b', lastContent: '刚写的', unread: 1 });
  });

  it('drops page appends and message commits scheduled before a restart', async () => {
    const s = await storeWithList(['a']);
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('old-page')], totalCount: 2 });
    await s.getChatGroupData();
    s.onReceiveMessage(incoming('stranger', 'm1'));
    // Restarts while a page append (2000 ms) and a message commit (1500 ms) are still waiting. The
    // 5000 ms below pass both deadlines, so "old-page" or "stranger" would show up if either had
    // outlived the restart.
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('fresh')], totalCount: 1 });
    await s.getChatGroupData();
    vi.advanceTimersByTime(5000);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['fresh']);
    // The restart also takes the offset back to 0.
    expect(api.getChatGroupData).toHaveBeenLastCalledWith({ SkipCount: 0, MaxResultCount: 50 });
  });

  // 3 and 4 add up to 7; the -2 is left out instead of lowering the sum. No page is loaded, so
  // none of the three visitors is listed.
  it('counts only positive values in the total, listed or not', async () => {
    localStorage.setItem(UNREAD_STORAGE_KEY, '[{"visitorUnreadId":"x","unread":3},{"visitorUnreadId":"y","unread":-2},{"visitorUnreadId":"z","unread":4}]');
    const s = useChatStore();
    expect(s.getUnReadAll).toBe(0);
    await s.initChatData();
    expect(s.getUnReadAll).toBe(7);
  });
});

describe('received messages', () => {
  // Follows both phases of one message. The entry changes in place at once and the alert goes out,
  // but "b" stays second until the commit 1500 ms later.
  it('alerts for a listed visitor whose conversation is not open, then moves it to the front', async () => {
    const s = await storeWithList(['a', 'b']);
    s.onReceiveMessage(incoming('b', 'm1', '在吗'));
    expect(s.chatGroup[1]).toMatchObject({ visitorId: 'b', lastContent: '在吗', unread: 1 });
    expect(s.chatGroup[1].lastSendTime).toMatch(/^\d{1,2}-\d{1,2} \d{1,2}:\d{2}:\d{2}$/);
    expect(env.notices).toEqual(['success:在吗']);
    // The flash is cleared before it starts again, with the sound in between, so the order of
    // these calls matters.
    expect(env.bridge).toEqual(['clearMessageTwinkle', 'chatMessage', 'messageTwinkle']);
    // The counters reach storage with the next frame.
    expect(stored()).toBeNull();
    vi.advanceTimersToNextFrame();
    expect(stored()).toBe('[{"visitorUnreadId":"b","unread":1}]');
    // The step to the next frame is counted as 16 ms, so this reaches 1499 ms in all, one short of
    // the commit.
    vi.advanceTimersByTime(1499 - 16);
    expect(s.chatGroup[0].visitorId).toBe('a');
    vi.advanceTimersByTime(1);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['b', 'a']);
    // A picture from the visitor now at the front: the preview hides the content, and the count
    // goes on from 1 to 2.
    s.onReceiveMessage(incoming('b', 'm2', 'pic', 1));
    expect(s.chatGroup[0]).toMatchObject({ lastContent: '新消息', unread: 2 });
    vi.advanceTimersToNextFrame();
    expect(stored()).toBe('[{"visitorUnreadId":"b","unread":2}]');
  });

  // The hub may deliver a frame again. The repeated id "m1" must not add an unread, a sound or a
  // notice.
  it('counts, notifies and plays once for a message delivered twice', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('a', 'm1'));
    s.onReceiveMessage(incoming('a', 'm1'));
    expect(s.chatGroup[0].unread).toBe(1);
    expect(env.bridge.filter((c) => c === 'chatMessage')).toHaveLength(1);
    expect(env.notices).toHaveLength(1);
  });

  // A sender without an entry leaves everything alone until its commit. That commit lists and
  // counts the visitor and starts the flash, but gives neither notice nor sound.
  it('adds an unknown visitor at the front with one unread after 1500 ms, quietly', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('new', 'm1', 'hi'));
    expect(s.chatGroup).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    expect(s.chatGroup[0]).toMatchObject({ visitorId: 'new', visitorName: 'nick-new', unread: 1, lastContent: 'hi', avatar: '' });
    expect(env.notices).toEqual([]);
    expect(env.bridge).toEqual(['clearMessageTwinkle', 'messageTwinkle']);
    expect(s.unReadCount).toEqual([{ visitorUnreadId: 'new', unread: 1 }]);
    // Reaches storage only with the next write of the counters.
    expect(stored()).toBeNull();
    // Clearing "a" writes all counters at once, without waiting for a frame. "a" has no counter,
    // so the text holds only the one of "new".
    s.clearChatListUnReadNum('a');
    expect(stored()).toBe('[{"visitorUnreadId":"new","unread":1}]');
  });

  it('keeps a first-message count held only in memory through a list reload', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('new', 'm1'));
    vi.advanceTimersByTime(1500);
    expect(stored()).toBeNull();
    // Storage knows nothing of "new" at this point, so a reload that trusted storage alone would
    // lose the count. The page then has to show it as 1.
    await s.initChatData();
    api.getChatGroupData.mockResolvedValueOnce({ items: [entry('new'), entry('a')], totalCount: 2 });
    await s.getChatGroupData();
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.map((e) => [e.visitorId, e.unread])).toEqual([
      ['new', 1],
      ['a', undefined],
    ]);
  });

  it('keeps one entry when an unknown visitor writes twice before the first commit', async () => {
    const s = await storeWithList(['a']);
    s.onReceiveMessage(incoming('new', 'm1'));
    // Both messages arrive before any commit, so both are marked as not listed. Their commits fall
    // due at 1500 and 2000 ms, and the second must find the entry the first one made.
    vi.advanceTimersByTime(500);
    s.onReceiveMessage(incoming('new', 'm2'));
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.filter((e) => e.visitorId === 'new')).toHaveLength(1);
    expect(s.unReadCount.filter((c) => c.visitorUnreadId === 'new')).toHaveLength(1);
  });

  it('puts a message of the open visitor into the conversation without an alert', async () => {
    const s = await storeWithList(['a', 'b']);
    // Mixes number and text on purpose: the open visitor and the sender are the number 2, while
    // the list entry holds the text '2'. All three must count as the same visitor, and the
    // conversation gets the id as text.
    s.setNowChatPeople(2 as unknown as string);
    s.chatGroup[1].visitorId = '2';
    s.onReceiveMessage({ ...incoming('2', 'm9', 'x'), creatorId: 2 as unknown as string });
    expect(s.getChatMessage).toEqual([
      { id: 'm9', creationTime: expect.any(String), content: 'x', userId: '2', nickName: 'nick-2', avatar: '', isBelong: false, messageType: 0 },
    ]);
    // An open conversation counts as read, so the entry takes preview and time but no unread.
    expect(s.chatGroup[1].unread).toBeUndefined();
    expect(env.notices).toEqual([]);
    expect(env.bridge).toEqual([]);
  });

  // Being listed is checked before being open. Without an entry the message does not enter the
  // conversation; it waits for the commit and is counted there like that of a stranger.
  it('treats the open visitor who is not listed as a new visitor', async () => {
    const s = await storeWithList(['a']);
    s.setNowChatPeople('ghost');
    s.onReceiveMessage(incoming('ghost', 'm1'));
    vi.advanceTimersByTime(1500);
    expect(s.chatRoomMessage).toEqual([]);
    expect(s.chatGroup[0]).toMatchObject({ visitorId: 'ghost', unread: 1 });
  });

  // Frames without a usable sender must be dropped with a warning instead of an exception. The
  // wait of 2000 ms goes past the commit delay, so a late entry would be noticed too.
  it.each([
    ['no sender', { id: 'm1', content: 'x', messageType: 0 }],
    ['nothing at all', undefined],
    ['a text in place of the record', 'hello'],
  ])('ignores a frame with %s', async (_name, frame) => {
    const s = await storeWithList(['a']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    s.onReceiveMessage(frame as never);
    vi.advanceTimersByTime(2000);
    expect(s.chatGroup.map((e) => e.visitorId)).toEqual(['a']);
    expect(warn).toHaveBeenCalled();
  });

  it('shows markup as text and cuts a huge message short in the notice only', async () => {
    const s = await storeWithList(['a']);
    // 28 characters repeated 40,000 times make 1,120,000.
    const huge = '<img src=x onerror=alert(1)>'.repeat(40_000);
    s.onReceiveMessage({ id: 'm1', creatorId: 'a', content: huge, messageType: 'zero' } as never);
    // The type 'zero' is not a number, so the content is not taken for text and the general
    // preview stands in its place.
    expect(s.chatGroup[0].lastContent).toBe('新消息');
    s.onReceiveMessage(incoming('a', 'm2', huge));
    expect(s.chatGroup[0].lastContent).toBe(huge);
    // Index 1 is the notice of the second message. Only the notice is shortened; the entry above
    // keeps the full text.
    expect(env.notices[1].length).toBeLessThan(300);
  });
});

describe('bursts of messages', () => {
  it('writes the counters once for 100 messages in one frame, equal to the counters in memory', async () => {
    const s = await storeWithList(['a', 'b', 'c']);
    const writes = vi.spyOn(window.localStorage, 'setItem');
    // "a" gets 34 of the messages, "b" and "c" 33 each, which gives the total of 100 below.
    for (let i = 0; i < 100; i++) s.onReceiveMessage(incoming(['a', 'b', 'c'][i % 3], `m${i}`));
    expect(writes).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // Filters by key, so that writes of other items don't disturb the count.
    expect(writes.mock.calls.filter(([key]) => key === UNREAD_STORAGE_KEY)).toHaveLength(1);
    expect(JSON.parse(stored()!)).toEqual(s.unReadCount.map((c) => ({ ...c })));
    expect(s.getUnReadAll).toBe(100);
  });

  it('makes the list commits that come due together in at most two changes, in their order', async () => {
    const s = await storeWithList(['a', 'b', 'c', 'd']);
    const senders = ['d', 'new-1', 'b', 'new-1', 'c', 'new-2', 'd'];
    senders.forEach((id, i) => s.onReceiveMessage(incoming(id, `m${i}`)));
    let changes = 0;
    // Installed after the messages, so only the commits are counted. The sync flush reports each
    // replacement of the list on its own; the default would merge several into one and hide them.
    watch(() => s.chatGroup, () => changes++, { flush: 'sync' });
    vi.advanceTimersByTime(1500);
    // "d" sent both the first and the last message, so it stands in front whether only the first
    // commit was made or all of them.
    expect(s.chatGroup[0].visitorId).toBe('d');
    vi.advanceTimersToNextFrame();
    expect(changes).toBeLessThanOrEqual(2);
    // Read from the last message backwards, each sender takes its place once: d, new-2, c, new-1,
    // b. "a" wrote nothing and falls to the end. "d" and "new-1" wrote twice and show 2.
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
    // The counter of "m1" is still waiting for its frame here. It has to be saved before storage
    // is read, or the reload would bring back the state without it.
    await s.initChatData();
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":1}]');
    expect(s.getUnReadAll).toBe(1);
    s.onReceiveMessage(incoming('a', 'm2'));
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":1}]');
    // A page being closed may not get another frame, so this event must write the waiting counters
    // itself.
    window.dispatchEvent(new Event('pagehide'));
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":2}]');
  });
});

describe('unread counts and the conversation', () => {
  it('clears a visitor everywhere and stops the tray flash whatever the others have', async () => {
    const s = await storeWithList(['a', 'b']);
    s.onReceiveMessage(incoming('a', 'm1'));
    s.onReceiveMessage(incoming('b', 'm2'));
    // Forgets the calls made by the two messages, leaving only what the clearing does.
    env.bridge.length = 0;
    s.clearChatListUnReadNum('a');
    expect(s.chatGroup.find((e) => e.visitorId === 'a')?.unread).toBe(0);
    // The counter of "a" stays in the list with 0 instead of being removed.
    expect(stored()).toBe('[{"visitorUnreadId":"a","unread":0},{"visitorUnreadId":"b","unread":1}]');
    // The flash stops even though "b" still has one unread.
    expect(env.bridge).toEqual(['clearMessageTwinkle']);
  });

  it('replaces the conversation for a first page and appends older ones once each', async () => {
    const s = useChatStore();
    s.setNowChatPeople('a');
    const m = (id: string) => ({ id, creationTime: '', content: id, userId: 'a', nickName: '', avatar: '', isBelong: false, messageType: 0 });
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('5'), m('4')], totalCount: 40 });
    // A first page returns the total of its answer; the older pages below return 0.
    expect(await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0, MaxResultCount: 20 })).toBe(40);
    // A live message shifted the server's offsets: the older page repeats "4".
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('4'), m('3')], totalCount: 20 });
    expect(await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 20, MaxResultCount: 20 })).toBe(0);
    // Pages come newest first, while the getter gives the oldest first. The repeated "4" appears
    // once.
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['3', '4', '5']);
    // A record without items is a valid answer: it adds nothing and keeps the three messages.
    api.getChatMessageData.mockResolvedValueOnce({});
    expect(await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 40 })).toBe(0);
    expect(s.chatRoomMessage).toHaveLength(3);
  });

  it('keeps what arrived while the first page was on its way, once', async () => {
    const s = await storeWithList(['a']);
    s.setNowChatPeople('a');
    const m = (id: string, extra = {}) => ({ id, creationTime: '', content: id, userId: 'a', nickName: '', avatar: '', isBelong: false, messageType: 0, ...extra });
    let answer!: (v: unknown) => void;
    // Holds the first page back, so that two live messages can reach the open conversation before
    // it.
    api.getChatMessageData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 });
    s.onReceiveMessage(incoming('a', 'late', 'late'));
    s.onReceiveMessage(incoming('a', 'both', 'both'));
    // The page was read after "both" reached the server, before "late" did.
    answer({ items: [m('both'), m('1')], totalCount: 2 });
    await pending;
    // "late" is missing from the page and must not be lost when the page replaces the
    // conversation. "both" is in each source and must appear once.
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['1', 'both', 'late']);
    // The hub frame of a message the page already showed comes late.
    api.getChatMessageData.mockResolvedValueOnce({ items: [m('after'), m('both')], totalCount: 2 });
    await s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 });
    // The page already showed "after", so its frame finds the id held and adds nothing. "1" and
    // "late" are gone because this newer first page was requested after they arrived.
    s.onReceiveMessage(incoming('a', 'after', 'after'));
    expect(s.getChatMessage.map((x) => x.id)).toEqual(['both', 'after']);
  });

  it('drops a history answer that arrives after another visitor was opened', async () => {
    const s = useChatStore();
    s.setNowChatPeople('a');
    let answer!: (v: unknown) => void;
    api.getChatMessageData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = s.getChatRoomMessage({ TargetUserId: 'a', SkipCount: 0 });
    // Switches from "a" to "b" while the answer for "a" is still open. Taking that answer would
    // put messages of "a" into the conversation of "b", so it must be dropped and give 0.
    s.clearRoomData();
    s.setNowChatPeople('b');
    answer({ items: [{ id: 'late' }], totalCount: 1 });
    expect(await pending).toBe(0);
    expect(s.chatRoomMessage).toEqual([]);
  });
});
