// The chat records and their checks: visitor ids, previews, the client time text, the stored unread
// counters, and what hub frames and server answers must hold before the store acts on them.
import { ChatMessageType, type ChatListEntry, type ChatRoomMessage } from '@/endpoints/chat.model';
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

export function isVisitorId(value: unknown): value is VisitorId {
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

/**
 * The stored counters plus those held only in memory: a visitor's first message is counted in memory
 * alone, so a reload of the counters from storage would otherwise lose it.
 */
export function mergeUnreadCounters(stored: UnreadCounter[], memory: readonly UnreadCounter[]): UnreadCounter[] {
  const merged = [...stored];
  for (const counter of memory) {
    if (!merged.some((c) => sameVisitor(c.visitorUnreadId, counter.visitorUnreadId))) merged.push({ ...counter });
  }
  return merged;
}

export function writeUnreadCounters(counters: readonly UnreadCounter[]): void {
  try {
    window.localStorage.setItem(UNREAD_STORAGE_KEY, serializeUnreadCounters(counters));
  } catch (error) {
    // A full or blocked storage loses only the persisted copy; the counts in memory stay right.
    projectWarn(`unread counts not saved: ${String(error)}`);
  }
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
