// Placeholder of the chat hub store until the chat workbench lands: the start and close calls of
// sign-in and sign-out are accepted and do nothing yet. To be replaced by the chat issue.
import { defineStore } from 'pinia';
import { store } from '@/stores';

export const useChatStore = defineStore('app-chat', {
  actions: {
    // TODO(chat issue): connect the hub.
    async init(): Promise<void> {},
    // TODO(chat issue): empty the lists and reload the stored unread counts.
    async initChatData(): Promise<void> {},
    // TODO(chat issue): load the first page of visitors.
    async getChatGroupData(): Promise<void> {},
    // TODO(chat issue): stop reconnecting and close the hub.
    signalrClose(): void {},
  },
});

export function useChatStoreWithOut() {
  return useChatStore(store);
}
