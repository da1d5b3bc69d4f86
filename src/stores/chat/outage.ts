// What visitors wrote while the hub was down reaches no one live: once it is back, the first list
// page is read again and merged, and the open conversation's newest history joined to what it holds.
// How many messages a visitor wrote meanwhile the server does not say: the counts stay as they were.
import { toRaw } from 'vue';
import { getChatGroupData as fetchVisitorPage, getChatMessageData } from '@/endpoints/chat';
import { expectRecord } from './alerts';
import {
  applyUnreadCounters,
  mergeFirstPage,
  mergeNewestHistory,
  readUnreadCounters,
  wellFormedEntries,
  wellFormedMessages,
  type ChatListEntry,
  type ChatRoomMessage,
  type VisitorId,
} from './helpers';

/** Messages per history page, as the chat screen asks for them. */
const HISTORY_PAGE_SIZE = 20;
/** At most this many newest history pages are read to reach the messages held. */
const HISTORY_PAGES = 5;

export interface OutageHost {
  chatGroup: ChatListEntry[];
  chatRoomMessage: ChatRoomMessage[];
  nowChatUser: VisitorId;
  groupResultCount: number;
  groupSkipCount: number;
  chatVisitorAllNum: number;
}

/**
 * The first list page merged into the list: its visitors first, in the server's order, with their
 * last message, each once; `current` tells whether the list is still the one asked for.
 */
export async function mergeFirstPageAgain(host: OutageHost, current: () => boolean, flushCounters: () => void): Promise<void> {
  const answer = expectRecord(await fetchVisitorPage({ SkipCount: 0, MaxResultCount: host.groupResultCount }));
  if (!current()) return;
  const items = wellFormedEntries(answer.items);
  if (items.length === 0) return;
  flushCounters();
  applyUnreadCounters(items, readUnreadCounters());
  host.chatGroup = mergeFirstPage(toRaw(host.chatGroup), items);
  host.chatVisitorAllNum = Number(answer.totalCount) || 0;
  if (host.groupSkipCount === 0) host.groupSkipCount = host.groupResultCount;
}

/** The newest messages of the open conversation joined to the ones held; `open` tells whether it still is. */
export async function reloadNewestHistory(host: OutageHost, open: () => boolean): Promise<void> {
  const before = new Set(toRaw(host.chatRoomMessage));
  const heldIds = new Set([...before].filter((m) => m.id).map((m) => String(m.id)));
  const pages: ChatRoomMessage[] = [];
  for (let page = 0; page < HISTORY_PAGES; page++) {
    const answer = expectRecord(
      await getChatMessageData({
        TargetUserId: String(host.nowChatUser),
        Sorting: 'creationTime desc',
        SkipCount: page * HISTORY_PAGE_SIZE,
        MaxResultCount: HISTORY_PAGE_SIZE,
      }),
    );
    if (!open()) return;
    const items = wellFormedMessages(answer.items);
    pages.push(...items);
    // Enough once the pages reach the messages held, or the conversation's start.
    const reached = heldIds.size === 0 || items.some((m) => m.id && heldIds.has(String(m.id)));
    if (reached || items.length < HISTORY_PAGE_SIZE) break;
  }
  host.chatRoomMessage = mergeNewestHistory(toRaw(host.chatRoomMessage), before, pages);
}
