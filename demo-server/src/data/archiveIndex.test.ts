// @vitest-environment node
// The archive's time index: ranges by binary search, receivers and the reception marks of replies,
// live messages appended and a rebuild where the order would break.
import { describe, expect, it } from 'vitest';
import { ArchiveIndex } from './archiveIndex';
import type { ChatMessage, Visitor } from './chat';

/**
 * Built from local date parts because the index tells receptions apart by local day. Hours count
 * from this midnight, so 8 to 12 fall on the first day and 34 to 40 on the next.
 */
const day = new Date(2026, 4, 10).getTime();
const at = (hours: number) => new Date(day + hours * 3600_000).toISOString();
const visitor = (visitorId: string): Visitor => ({
  visitorId,
  visitorName: visitorId,
  avatar: '',
  channel: 0,
  lastContent: '',
  lastSendTime: '',
});
let seq = 0;
/**
 * The default content `x` marks a message whose text does not matter; `ids` relies on it to choose
 * the label.
 */
const msg = (hours: number, userId: string, isBelong: boolean, content = 'x'): ChatMessage => ({
  id: `m${++seq}`,
  creationTime: at(hours),
  content,
  userId,
  nickName: userId,
  avatar: '',
  isBelong,
  messageType: 0,
});

function fixture() {
  const v1 = visitor('v1');
  const v2 = visitor('v2');
  const conversations: [Visitor, ChatMessage[]][] = [
    [
      v1,
      [
        msg(8, 'v1', false),
        msg(9, 'A', true),
        msg(11, 'A', true),
        msg(11.5, 'v1', false, 'Hi 物流'),
        msg(34, 'A', true),
      ],
    ],
    [v2, [msg(10, 'B', true), msg(12, 'v2', false)]],
  ];
  // The index reads `conversations` through the closure whenever it builds, so messages a test
  // pushes later are there for a rebuild.
  return { v1, v2, conversations, index: new ArchiveIndex(() => conversations) };
}

/**
 * Labels each entry in the range as sender@hour, or by its lower-case text when the content is not
 * `x`, which is why 'Hi 物流' is expected as 'hi 物流'.
 */
const ids = (index: ArchiveIndex, start: number, end: number) => {
  const { entries, lo, hi } = index.range(start, end);
  return entries.slice(lo, hi).map((e) => (e.m.content === 'x' ? `${e.m.userId}@${(e.t - day) / 3600_000}` : e.lower));
};

describe('archive index', () => {
  it('orders every conversation by time and finds a range with both ends included', () => {
    const { index } = fixture();
    expect(ids(index, -Infinity, Infinity)).toEqual(['v1@8', 'A@9', 'B@10', 'A@11', 'hi 物流', 'v2@12', 'A@34']);
    const t = (h: number) => Date.parse(at(h));
    expect(ids(index, t(10), t(12))).toEqual(['B@10', 'A@11', 'hi 物流', 'v2@12']);
    expect(ids(index, t(12.5), t(20))).toEqual([]);
  });

  it("gives each message its receiver and each reply the pair's previous reply that day", () => {
    const { index } = fixture();
    const { entries } = index.range(-Infinity, Infinity);
    expect(entries.map((e) => [e.to, e.prevReply === null ? null : (e.prevReply - day) / 3600_000])).toEqual([
      ['', null], // nobody has answered yet
      ['v1', null],
      ['v2', null],
      ['v1', 9],
      ['A', null],
      ['B', null],
      ['v1', null], // the next day opens a new reception
    ]);
  });

  // With 9.5 to 11, A's opening at 9 lies outside, but the reply at 11 has a previous reply at 9,
  // before the start, so it counts once; B opens at 10. Without an end, A's opening at 34 adds the
  // second. Agents with no reply in the range still appear with 0, while a start after the end
  // gives an empty map.
  it.each([
    ['the whole archive', -Infinity, Infinity, { A: 2, B: 1 }],
    // A's reception of v1 opened at 9:00 and was answered again at 11:00, inside the range.
    ['a range starting between two replies of a day', 9.5, Infinity, { A: 2, B: 1 }],
    ['a range ending that day', 9.5, 11, { A: 1, B: 1 }],
    ['a range with no reply', 11.2, 12, { A: 0, B: 0 }],
    ['a start after the end', 20, 12, {}],
  ])('counts receptions over %s', (_name, from, end, counts) => {
    const { index } = fixture();
    // Infinite bounds skip `at`, since `toISOString` throws on an invalid date.
    const t = (h: number) => (Number.isFinite(h) ? Date.parse(at(h)) : h);
    expect(Object.fromEntries(index.receptions(t(from), t(end)))).toEqual(counts);
  });

  it('finds a text within a range, also in a message appended after the search was built', () => {
    const { index, conversations, v2 } = fixture();
    const { entries, lo, hi } = index.range(-Infinity, Infinity);
    // "x" ends every other entry: a hit must not run on into the next one.
    expect(index.containing('x', lo, hi).map((k) => entries[k].m.userId)).toEqual(['v1', 'A', 'B', 'A', 'v2', 'A']);
    expect(index.containing('xx', lo, hi)).toEqual([]);
    expect(index.containing('物流', lo, hi)).toEqual([4]);
    expect(index.containing('物流', 5, hi)).toEqual([]);
    const live = msg(40, 'B', true, '已查物流');
    // Eight entries exist after this push, so the new one has index 7 and the search below ends at
    // 8.
    conversations[1][1].push(live);
    index.added(v2, live);
    expect(index.containing('物流', 0, 8)).toEqual([4, 7]);
  });

  it('appends a live message to a built index and rebuilds when one arrives out of order', () => {
    const { index, conversations, v2 } = fixture();
    // `added` does nothing until the index is built, so this query is what makes the next message
    // take the append path.
    index.range(-Infinity, Infinity);
    const live = msg(40, 'B', true);
    conversations[1][1].push(live);
    index.added(v2, live);
    const last = index.range(-Infinity, Infinity).entries.at(-1)!;
    expect(last).toMatchObject({ m: live, to: 'v2', prevReply: null });
    // A message stamped before the last entry (a clock set back) still lands in its place.
    const early = msg(35, 'v2', false);
    // 35 lies before the last entry at 40, so `added` drops the index. The next query rebuilds
    // from the conversations, which must already hold the message, and sorts it between 34 and 40.
    conversations[1][1].push(early);
    index.added(v2, early);
    expect(ids(index, Date.parse(at(30)), Infinity)).toEqual(['A@34', 'v2@35', 'B@40']);
  });
});
