// Pure helpers of the chat hub store: visitor-id comparison, previews, the client time text, the
// stored unread counters and the checks that hub frames pass before the store acts on them.
import { ChatMessageType, type ChatListEntry, type ChatRoomMessage } from '@/endpoints/sys/model/chatModel';
import { formatToDateTime } from '@/shared/dateUtil';
import { projectWarn } from '@/shared/log';

/** Local-storage key of the unread counters; shared by every user of the machine. */
export const UNREAD_STORAGE_KEY = 'unreadmessagenumarry';

export type VisitorId = string | number;

export interface UnreadCounter {
  visitorUnreadId: VisitorId;
  unread: number;
}

/** The one argument of the hub's "ReceiveMessage" and "SingleReceiveMessage". */
export interface IncomingChatMessage {
  id: string;
  creatorId: VisitorId;
  nickName: string;
  content: string;
  messageType: ChatMessageType;
}

export type { ChatListEntry, ChatRoomMessage };
export { ChatMessageType };

/** The text form visitor ids are compared by; none for a missing id, which matches nothing. */
export function visitorKey(id: unknown): string | undefined {
  return id === null || id === undefined ? undefined : String(id);
}

/** Visitor ids arrive as numbers from some sources and as texts from others. */
export function sameVisitor(a: unknown, b: unknown): boolean {
  const key = visitorKey(a);
  return key !== undefined && key === visitorKey(b);
}

const SENT_PREVIEWS: Record<number, string> = {
  [ChatMessageType.Image]: '图片',
  [ChatMessageType.Voice]: '语音',
  [ChatMessageType.Video]: '视频',
  [ChatMessageType.RichText]: '富文本',
};

/** List preview of a message the agent sent. */
export function sentPreview(message: string, messageType: number): string {
  if (messageType === ChatMessageType.Text) return message;
  return SENT_PREVIEWS[messageType] ?? '新消息';
}

/** List preview of a message a visitor sent: only text shows itself. */
export function receivedPreview(content: string, messageType: number): string {
  return messageType === ChatMessageType.Text ? content : '新消息';
}

/** "M-D H:mm:ss" in local time, without a year (e.g. "3-5 9:07:02"). */
export function clientTimeText(date: Date = new Date()): string {
  return formatToDateTime(date, 'M-D H:mm:ss');
}

function isVisitorId(value: unknown): value is VisitorId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Only well-formed counters survive; a damaged item must not stop the workbench from starting. */
export function parseUnreadCounters(text: string | null | undefined): UnreadCounter[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    projectWarn(`${UNREAD_STORAGE_KEY} is not JSON; the unread counts start empty.`);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const counters: UnreadCounter[] = [];
  for (const item of parsed) {
    const { visitorUnreadId, unread } = (item ?? {}) as Partial<UnreadCounter>;
    if (isVisitorId(visitorUnreadId) && typeof unread === 'number' && Number.isFinite(unread)) {
      counters.push({ visitorUnreadId, unread });
    }
  }
  return counters;
}

/** The stored form: an array of objects with exactly the two members, written without blanks. */
export function serializeUnreadCounters(counters: readonly UnreadCounter[]): string {
  return JSON.stringify(counters.map(({ visitorUnreadId, unread }) => ({ visitorUnreadId, unread })));
}

export function readUnreadCounters(): UnreadCounter[] {
  try {
    return parseUnreadCounters(window.localStorage.getItem(UNREAD_STORAGE_KEY));
  } catch {
    return [];
  }
}

export function writeUnreadCounters(counters: readonly UnreadCounter[]): void {
  try {
    window.localStorage.setItem(UNREAD_STORAGE_KEY, serializeUnreadCounters(counters));
  } catch (error) {
    // A full or blocked storage loses only the persisted copy; the counts in memory stay right.
    projectWarn(`unread counts not saved: ${String(error)}`);
  }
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

/**
 * The entries of a list page that are not yet listed (a visitor may have been added by a message
 * meanwhile, or a page may overlap the previous one after the server's order changed).
 */
export function newVisitors(listed: readonly ChatListEntry[], page: readonly ChatListEntry[]): ChatListEntry[] {
  const seen = new Set(listed.map((e) => String(e.visitorId)));
  const fresh: ChatListEntry[] = [];
  for (const entry of page) {
    const key = String(entry.visitorId);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(entry);
  }
  return fresh;
}

/** History items not yet held, compared by id (live messages shift the server's offsets). */
export function newMessages(held: readonly ChatRoomMessage[], page: readonly ChatRoomMessage[]): ChatRoomMessage[] {
  const seen = new Set<string>();
  for (const m of held) if (m.id) seen.add(String(m.id));
  const fresh: ChatRoomMessage[] = [];
  for (const m of page) {
    const id = m?.id ? String(m.id) : '';
    if (id && seen.has(id)) continue;
    if (id) seen.add(id);
    fresh.push(m);
  }
  return fresh;
}

/** Valid list entries only: an item without a visitor id cannot be opened or counted. */
export function wellFormedEntries(items: unknown): ChatListEntry[] {
  if (!Array.isArray(items)) return [];
  return items.filter((e): e is ChatListEntry => !!e && typeof e === 'object' && isVisitorId((e as ChatListEntry).visitorId));
}

export function wellFormedMessages(items: unknown): ChatRoomMessage[] {
  if (!Array.isArray(items)) return [];
  return items.filter((m): m is ChatRoomMessage => !!m && typeof m === 'object');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * The hub frame as the store uses it, or null when it names no sender. Text members that are missing
 * read as empty; a type that is not a whole number reads as unknown (its preview is "新消息").
 */
export function normalizeIncoming(raw: unknown): IncomingChatMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (!isVisitorId(r.creatorId)) return null;
  const type = typeof r.messageType === 'number' ? r.messageType : Number.NaN;
  return {
    id: text(r.id),
    creatorId: r.creatorId,
    nickName: typeof r.nickName === 'string' && r.nickName !== '' ? r.nickName : String(r.creatorId),
    content: text(r.content),
    messageType: (Number.isInteger(type) ? type : -1) as ChatMessageType,
  };
}

/** Notices show at most this much of a message; the list and the conversation keep it whole. */
const NOTICE_LENGTH = 200;

export function noticeText(preview: string): string {
  return preview.length > NOTICE_LENGTH ? `${preview.slice(0, NOTICE_LENGTH)}…` : preview;
}

/**
 * The part of a failed request that may go to the console: never its headers (the bearer token)
 * nor its body.
 */
export function describeFailure(error: unknown): Record<string, unknown> {
  const e = (error ?? {}) as { message?: unknown; code?: unknown; response?: { status?: unknown }; config?: { url?: unknown; method?: unknown } };
  return {
    message: typeof e.message === 'string' ? e.message : String(error),
    code: e.code,
    status: e.response?.status,
    method: e.config?.method,
    url: e.config?.url,
  };
}

/** The list change a received message leaves for its commit, 1500 ms after it arrived. */
export interface PendingCommit {
  creatorId: VisitorId;
  nickName: string;
  preview: string;
  /** The sender had an entry when the message arrived. */
  listed: boolean;
}

export interface CommitResult {
  /** The list after the commits; the same array when nothing moved. */
  list: ChatListEntry[];
  /** The counters after the commits; the same array when none was counted. */
  counters: UnreadCounter[];
  /** A new visitor was listed: the tray flash restarts. */
  flash: boolean;
}

/**
 * Applies the commits of received messages, in their order, to the list of this moment: a sender
 * that had an entry moves to the front; a sender without one is counted and put at the front (or, when
 * a page or an earlier commit listed it meanwhile, that entry is updated and moved), so one visitor
 * keeps one entry. Several commits at once cost one pass over the list.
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
  let nextCounters: UnreadCounter[] | undefined;
  let flash = false;
  let changed = false;

  const current = (key: string) => {
    const known = moved.get(key);
    if (known) return known;
    const index = list.findIndex((e) => visitorKey(e.visitorId) === key);
    return index < 0 ? undefined : { entry: list[index], index };
  };

  for (const commit of commits) {
    const key = visitorKey(commit.creatorId);
    if (key === undefined) continue;
    const found = current(key);
    if (commit.listed) {
      if (!found) continue;
      moved.set(key, found);
    } else {
      nextCounters ??= counters.map((c) => ({ ...c }));
      const counter = nextCounters.find((c) => sameVisitor(c.visitorUnreadId, commit.creatorId));
      if (counter) counter.unread += 1;
      else nextCounters.push({ visitorUnreadId: commit.creatorId, unread: 1 });
      const unread = counter ? counter.unread : 1;
      const entry: ChatListEntry = found
        ? { ...found.entry, lastContent: commit.preview, lastSendTime: now, unread }
        : { avatar: '', lastContent: commit.preview, unread, visitorId: String(commit.creatorId), visitorName: commit.nickName, lastSendTime: now };
      moved.set(key, { entry, index: found ? found.index : -1 });
      flash = true;
      changed = true;
    }
    order.push(key);
  }

  // The last commit of each sender decides its place: latest first.
  const front: ChatListEntry[] = [];
  const taken = new Set<number>();
  const placed = new Set<string>();
  for (let i = order.length - 1; i >= 0; i--) {
    const key = order[i];
    if (placed.has(key)) continue;
    placed.add(key);
    const { entry, index } = moved.get(key)!;
    front.push(entry);
    if (index >= 0) taken.add(index);
  }
  if (!changed && front.every((entry, i) => list[i] === entry)) {
    return { list: list as ChatListEntry[], counters: counters as UnreadCounter[], flash };
  }
  const rest = taken.size === 0 ? list : list.filter((_, i) => !taken.has(i));
  return { list: [...front, ...rest], counters: nextCounters ?? (counters as UnreadCounter[]), flash };
}

/**
 * The messages added to the conversation after a first page was asked for that the page does not
 * hold: a visitor's message by its id, an own reply (which has no id yet) by its text.
 */
export function arrivedMeanwhile(held: readonly ChatRoomMessage[], before: Set<ChatRoomMessage>, page: readonly ChatRoomMessage[]) {
  const ids = new Set<string>();
  const replies = new Set<string>();
  for (const m of page) {
    if (m.id) ids.add(String(m.id));
    if (m.isBelong) replies.add(String(m.content).trim());
  }
  return held.filter((m) => {
    if (before.has(m)) return false;
    return m.id ? !ids.has(String(m.id)) : !replies.has(String(m.content).trim());
  });
}

/**
 * The first list page read again after an outage, merged into the list: its visitors first, in the
 * page's order, each with the page's last message (a listed one keeps its own count); then the rest
 * of the list as it was. Every visitor stays once.
 */
export function mergeFirstPage(list: readonly ChatListEntry[], page: readonly ChatListEntry[]): ChatListEntry[] {
  const held = new Map<string, ChatListEntry>();
  for (const entry of list) {
    const key = visitorKey(entry.visitorId);
    if (key !== undefined && !held.has(key)) held.set(key, entry);
  }
  const front: ChatListEntry[] = [];
  const inPage = new Set<string>();
  for (const item of page) {
    const key = visitorKey(item.visitorId);
    if (key === undefined || inPage.has(key)) continue;
    inPage.add(key);
    const entry = held.get(key);
    front.push(
      entry
        ? {
            ...entry,
            lastContent: item.lastContent,
            lastSendTime: item.lastSendTime,
            visitorName: item.visitorName || entry.visitorName,
            channel: item.channel ?? entry.channel,
            avatar: entry.avatar || item.avatar,
          }
        : item,
    );
  }
  return [...front, ...list.filter((e) => !inPage.has(visitorKey(e.visitorId) ?? ''))];
}

/**
 * The newest history pages read again after an outage, joined to the conversation held (newest
 * first): what arrived while they were asked for, then the pages, then the older messages held that
 * the pages do not repeat (an own reply, which has no id yet, is known by its text).
 */
export function mergeNewestHistory(
  held: readonly ChatRoomMessage[],
  before: Set<ChatRoomMessage>,
  pages: readonly ChatRoomMessage[],
): ChatRoomMessage[] {
  const fresh = newMessages([], pages);
  const ids = new Set<string>();
  const replies = new Set<string>();
  for (const m of fresh) {
    if (m.id) ids.add(String(m.id));
    if (m.isBelong) replies.add(String(m.content).trim());
  }
  const older = held.filter((m) => before.has(m) && (m.id ? !ids.has(String(m.id)) : !replies.has(String(m.content).trim())));
  return [...arrivedMeanwhile(held, before, fresh), ...fresh, ...older];
}
