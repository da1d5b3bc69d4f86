// The chat hub store: the one hub connection, the visitor list with unread counts (mirrored in local
// storage), the open conversation, replies and the alerts for visitors' messages.
// Store, state and action names (`signalrStore`'s "app-signalr", `chatGroup`, `getChatGroupData`, …)
// are the ones the behaviour fixes; screens and the page frame call them by these names.
import { toRaw, type Raw } from 'vue';
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { getChatGroupData as fetchVisitorPage, getChatMessageData, sendToVisitorMessagePost } from '@/endpoints/chat';
import type { ChatHistoryQuery, SendToVisitorRequest } from '@/endpoints/chat.model';
import { session } from '@/shared/session';
import { closeHub, forgetOutage, isHubDown, restartAfterClose, startHub } from './connection';
import { expectRecord, raiseAlerts, stopFlash, tellMalformedAnswer, tellReplyNotSent } from './alerts';
import { deferredWork, type DeferredWork } from './deferred';
import { mergeFirstPageAgain, reloadNewestHistory } from './outage';
import type { HubConnection } from './hub';
import {
  applyIncoming,
  appendVisitors,
  applyUnreadCounters,
  arrivedMeanwhile,
  clearUnread,
  clientTimeText,
  commitIncoming,
  completeListed,
  describeFailure,
  newMessages,
  newVisitors,
  normalizeIncoming,
  noteReply,
  ownReply,
  mergeUnreadCounters,
  readUnreadCounters,
  sameVisitor,
  sentPreview,
  unreadTotal,
  wellFormedEntries,
  wellFormedMessages,
  type ChatListEntry,
  type ChatRoomMessage,
  type IncomingChatMessage,
  type PendingCommit,
  type UnreadCounter,
  type VisitorId,
} from './helpers';

export * from './helpers';
export { RECONNECT_INTERVAL_MS } from './connection';
export { MALFORMED_ANSWER_TEXT, REPLY_NOT_SENT_TEXT } from './alerts';

/** A list page joins the list this long after its answer. */
export const GROUP_APPEND_DELAY_MS = 2000;
/** A received message moves its visitor to the front this long after it arrived. */
export const MESSAGE_COMMIT_DELAY_MS = 1500;
/** Ids of recently handled messages, so a message delivered twice alerts once. */
const SEEN_MESSAGE_LIMIT = 1000;

interface ChatState {
  connection: Raw<HubConnection> | null;
  unReadCount: UnreadCounter[];
  chatGroup: ChatListEntry[];
  nowChatUser: VisitorId;
  chatRoomMessage: ChatRoomMessage[];
  groupSkipCount: number;
  groupResultCount: number;
  chatVisitorAllNum: number;
  canAutoReStart: boolean;
}

/** What the store keeps outside its reactive state. */
interface Internals {
  work: DeferredWork;
  /** Grows with every `initChatData`; answers for an older list are dropped. */
  epoch: number;
  /** Grows whenever the open conversation is replaced; history answers of an older value are dropped. */
  room: number;
  groupRequest: { epoch: number; offset: number; promise: Promise<void> } | undefined;
  seen: Set<string>;
}

const internalsOf = new WeakMap<object, Internals>();

/** What the deferred work calls back on. */
interface WorkHost {
  unReadCount: UnreadCounter[];
  commitReceived(commits: PendingCommit[]): void;
}

function internals(s: WorkHost): Internals {
  const key = toRaw(s);
  let found = internalsOf.get(key);
  if (!found) {
    const work = deferredWork(
      (commits) => s.commitReceived(commits),
      () => toRaw(s.unReadCount),
    );
    found = { work, epoch: 0, room: 0, groupRequest: undefined, seen: new Set() };
    internalsOf.set(key, found);
  }
  return found;
}

/** True the first time a message id is handled; messages without an id are always new. */
function firstDelivery(inner: Internals, id: string): boolean {
  if (!id) return true;
  if (inner.seen.has(id)) return false;
  inner.seen.add(id);
  if (inner.seen.size > SEEN_MESSAGE_LIMIT) inner.seen.delete(inner.seen.values().next().value as string);
  return true;
}

export const useChatStore = defineStore('app-signalr', {
  state: (): ChatState => ({
    connection: null,
    unReadCount: [],
    chatGroup: [],
    nowChatUser: '',
    chatRoomMessage: [],
    groupSkipCount: 0,
    groupResultCount: 50,
    chatVisitorAllNum: 0,
    canAutoReStart: true,
  }),
  getters: {
    getUnReadAll(state): number {
      return unreadTotal(state.unReadCount);
    },
    getChatListData(state): ChatListEntry[] {
      return state.chatGroup;
    },
    /** Oldest first. */
    getChatMessage(state): ChatRoomMessage[] {
      return [...state.chatRoomMessage].reverse();
    },
  },
  actions: {
    init(): Promise<void> {
      return startHub(this);
    },

    autoReStart() {
      restartAfterClose(this);
    },

    async initChatData(): Promise<void> {
      const inner = internals(this);
      // Page appends and message commits scheduled for the previous list must not land in this one.
      inner.epoch++;
      inner.room++;
      inner.work.restart();
      inner.groupRequest = undefined;
      forgetOutage(this);
      inner.work.flushCounters();
      this.chatGroup = [];
      this.chatRoomMessage = [];
      this.groupSkipCount = 0;
      this.chatVisitorAllNum = 0;
      // A first message's counter is held in memory only until the next write: keep it through a restart.
      this.unReadCount = mergeUnreadCounters(readUnreadCounters(), toRaw(this.unReadCount));
    },

    /** Resolves once the next visitor page has been received and its addition scheduled. */
    getChatGroupData(): Promise<void> {
      const inner = internals(this);
      const epoch = inner.epoch;
      const offset = this.groupSkipCount;
      // The same page asked for twice at once (screen creation while the start sequence loads it).
      const pending = inner.groupRequest;
      if (pending && pending.epoch === epoch && pending.offset === offset) return pending.promise;

      const entry = { epoch, offset, promise: Promise.resolve() };
      const promise = (async () => {
        try {
          const answer = expectRecord(await fetchVisitorPage({ SkipCount: offset, MaxResultCount: this.groupResultCount }));
          if (inner.epoch !== epoch) return;
          const items = wellFormedEntries(answer.items);
          if (items.length === 0) return;
          this.chatVisitorAllNum = Number(answer.totalCount) || 0;
          this.groupSkipCount = offset + this.groupResultCount;
          inner.work.flushCounters();
          // Storage lacks the counter of a visitor whose first message came since the last write.
          applyUnreadCounters(items, mergeUnreadCounters(readUnreadCounters(), toRaw(this.unReadCount)));
          inner.work.later(GROUP_APPEND_DELAY_MS, () => {
            const held = toRaw(this.chatGroup);
            const list = appendVisitors(completeListed(held, items), newVisitors(held, items));
            if (list !== held) this.chatGroup = list;
          });
        } finally {
          if (inner.groupRequest === entry) inner.groupRequest = undefined;
        }
      })();
      entry.promise = promise;
      inner.groupRequest = entry;
      return promise;
    },

    async getChatRoomMessage(query: ChatHistoryQuery): Promise<number> {
      const inner = internals(this);
      const params = { ...query };
      const skip = Number(params.SkipCount) || 0;
      // A first page replaces the conversation: older answers still on their way are void from now.
      if (skip <= 0) inner.room++;
      const room = inner.room;
      // Messages received or sent while a first page is on its way may be missing from it.
      const heldBefore = skip <= 0 ? new Set(toRaw(this.chatRoomMessage)) : undefined;
      const answer = await getChatMessageData(params);
      if (inner.room !== room) return 0;
      expectRecord(answer);
      if (this.nowChatUser !== '' && !sameVisitor(params.TargetUserId, this.nowChatUser)) return 0;
      if (!Array.isArray(answer.items)) return 0;
      const items = wellFormedMessages(answer.items);
      const held = toRaw(this.chatRoomMessage);
      if (heldBefore) this.chatRoomMessage = [...arrivedMeanwhile(held, heldBefore, items), ...items];
      else this.chatRoomMessage = [...held, ...newMessages(held, items)];
      const total = Number(answer.totalCount) || 0;
      return total > skip ? total : 0;
    },

    /** After the hub was down: what visitors wrote meanwhile (see outage.ts). */
    async resyncAfterOutage(): Promise<void> {
      const inner = internals(this);
      const epoch = inner.epoch;
      await mergeFirstPageAgain(this, () => inner.epoch === epoch, () => inner.work.flushCounters());
      if (this.nowChatUser !== '') await this.reloadNewestHistory();
    },

    async reloadNewestHistory(): Promise<void> {
      const inner = internals(this);
      const room = inner.room;
      const visitor = this.nowChatUser;
      await reloadNewestHistory(this, () => inner.room === room && sameVisitor(visitor, this.nowChatUser));
    },

    clearRoomData() {
      internals(this).room++;
      this.chatRoomMessage = [];
    },

    setNowChatPeople(visitorId: VisitorId) {
      if (!sameVisitor(visitorId, this.nowChatUser)) internals(this).room++;
      this.nowChatUser = visitorId;
    },

    signalrClose() {
      closeHub(this);
    },

    onReceiveMessage(raw: IncomingChatMessage) {
      const message = normalizeIncoming(raw);
      if (!message) {
        console.warn('[hub] a message without a sender was ignored');
        return;
      }
      const inner = internals(this);
      if (!firstDelivery(inner, message.id)) return;

      const result = applyIncoming(
        { list: toRaw(this.chatGroup), counters: toRaw(this.unReadCount), openVisitor: this.nowChatUser, conversation: toRaw(this.chatRoomMessage) },
        message,
      );
      if (result.list !== toRaw(this.chatGroup)) this.chatGroup = result.list;
      if (result.roomMessage) this.chatRoomMessage = [result.roomMessage, ...toRaw(this.chatRoomMessage)];
      if (result.counters !== toRaw(this.unReadCount)) {
        this.unReadCount = result.counters;
        raiseAlerts(result.alerts);
        inner.work.saveCountersSoon();
      }
      const { commit } = result;
      inner.work.later(MESSAGE_COMMIT_DELAY_MS, () => inner.work.commit(commit));
    },

    /** The deferred list changes of received messages, applied in order to the list as it is now. */
    commitReceived(commits: PendingCommit[]) {
      const list = toRaw(this.chatGroup);
      const counters = toRaw(this.unReadCount);
      const result = commitIncoming(list, counters, commits);
      if (result.list !== list) this.chatGroup = result.list;
      // A new visitor's counter stays in memory until the next write of the counters.
      if (result.counters !== counters) this.unReadCount = result.counters;
      raiseAlerts(result.alerts);
    },

    clearChatListUnReadNum(visitorId: VisitorId) {
      const cleared = clearUnread(toRaw(this.chatGroup), toRaw(this.unReadCount), visitorId);
      this.chatGroup = cleared.list;
      this.unReadCount = cleared.counters;
      internals(this).work.saveCountersNow();
      stopFlash();
    },

    /** true: sent; false: refused or failed; undefined: the hub was down, nothing was sent. */
    async onSend(request: SendToVisitorRequest): Promise<boolean | undefined> {
      if (isHubDown(this)) {
        // Nothing else would tell the agent that the reply did not go out; the screen keeps the text.
        tellReplyNotSent();
        // A failed start arms its own retry.
        void this.init().catch(() => {});
        return undefined;
      }
      const { targetUserId, message, messageType } = request;
      let answer: unknown;
      try {
        answer = await sendToVisitorMessagePost({ targetUserId, message, messageType });
      } catch (error) {
        console.error('[chat] reply not sent', describeFailure(error));
        return false;
      }
      if (answer !== '' && answer !== undefined && answer !== null) {
        // Nothing else would tell the agent that the reply did not go out.
        tellMalformedAnswer();
        return false;
      }

      const profile = session().getProfile();
      const now = clientTimeText();
      // The agent may have opened another visitor while the reply was on its way.
      if (sameVisitor(targetUserId, this.nowChatUser)) {
        this.chatRoomMessage = [ownReply(profile, message, messageType, now), ...toRaw(this.chatRoomMessage)];
      }
      this.chatGroup = noteReply(toRaw(this.chatGroup), targetUserId, sentPreview(message, messageType), now);
      return true;
    },
  },
});

/** The same store outside a component's set-up (user store, root component, page frame). */
export function useChatStoreWithOut() {
  return useChatStore(store);
}
