// The chat archive ordered by time across all visitors: the records queries find their range by
// binary search instead of walking every conversation, and the statistics count receptions without
// reading every reply. Built on the first query after a bulk change (seed, past records); a live
// message at the end of time is appended in place.
import type { ChatMessage, Visitor } from './chat';

export interface ArchiveEntry {
  t: number;
  m: ChatMessage;
  visitor: Visitor;
  /** The receiver: the visitor for a reply, else the agent who last answered before it ('' nobody). */
  to: string;
  /** The content in lower case, the form the text filter compares. */
  lower: string;
  /**
   * For a reply, the time of the same agent's previous reply to the same visitor on the same local
   * day (null: the first that day). A reply opens a reception within a range exactly when this lies
   * before the range, so counting needs no set of the day's pairs.
   */
  prevReply: number | null;
}

/** The local day of a moment, as a number, the key of one reception. */
export function localDay(t: number): number {
  const d = new Date(t);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** What each visitor's conversation leaves for the next message appended to it. */
interface VisitorState {
  agentId: string;
  /** Each agent's last reply to this visitor. */
  replies: Map<string, { t: number; day: number }>;
}

export class ArchiveIndex {
  private entries: ArchiveEntry[] | null = null;
  private states = new Map<string, VisitorState>();
  /**
   * Every entry's lower-case content in time order, joined by NUL, with each one's start: a text
   * filter is one native search over one string instead of a visit to every message.
   */
  private text: { joined: string; starts: number[] } | null = null;
  /** Per agent, the times of the replies that open a reception (the first to a visitor that day). */
  private opens = new Map<string, number[]>();

  constructor(private readonly source: () => Iterable<[Visitor, readonly ChatMessage[]]>) {}

  /** Past messages were inserted or the archive replaced: build again on the next query. */
  invalidate(): void {
    this.entries = null;
    this.text = null;
    this.states = new Map();
    this.opens = new Map();
  }

  /** A message just put at the end of its visitor's conversation. */
  added(visitor: Visitor, m: ChatMessage): void {
    const entries = this.entries;
    if (!entries) return;
    const t = Date.parse(m.creationTime);
    // A clock set back would break the order; rebuilding keeps it right.
    if (entries.length > 0 && t < entries[entries.length - 1].t) return this.invalidate();
    const e = this.entry(visitor, m, t);
    entries.push(e);
    this.opened(e);
    if (this.text) {
      this.text.starts.push(this.text.joined.length + 1);
      this.text.joined += SEPARATOR + e.lower;
    }
  }

  /** The entries from `start` to `end` inclusive, oldest first: indexes `lo` up to `hi` (excluded). */
  range(start: number, end: number): { entries: readonly ArchiveEntry[]; lo: number; hi: number } {
    const entries = this.build();
    return { entries, lo: bound(entries, start), hi: bound(entries, end, true) };
  }

  /** The indexes from `lo` up to `hi` (excluded) whose content holds `needle` (lower case), ascending. */
  containing(needle: string, lo: number, hi: number): number[] {
    const entries = this.build();
    const found: number[] = [];
    if (needle.includes(SEPARATOR)) {
      for (let k = lo; k < hi; k++) if (entries[k].lower.includes(needle)) found.push(k);
      return found;
    }
    if (!this.text) {
      let at = 0;
      const starts = entries.map((e) => ((at += e.lower.length + 1), at - e.lower.length - 1));
      this.text = { joined: entries.map((e) => e.lower).join(SEPARATOR), starts };
    }
    const { joined, starts } = this.text;
    const end = hi < starts.length ? starts[hi] : joined.length;
    let k = lo;
    let at = lo < starts.length ? joined.indexOf(needle, starts[lo]) : -1;
    while (at !== -1 && at < end) {
      // The needle holds no separator, so a hit lies inside one entry: the last starting at or before it.
      while (k + 1 < starts.length && starts[k + 1] <= at) k++;
      found.push(k);
      if (++k >= hi) break;
      at = joined.indexOf(needle, starts[k]);
    }
    return found;
  }

  private build(): ArchiveEntry[] {
    if (this.entries) return this.entries;
    const entries: ArchiveEntry[] = [];
    for (const [visitor, history] of this.source())
      for (const m of history) entries.push(this.entry(visitor, m, Date.parse(m.creationTime)));
    // Stable: equal times keep the conversations' order.
    entries.sort((a, b) => a.t - b.t);
    for (const e of entries) this.opened(e);
    return (this.entries = entries);
  }

  private opened(e: ArchiveEntry): void {
    if (!e.m.isBelong || e.prevReply !== null) return;
    const times = this.opens.get(e.m.userId);
    if (times) times.push(e.t);
    else this.opens.set(e.m.userId, [e.t]);
  }

  /**
   * Receptions per agent with a reply from `from` to `end`: the openings in the range, found by
   * binary search, and the receptions opened earlier on `from`'s own day and answered again within
   * the range, the only ones whose first reply in the range is not an opening. So only that one
   * day's messages are read.
   */
  receptions(from: number, end: number): Map<string, number> {
    const counts = new Map<string, number>();
    // A reset after the range's end leaves nothing to count.
    if (from > end) return counts;
    const { entries, lo } = this.range(from, end);
    for (const [agentId, times] of this.opens) counts.set(agentId, bound(times, end, true) - bound(times, from));
    if (!Number.isFinite(from)) return counts;
    const midnight = new Date(from);
    midnight.setHours(24, 0, 0, 0);
    const dayEnd = Math.min(end, midnight.getTime() - 1);
    for (let k = lo; k < entries.length && entries[k].t <= dayEnd; k++) {
      const e = entries[k];
      if (e.m.isBelong && e.prevReply !== null && e.prevReply < from)
        counts.set(e.m.userId, (counts.get(e.m.userId) ?? 0) + 1);
    }
    return counts;
  }

  private entry(visitor: Visitor, m: ChatMessage, t: number): ArchiveEntry {
    let state = this.states.get(visitor.visitorId);
    if (!state) this.states.set(visitor.visitorId, (state = { agentId: '', replies: new Map() }));
    let prevReply: number | null = null;
    if (m.isBelong) {
      const day = localDay(t);
      const prev = state.replies.get(m.userId);
      if (prev !== undefined && prev.day === day) prevReply = prev.t;
      state.replies.set(m.userId, { t, day });
    }
    const to = m.isBelong ? visitor.visitorId : state.agentId;
    if (m.isBelong) state.agentId = m.userId;
    return { t, m, visitor, to, lower: m.content.toLowerCase(), prevReply };
  }
}

const SEPARATOR = '\u0000';

/** The first index whose time is at least `t` (with `after`, greater than `t`). */
function bound(list: readonly ArchiveEntry[] | readonly number[], t: number, after = false): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const x = list[mid];
    const at = typeof x === 'number' ? x : x.t;
    if (at < t || (after && at === t)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
