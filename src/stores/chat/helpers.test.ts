/*
 * Pins the results of the chat store's pure list functions, from reading single values up to
 * merging received messages into the visitor list. The first suite feeds fixed inputs to the
 * functions for texts, ids, counters and hub frames. The second checks `commitIncoming`, mainly by
 * comparing one batch with the same commits made singly. The third drives `entryIndexes` through
 * 400 chained changes and compares it with a plain scan after each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendVisitors, applyIncoming, clearUnread, clientTimeText, commitIncoming, entryIndexes, noteReply, normalizeIncoming, parseUnreadCounters, receivedPreview, sameVisitor, sentPreview, serializeUnreadCounters } from './helpers';
import type { ChatListEntry, PendingCommit, UnreadCounter } from './helpers';

describe('chat store helpers', () => {
  // `Date` counts months from 0, so month 2 is written as 3. Month, day and hour take no leading
  // zero, minutes and seconds do.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '3-5 9:07:02'],
    [new Date(2024, 11, 31, 0, 0, 9), '12-31 0:00:09'],
  ])('writes the client time text of %s', (date, text) => {
    expect(clientTimeText(date)).toBe(text);
  });

  // A received message previews as itself only when it is text; the other types all read 新消息,
  // while the sent side names the kind. Type 9 exercises the fallback for an unknown number.
  it.each([
    [0, '你好', '你好', '你好'],
    [1, 'media-1', '图片', '新消息'],
    [2, 'v', '语音', '新消息'],
    [3, 'v', '视频', '新消息'],
    [4, 'v', '富文本', '新消息'],
    [9, 'v', '新消息', '新消息'],
  ])('previews type %s as sent and as received', (type, content, sent, received) => {
    expect(sentPreview(content, type)).toBe(sent);
    expect(receivedPreview(content, type)).toBe(received);
  });

  // Ids match by their text, so '7' equals 7 but not '07'. A missing id must not match the word
  // 'undefined'.
  it.each([
    ['7', 7, true],
    ['a', 'a', true],
    ['7', '07', false],
    [undefined, 'undefined', false],
    ['', null, false],
  ])('compares visitor ids %s and %s loosely: %s', (a, b, same) => {
    expect(sameVisitor(a, b)).toBe(same);
  });

  // Bad storage text has to give a shorter or empty list, not an exception. Of the damaged items
  // only "c" survives, without its `x`: "a" has no count and "b" holds its count as text.
  it.each([
    ['missing', null, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['not a list', '{"visitorUnreadId":"a","unread":1}', []],
    ['damaged items', '[null,{"visitorUnreadId":"a"},{"visitorUnreadId":"b","unread":"2"},{"visitorUnreadId":"c","unread":2,"x":1}]', [{ visitorUnreadId: 'c', unread: 2 }]],
  ])('reads a %s counter item', (_name, text, counters) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseUnreadCounters(text)).toEqual(counters);
  });

  it('stores counters with exactly their two members, without blanks', () => {
    // The surplus `visitorName` must not reach the text. The exact comparison also fixes the
    // member order and keeps the id 5 a number.
    const extra = { visitorUnreadId: 'a', unread: 1, visitorName: 'x' };
    expect(serializeUnreadCounters([extra, { visitorUnreadId: 5, unread: 0 }])).toBe('[{"visitorUnreadId":"a","unread":1},{"visitorUnreadId":5,"unread":0}]');
  });

  // Only the sender is indispensable: without one the frame becomes null, while other gaps are
  // filled. A missing name falls back to the id as text, and a type that is not a number becomes
  // -1.
  it.each([
    ['a full frame', { id: 'm', creatorId: 'v', nickName: 'n', content: 'c', messageType: 1, extra: 1 }, { id: 'm', creatorId: 'v', nickName: 'n', content: 'c', messageType: 1 }],
    ['missing texts', { creatorId: 'v' }, { id: '', creatorId: 'v', nickName: 'v', content: '', messageType: -1 }],
    ['a type given as text', { creatorId: 3, content: 'x', messageType: '0' }, { id: '', creatorId: 3, nickName: '3', content: 'x', messageType: -1 }],
    ['no sender', { id: 'm', content: 'x' }, null],
    ['an empty sender', { creatorId: '' }, null],
    ['no record', null, null],
  ])('normalises a hub frame with %s', (_name, frame, expected) => {
    expect(normalizeIncoming(frame)).toEqual(expected);
  });
});

describe('committing received messages', () => {
  const entry = (visitorId: string, unread = 0): ChatListEntry => ({ visitorId, visitorName: visitorId, avatar: '', lastContent: '', lastSendTime: '', unread });
  const listed = (id: string): PendingCommit => ({ creatorId: id, nickName: id, preview: `p-${id}`, listed: true });
  const fresh = (id: string, preview = `p-${id}`): PendingCommit => ({ creatorId: id, nickName: `n-${id}`, preview, listed: false });
  // The constant time lets a batch and its single commits be compared member by member.
  const run = (list: ChatListEntry[], counters: UnreadCounter[], commits: PendingCommit[]) => commitIncoming(list, counters, commits, 'now');
  /** One commit after the other, as each would be made on its own. */
  const oneByOne = (list: ChatListEntry[], counters: UnreadCounter[], commits: PendingCommit[]) =>
    commits.reduce((acc, c) => {
      // Each commit sees the list the previous one left, yet keeps its own `listed` flag. A second
      // fresh commit of "x" therefore finds an entry and must update it.
      const r = run(acc.list, acc.counters, [c]);
      return { list: r.list, counters: r.counters, flash: acc.flash || !!r.alerts?.flash };
    }, { list, counters, flash: false });

  // In the first case the batch walks the senders backwards and puts c, d, a before the untouched
  // b. Singly the list passes through cabd, acbd and dacb to the same cdab.
  it.each([
    ['moves of listed senders', ['a', 'b', 'c', 'd'], [], [listed('c'), listed('a'), listed('d'), listed('c')]],
    ['a new visitor writing twice and another once', ['a', 'b'], [], [fresh('x'), listed('a'), fresh('x', 'again'), fresh('y')]],
    ['a new visitor listed meanwhile by a page', ['a', 'x'], [{ visitorUnreadId: 'x', unread: 2 }], [fresh('x'), listed('b')]],
    ['a sender no longer listed', ['a'], [], [listed('gone'), listed('a')]],
  ])('in one batch ends as one by one: %s', (_name, ids, counters, commits) => {
    const list = ids.map((id) => entry(id));
    const batch = run(list, counters, commits);
    const single = oneByOne(list, counters, commits);
    expect(batch.list).toEqual(single.list);
    expect(batch.counters).toEqual(single.counters);
    expect(!!batch.alerts?.flash).toBe(single.flash);
    expect(new Set(batch.list.map((e) => e.visitorId)).size).toBe(batch.list.length);
  });

  it('counts a new visitor once per message and lists it once, leaving its inputs alone', () => {
    const list = [entry('a')];
    const counters: UnreadCounter[] = [{ visitorUnreadId: 'a', unread: 3 }];
    // The first commit makes an entry with one unread; the second finds it among the moved ones
    // and raises it to two, keeping the name.
    const r = run(list, counters, [fresh('x'), fresh('x', '第二条')]);
    expect(r.list).toEqual([
      { avatar: '', lastContent: '第二条', unread: 2, visitorId: 'x', visitorName: 'n-x', lastSendTime: 'now' },
      entry('a'),
    ]);
    expect(r.counters).toEqual([{ visitorUnreadId: 'a', unread: 3 }, { visitorUnreadId: 'x', unread: 2 }]);
    expect(r.alerts).toEqual({ flash: true });
    expect([list, counters]).toEqual([[entry('a')], [{ visitorUnreadId: 'a', unread: 3 }]]);
  });

  it('gives back the same list when the sender already stands first', () => {
    const list = [entry('a'), entry('b')];
    const counters: UnreadCounter[] = [];
    const r = run(list, counters, [listed('a')]);
    // `toBe` asks for the identical array, so a holder of the list sees no change when nothing
    // moved.
    expect(r.list).toBe(list);
    expect(r.counters).toBe(counters);
  });
});

describe('finding visitors in a long list', () => {
  it('finds every visitor where a plain scan does, through a long run of changes', () => {
    let seed = 7;
    const random = (n: number) => {
      // A fixed seed repeats the same run each time. The first value is 7 * 48271 = 337897, which
      // modulo 40 picks "v17".
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    const ids = Array.from({ length: 40 }, (_, i) => `v${i}`);
    let list: ChatListEntry[] = ids.slice(0, 25).map((id) => ({ visitorId: id, visitorName: id, avatar: '', lastContent: '', lastSendTime: '', unread: 0 }));
    let counters: UnreadCounter[] = [];
    const pending: PendingCommit[] = [];
    const scan = (id: string) => list.flatMap((e, i) => (String(e.visitorId) === id ? [i] : []));
    for (let step = 0; step < 400; step++) {
      const id = ids[random(ids.length)];
      const op = random(5);
      if (op <= 1) {
        const r = applyIncoming({ list, counters, openVisitor: 'v3', conversation: [] }, { id: `m${step}`, creatorId: id, nickName: id, content: 'x', messageType: 0 }, 't');
        list = r.list;
        counters = r.counters;
        pending.push(r.commit);
      } else if (op === 2) {
        // Takes one to four of the oldest waiting commits. Their `listed` flag may be outdated by
        // now, and the batch may be empty.
        const r = commitIncoming(list, counters, pending.splice(0, 1 + random(4)), 't');
        list = r.list;
        counters = r.counters;
      } else if (op === 3) {
        list = random(2) ? clearUnread(list, counters, id).list : noteReply(list, id, 'r', 't');
      } else {
        // Appends only an unlisted visitor, which the uniqueness check after the loop depends on.
        list = appendVisitors(list, scan(id).length ? [] : [{ visitorId: id, visitorName: id, avatar: '', lastContent: '', lastSendTime: '' }]);
      }
      // Asks for all 40 ids, so a visitor not listed must also give an empty result.
      for (const each of ids) expect(entryIndexes(list, each)).toEqual(scan(each));
    }
    expect(new Set(list.map((e) => e.visitorId)).size).toBe(list.length);
  });

  it('finds a visitor given as a number or as a text, and every entry of one listed twice', () => {
    const e = (visitorId: string | number) => ({ visitorId, visitorName: '', avatar: '', lastContent: '', lastSendTime: '' }) as ChatListEntry;
    const list = [e(7), e('a'), e('7'), e('b')];
    expect([entryIndexes(list, '7'), entryIndexes(list, 7), entryIndexes(list, 'b'), entryIndexes(list, 'zz')]).toEqual([[0, 2], [0, 2], [3], []]);
  });
});

