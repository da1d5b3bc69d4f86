// Pages read from the server joined to what the store holds: visitors and messages not held yet,
// what arrived while a page was on its way, and the first pages read again after an outage. Each
// visitor and each message stays once.
import { visitorKey, type ChatListEntry, type ChatRoomMessage } from './records';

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
