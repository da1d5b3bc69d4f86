// The pure list operations of the chat store: what a received message does to the visitor list, the
// counters and the open conversation, its deferred commit, and merging pages into what is held. Each
// takes the arrays as they are and gives new ones (the same array when nothing changed).
import { clientTimeText, receivedPreview, sameVisitor, visitorKey } from './records';
import type { ChatListEntry, ChatMessageType, ChatRoomMessage, IncomingChatMessage, UnreadCounter, VisitorId } from './records';
import type { SessionProfile } from '@/shared/session';
import { handOver, indexesOf, indexOfVisitor } from './listIndex';

export * from './records';
export * from './merge';

/** What a received message alerts the agent with. */
export interface Alerts {
  /** The preview a notice shows, with the sound (or, in a browser, a system notification). */
  notice?: string;
  /** The tray flash restarts. */
  flash: boolean;
}

/** The list change a received message leaves for its commit, 1500 ms after it arrived. */
export interface PendingCommit {
  creatorId: VisitorId;
  nickName: string;
  preview: string;
  /** The sender had an entry when the message arrived. */
  listed: boolean;
}

export interface IncomingState {
  list: readonly ChatListEntry[];
  counters: readonly UnreadCounter[];
  /** The visitor whose conversation is open, and its messages, newest first. */
  openVisitor: VisitorId;
  conversation: readonly ChatRoomMessage[];
}

export interface IncomingResult {
  list: ChatListEntry[];
  counters: UnreadCounter[];
  /** For the newest end of the open conversation, unless it is held already. */
  roomMessage?: ChatRoomMessage;
  /** Only for a listed visitor whose conversation is not open. */
  alerts?: Alerts;
  commit: PendingCommit;
}

export interface CommitResult {
  list: ChatListEntry[];
  counters: UnreadCounter[];
  /** Set when a new visitor was listed. */
  alerts?: Alerts;
}

/** The indexes of a visitor's entries (as a rule one). */
export function entryIndexes(list: readonly ChatListEntry[], visitorId: unknown): number[] {
  return indexesOf(list, visitorId);
}

/** The first entry of a visitor, or -1. */
export function entryIndex(list: readonly ChatListEntry[], visitorId: unknown): number {
  return indexOfVisitor(list, visitorId);
}

/** The list with one entry put first: the one at `index` (if any) moves, one copy of the list. */
function toFront(list: readonly ChatListEntry[], entry: ChatListEntry, index: number | undefined): ChatListEntry[] {
  const next = list.slice();
  if (index === undefined) {
    next.unshift(entry);
  } else {
    next.copyWithin(1, 0, index);
    next[0] = entry;
  }
  return next;
}

/** The list without the entries at `indexes`, copied in whole stretches. */
function without(list: readonly ChatListEntry[], indexes: readonly number[]): ChatListEntry[] {
  const sorted = [...indexes].sort((a, b) => a - b);
  const parts: ChatListEntry[][] = [];
  let from = 0;
  for (const i of sorted) {
    parts.push(list.slice(from, i));
    from = i + 1;
  }
  parts.push(list.slice(from));
  return ([] as ChatListEntry[]).concat(...parts);
}

/**
 * One more unread for a visitor: every counter of that visitor gains one, or a counter with one is
 * appended. `unread` is the visitor's count after it.
 */
export function countMessage(counters: readonly UnreadCounter[], visitorId: VisitorId): { counters: UnreadCounter[]; unread: number } {
  let unread = 0;
  const next = counters.map((c) => {
    if (!sameVisitor(c.visitorUnreadId, visitorId)) return c;
    const counted = { ...c, unread: c.unread + 1 };
    unread ||= counted.unread;
    return counted;
  });
  if (unread === 0) {
    next.push({ visitorUnreadId: visitorId, unread: 1 });
    unread = 1;
  }
  return { counters: next, unread };
}

/**
 * The first phase of a received message, at once: a listed sender's entries take the preview and the
 * time (and one more unread when the conversation is not open, which also counts and alerts); the open
 * conversation takes the message. A sender not listed changes nothing yet. The list order changes only
 * with the commit.
 */
export function applyIncoming(state: IncomingState, message: IncomingChatMessage, now: string = clientTimeText()): IncomingResult {
  const { creatorId, nickName, content, messageType } = message;
  const preview = receivedPreview(content, messageType);
  const indexes = entryIndexes(state.list, creatorId);
  const commit: PendingCommit = { creatorId, nickName, preview, listed: indexes.length > 0 };
  const unchanged = { list: state.list as ChatListEntry[], counters: state.counters as UnreadCounter[], commit };
  if (indexes.length === 0) return unchanged;

  const open = sameVisitor(creatorId, state.openVisitor);
  const list = state.list.slice();
  const replaced: Array<[ChatListEntry, ChatListEntry]> = [];
  for (const i of indexes) {
    const entry = list[i];
    list[i] = open
      ? { ...entry, lastContent: preview, lastSendTime: now }
      : { ...entry, lastContent: preview, unread: (entry.unread ?? 0) + 1, lastSendTime: now };
    replaced.push([entry, list[i]]);
  }
  handOver(state.list, list, replaced);
  if (open) {
    // A first page read after the message reached the server may already hold it.
    const held = message.id !== '' && state.conversation.some((m) => String(m.id) === message.id);
    const roomMessage: ChatRoomMessage | undefined = held
      ? undefined
      : { id: message.id, creationTime: now, content, userId: String(creatorId), nickName, avatar: '', isBelong: false, messageType };
    return { list, counters: unchanged.counters, roomMessage, commit };
  }
  // One message counts once, however many entries the visitor has.
  return { list, counters: countMessage(state.counters, creatorId).counters, alerts: { notice: preview, flash: true }, commit };
}

/**
 * The second phase, applied in order to the list of this moment: a sender that had an entry moves to
 * the front; a sender without one is counted and put at the front (or, when a page or an earlier
 * commit listed it meanwhile, that entry is updated and moved), so one visitor keeps one entry.
 * Several commits at once cost one pass over the list.
 */
export function commitIncoming(
  list: readonly ChatListEntry[],
  counters: readonly UnreadCounter[],
  commits: readonly PendingCommit[],
  now: string = clientTimeText(),
): CommitResult {
  // The entry each sender ends with, and where in the given list it stood (-1: new).
  const moved = new Map<string, { entry: ChatListEntry; index: number }>();
  const order: string[] = [];
  let nextCounters = counters as UnreadCounter[];
  let listedNew = false;

  for (const commit of commits) {
    const key = visitorKey(commit.creatorId);
    if (key === undefined) continue;
    let found = moved.get(key);
    if (!found) {
      const index = entryIndex(list, commit.creatorId);
      if (index >= 0) found = { entry: list[index], index };
    }
    if (commit.listed) {
      if (!found) continue;
      moved.set(key, found);
    } else {
      const counted = countMessage(nextCounters, commit.creatorId);
      nextCounters = counted.counters;
      const { unread } = counted;
      const entry: ChatListEntry = found
        ? { ...found.entry, lastContent: commit.preview, lastSendTime: now, unread }
        : { avatar: '', lastContent: commit.preview, unread, visitorId: String(commit.creatorId), visitorName: commit.nickName, lastSendTime: now };
      moved.set(key, { entry, index: found ? found.index : -1 });
      listedNew = true;
    }
    order.push(key);
  }

  // The last commit of each sender decides its place: latest first.
  const front: ChatListEntry[] = [];
  const taken: number[] = [];
  const placed = new Set<string>();
  for (let i = order.length - 1; i >= 0; i--) {
    const key = order[i];
    if (placed.has(key)) continue;
    placed.add(key);
    const { entry, index } = moved.get(key)!;
    front.push(entry);
    if (index >= 0) taken.push(index);
  }
  const alerts = listedNew ? { flash: true } : undefined;
  if (!listedNew && front.every((entry, i) => list[i] === entry)) {
    return { list: list as ChatListEntry[], counters: nextCounters, alerts };
  }
  const next = front.length === 1 ? toFront(list, front[0], taken[0]) : front.concat(without(list, taken));
  const replaced: Array<[ChatListEntry, ChatListEntry]> = [];
  const added: ChatListEntry[] = [];
  for (const { entry, index } of moved.values()) {
    if (index < 0) added.push(entry);
    else if (list[index] !== entry) replaced.push([list[index], entry]);
  }
  handOver(list, next, replaced, added);
  return { list: next, counters: nextCounters, alerts };
}

/** A visitor read: every entry and counter of that visitor goes to 0 (the list keeps its order). */
export function clearUnread(list: readonly ChatListEntry[], counters: readonly UnreadCounter[], visitorId: VisitorId) {
  const next = list.slice();
  const replaced: Array<[ChatListEntry, ChatListEntry]> = [];
  for (const i of entryIndexes(list, visitorId)) {
    next[i] = { ...list[i], unread: 0 };
    replaced.push([list[i], next[i]]);
  }
  handOver(list, next, replaced);
  return {
    list: replaced.length ? next : (list as ChatListEntry[]),
    counters: counters.map((c) => (sameVisitor(c.visitorUnreadId, visitorId) ? { ...c, unread: 0 } : c)),
  };
}

/** The agent's own reply as the conversation shows it until the server's copy replaces it. */
export function ownReply(profile: SessionProfile, message: string, messageType: ChatMessageType, now: string): ChatRoomMessage {
  return {
    id: '',
    creationTime: now,
    content: message,
    userId: profile.phoneNumber ?? '',
    nickName: profile.surname ?? '',
    avatar: String(profile.extraProperties?.Avatar ?? ''),
    isBelong: true,
    messageType,
  };
}

/** The agent's reply went out: the visitor's entry takes its preview and time and moves to the front. */
export function noteReply(list: readonly ChatListEntry[], visitorId: VisitorId, preview: string, now: string): ChatListEntry[] {
  const index = entryIndex(list, visitorId);
  if (index < 0) return list as ChatListEntry[];
  const entry = { ...list[index], lastContent: preview, lastSendTime: now };
  const next = toFront(list, entry, index);
  handOver(list, next, [[list[index], entry]]);
  return next;
}

/** Visitors of a page that were not listed yet, at the end of the list. */
export function appendVisitors(list: readonly ChatListEntry[], fresh: readonly ChatListEntry[]): ChatListEntry[] {
  if (fresh.length === 0) return list as ChatListEntry[];
  const next = list.concat(fresh);
  handOver(list, next, [], fresh);
  return next;
}

/**
 * A visitor who wrote before its page arrived was listed from the hub message alone, without its
 * channel: it takes that (and a picture it lacks) from the page, and keeps its own newer preview,
 * time and count.
 */
export function completeListed(list: readonly ChatListEntry[], page: readonly ChatListEntry[]): ChatListEntry[] {
  const byId = new Map<string, ChatListEntry>();
  for (const entry of page) byId.set(String(entry.visitorId), entry);
  const replaced: Array<[ChatListEntry, ChatListEntry]> = [];
  const next = list.map((entry) => {
    if (entry.channel !== undefined && entry.channel !== null) return entry;
    const fromPage = byId.get(String(entry.visitorId));
    if (!fromPage || fromPage === entry) return entry;
    const completed = { ...entry, channel: fromPage.channel, avatar: entry.avatar || fromPage.avatar };
    replaced.push([entry, completed]);
    return completed;
  });
  if (replaced.length === 0) return list as ChatListEntry[];
  handOver(list, next, replaced);
  return next;
}

/** Sum of the positive counts. */
export function unreadTotal(counters: readonly UnreadCounter[]): number {
  return counters.reduce((sum, c) => (c.unread > 0 ? sum + c.unread : sum), 0);
}

/** Each entry takes the count of its counter; of several counters of one visitor the last wins. */
export function applyUnreadCounters(entries: ChatListEntry[], counters: readonly UnreadCounter[]): ChatListEntry[] {
  if (counters.length === 0) return entries;
  const byId = new Map<string, number>();
  for (const c of counters) byId.set(String(c.visitorUnreadId), c.unread);
  for (const entry of entries) {
    const unread = byId.get(String(entry.visitorId));
    if (unread !== undefined) entry.unread = unread;
  }
  return entries;
}
