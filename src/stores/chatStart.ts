// The hub start that every completed sign-in and a page loaded with a stored token run:
// connect, reload the unread counts, load the first page of visitors, none waiting for the other.
import { useChatStoreWithOut } from './chat';

// Each failure has already been shown by the request client or is retried by the store's own
// reconnection; nothing is left for the caller to do with it.
const ignore = () => {};

export function startChatHub() {
  const signalrStore = useChatStoreWithOut();
  signalrStore.init().catch(ignore);
  signalrStore.initChatData().catch(ignore);
  signalrStore.getChatGroupData().catch(ignore);
}

/**
 * After a sign-in through the expired-sign-in overlay: the screens stay, but the hub went down with
 * the refused token and connects again with the new one (what visitors wrote meanwhile is loaded
 * once it is back).
 */
export function restartChatHub() {
  useChatStoreWithOut().init().catch(ignore);
}
