// The chat hub store: the one hub connection and its reconnection, the visitor list with unread counts
// (mirrored in local storage), the open conversation, replies and the alerts for visitors' messages.
import { markRaw, toRaw } from 'vue';
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { useUserStoreWithOut } from '@/stores/user';
import { getChatGroupData as fetchVisitorPage, getChatMessageData, sendToVisitorMessagePost } from '@/endpoints/chat';
import type { ChatHistoryQuery, SendToVisitorRequest } from '@/endpoints/chat.model';
import { useGlobSetting } from '@/shared/globSetting';
import { useMessage } from '@/kit/hooks/web/useMessage';
import { getDesktopApi, isInDesktopShell } from '@/shared/desktop';
import { createHubConnection, HubConnectionState, type HubConnection } from './chatHub';
import {
  applyUnreadCounters,
  clientTimeText,
  describeFailure,
  newMessages,
  newVisitors,
  normalizeIncoming,
  noticeText,
  readUnreadCounters,
  receivedPreview,
  sameVisitor,
  mergeUnreadCounters,
  sentPreview,
  unreadTotal,
  visitorKey,
  wellFormedEntries,
  wellFormedMessages,
  writeUnreadCounters,
  type ChatListEntry,
  type ChatRoomMessage,
  type IncomingChatMessage,
  type UnreadCounter,
  type VisitorId,
} from './chatHelpers';
import notifyIcon from '@/views/chat/images/agent.png';

export * from './chatHelpers';

/** Reconnection attempts while the hub is down. */
export const RECONNECT_INTERVAL_MS = 3000;
/** A list page joins the list this long after its answer. */
export const GROUP_APPEND_DELAY_MS = 2000;
/** A received message moves its visitor to the front this long after it arrived. */
export const MESSAGE_COMMIT_DELAY_MS = 1500;
const NOTIFICATION_CLOSE_MS = 5000;
/** Ids of recently handled messages, so a message delivered twice alerts once. */
const SEEN_MESSAGE_LIMIT = 1000;

// Taken once: the preload installs the bridge before any script of the page runs.
const bridge = getDesktopApi();

// Icons of the browser's system notifications (deployment choice: the interface's own agent picture).
const DISCONNECT_ICON = notifyIcon;
const MESSAGE_ICON = notifyIcon;

interface ChatState {
  connection: HubConnection | null;
  unReadCount: UnreadCounter[];
  chatGroup: ChatListEntry[];
  nowChatUser: VisitorId;
  chatRoomMessage: ChatRoomMessage[];
  groupSkipCount: number;
  groupResultCount: number;
  chatVisitorAllNum: number;
  canAutoReStart: boolean;
}

/** What the store keeps outside its reactive state: timers and bookkeeping of requests in flight. */
interface Internals {
  /** Grows with every `initChatData`; deferred work of an older value is dropped. */
  epoch: number;
  /** Grows whenever the open conversation is replaced; history answers of an older value are dropped. */
  room: number;
  reconnectTimer: ReturnType<typeof setInterval> | undefined;
  /** Grows with every hub start and sign-out; a start that loaded the hub client too late gives way. */
  hubAttempt: number;
  /** Another start after the hub client failed to load. */
  loadRetry: ReturnType<typeof setTimeout> | undefined;
  deferred: Set<ReturnType<typeof setTimeout>>;
  groupRequest: { epoch: number; offset: number; promise: Promise<void> } | undefined;
  seen: Set<string>;
}

const internalsOf = new WeakMap<object, Internals>();

function internals(s: object): Internals {
  const key = toRaw(s);
  let found = internalsOf.get(key);
  if (!found) {
    found = {
      epoch: 0,
      room: 0,
      reconnectTimer: undefined,
      hubAttempt: 0,
      loadRetry: undefined,
      deferred: new Set(),
      groupRequest: undefined,
      seen: new Set(),
    };
    internalsOf.set(key, found);
  }
  return found;
}

function defer(inner: Internals, ms: number, run: () => void) {
  const epoch = inner.epoch;
  const handle = setTimeout(() => {
    inner.deferred.delete(handle);
    if (inner.epoch === epoch) run();
  }, ms);
  inner.deferred.add(handle);
}

function stopReconnectTimer(inner: Internals) {
  if (inner.reconnectTimer !== undefined) clearInterval(inner.reconnectTimer);
  inner.reconnectTimer = undefined;
}

function stopLoadRetry(inner: Internals) {
  if (inner.loadRetry !== undefined) clearTimeout(inner.loadRetry);
  inner.loadRetry = undefined;
}

/** True the first time a message id is handled; messages without an id are always new. */
function firstDelivery(inner: Internals, id: string): boolean {
  if (!id) return true;
  if (inner.seen.has(id)) return false;
  inner.seen.add(id);
  if (inner.seen.size > SEEN_MESSAGE_LIMIT) inner.seen.delete(inner.seen.values().next().value as string);
  return true;
}

// The list can hold thousands of visitors: it is searched and reordered on the plain array and
// handed back whole, so one message costs one change of the list instead of one per entry moved.
function entryIndexes(list: ChatListEntry[], visitorId: unknown): number[] {
  const found: number[] = [];
  const key = visitorKey(visitorId);
  if (key === undefined) return found;
  const raw = toRaw(list);
  for (let i = 0; i < raw.length; i++) if (visitorKey(raw[i].visitorId) === key) found.push(i);
  return found;
}

/** The first entry of a visitor, or -1. */
function entryIndex(list: ChatListEntry[], visitorId: unknown): number {
  const key = visitorKey(visitorId);
  return key === undefined ? -1 : toRaw(list).findIndex((e) => visitorKey(e.visitorId) === key);
}

function moveToFront(list: ChatListEntry[], index: number): ChatListEntry[] {
  const raw = toRaw(list);
  const moved = raw.slice();
  moved.copyWithin(1, 0, index);
  moved[0] = raw[index];
  return moved;
}

/**
 * A visitor who wrote before its page arrived was listed from the hub message alone, without its
 * channel: take that from the page, and keep the entry's own newer preview, time and count.
 */
function completeListedEntries(list: ChatListEntry[], page: readonly ChatListEntry[]) {
  const byId = new Map<string, ChatListEntry>();
  for (const entry of page) byId.set(String(entry.visitorId), entry);
  const raw = toRaw(list);
  for (let i = 0; i < raw.length; i++) {
    if (raw[i].channel !== undefined && raw[i].channel !== null) continue;
    const fromPage = byId.get(String(raw[i].visitorId));
    if (!fromPage || fromPage === raw[i]) continue;
    // Written through the reactive list, so that the shown row follows.
    const entry = list[i];
    entry.channel = fromPage.channel;
    if (!entry.avatar && fromPage.avatar) entry.avatar = fromPage.avatar;
  }
}

/**
 * The messages added to the conversation after a first page was asked for that the page does not
 * hold: a visitor's message by its id, an own reply (which has no id yet) by its text.
 */
function arrivedMeanwhile(held: readonly ChatRoomMessage[], before: Set<ChatRoomMessage>, page: readonly ChatRoomMessage[]) {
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

function hasNotifications(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** A system notification in a plain browser; without the permission the browser is asked for it. */
function browserNotify(title: string, body: string, icon: string, closeAfter?: number, logAnswer = false) {
  if (!hasNotifications()) return;
  if (Notification.permission === 'granted') {
    try {
      const n = new Notification(title, { body, icon, requireInteraction: closeAfter === undefined });
      n.onclick = () => n.close();
      if (closeAfter !== undefined) setTimeout(() => n.close(), closeAfter);
    } catch {
      // Some browsers only allow notifications from a service worker; the notice still showed.
    }
    return;
  }
  void Promise.resolve(Notification.requestPermission())
    .then((answer) => {
      if (!logAnswer) return;
      if (answer === 'granted') console.log('用户同意授权');
      else if (answer === 'default') console.log('用户关闭授权 可以再次请求授权');
      else console.log('用户拒绝授权 不能显示通知');
    })
    .catch(() => {});
}

/** Text shown when a chat answer is not the JSON record the server sends. */
export const MALFORMED_ANSWER_TEXT = '服务器返回的数据格式有误';

/**
 * A 200 answer whose body is not a record (a proxy's error page, a truncated body) is a failure the
 * request client cannot see: tell the agent and fail the call.
 */
function expectRecord<T>(answer: T): T {
  if (answer !== null && typeof answer === 'object') return answer;
  useMessage().createMessage.error(MALFORMED_ANSWER_TEXT);
  throw new Error(MALFORMED_ANSWER_TEXT);
}

function playSound() {
  // The host may fail to play; the alert has shown anyway.
  void Promise.resolve(bridge.chatMessage?.()).catch(() => {});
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
    async init(): Promise<void> {
      this.canAutoReStart = true;
      const current = this.connection ? toRaw(this.connection) : null;
      if (current?.state === HubConnectionState.Connected) return;
      // A connection still connecting (or stopping) is replaced so that only one can go live; let go
      // of it first, so that its close is a quiet one.
      if (current) {
        this.connection = null;
        void current.stop().catch(() => {});
      }

      const inner = internals(this);
      stopLoadRetry(inner);
      // Only the latest start may go live: an older one still loading the hub client gives way.
      const attempt = ++inner.hubAttempt;
      const token = useUserStoreWithOut().getToken;
      let built: HubConnection;
      try {
        built = await createHubConnection(useGlobSetting().globPath, token);
      } catch (error) {
        // The hub client could not be loaded: try again as a dropped connection would.
        if (attempt === inner.hubAttempt && this.canAutoReStart) {
          inner.loadRetry = setTimeout(() => {
            inner.loadRetry = undefined;
            if (attempt === inner.hubAttempt && this.canAutoReStart) void this.init().catch(() => {});
          }, RECONNECT_INTERVAL_MS);
        }
        throw error;
      }
      if (attempt !== inner.hubAttempt) {
        void built.stop().catch(() => {});
        return;
      }
      const connection = markRaw(built);
      this.connection = connection;
      const isMine = () => this.connection !== null && toRaw(this.connection) === connection;

      const receive = (message: unknown) => {
        if (isMine()) this.onReceiveMessage(message as IncomingChatMessage);
      };
      connection.on('ReceiveMessage', receive);
      connection.on('SingleReceiveMessage', receive);
      connection.onclose(() => {
        // A connection the store has let go of closes quietly.
        if (!isMine()) return;
        this.autoReStart();
        if (isInDesktopShell()) {
          useMessage().createMessage.error('断开连接');
        } else {
          browserNotify('断开连接', '聊天已经断开连接,请刷新网页重新连接', DISCONNECT_ICON);
        }
      });
      // A failed first start never raises a close, so it arms the reconnection itself.
      connection.start().catch(() => {
        if (isMine()) this.autoReStart();
      });
    },

    autoReStart() {
      if (!this.canAutoReStart) return;
      const inner = internals(this);
      stopReconnectTimer(inner);
      const connection = this.connection ? toRaw(this.connection) : null;
      if (!connection) return;
      let starting = false;
      const timer = setInterval(() => {
        const stillMine = this.connection !== null && toRaw(this.connection) === connection;
        if (!this.canAutoReStart || !stillMine) {
          if (inner.reconnectTimer === timer) stopReconnectTimer(inner);
          else clearInterval(timer);
          return;
        }
        if (starting || connection.state !== HubConnectionState.Disconnected) return;
        starting = true;
        connection
          .start()
          .then(() => {
            if (inner.reconnectTimer === timer) stopReconnectTimer(inner);
            else clearInterval(timer);
            if (isInDesktopShell()) {
              useMessage().createMessage.success('连接成功');
            } else {
              browserNotify('连接成功', '聊天已经重新连接成功', MESSAGE_ICON, NOTIFICATION_CLOSE_MS);
            }
          })
          .catch(() => {
            // The next tick tries again.
          })
          .finally(() => {
            starting = false;
          });
      }, RECONNECT_INTERVAL_MS);
      inner.reconnectTimer = timer;
    },

    async initChatData(): Promise<void> {
      const inner = internals(this);
      // Page appends and message commits scheduled for the previous list must not land in this one.
      inner.epoch++;
      inner.room++;
      for (const handle of inner.deferred) clearTimeout(handle);
      inner.deferred.clear();
      inner.groupRequest = undefined;
      this.chatGroup = [];
      this.chatRoomMessage = [];
      this.groupSkipCount = 0;
      this.chatVisitorAllNum = 0;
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
          applyUnreadCounters(items, readUnreadCounters());
          defer(inner, GROUP_APPEND_DELAY_MS, () => {
            const fresh = newVisitors(this.chatGroup, items);
            if (fresh.length) this.chatGroup.push(...fresh);
            completeListedEntries(this.chatGroup, items);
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
      if (heldBefore) this.chatRoomMessage = [...arrivedMeanwhile(toRaw(this.chatRoomMessage), heldBefore, items), ...items];
      else this.chatRoomMessage.push(...newMessages(this.chatRoomMessage, items));
      const total = Number(answer.totalCount) || 0;
      return total > skip ? total : 0;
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
      this.canAutoReStart = false;
      const inner = internals(this);
      stopReconnectTimer(inner);
      stopLoadRetry(inner);
      // A start still loading the hub client must not connect after this.
      inner.hubAttempt++;
      const connection = this.connection ? toRaw(this.connection) : null;
      if (connection) void connection.stop().catch(() => {});
    },

    onReceiveMessage(raw: IncomingChatMessage) {
      const message = normalizeIncoming(raw);
      if (!message) {
        console.warn('[hub] a message without a sender was ignored');
        return;
      }
      const inner = internals(this);
      if (!firstDelivery(inner, message.id)) return;

      const { creatorId, content, messageType, nickName } = message;
      const preview = receivedPreview(content, messageType);
      const entries = entryIndexes(this.chatGroup, creatorId).map((i) => this.chatGroup[i]);

      if (entries.length > 0) {
        const now = clientTimeText();
        if (sameVisitor(creatorId, this.nowChatUser)) {
          for (const entry of entries) {
            entry.lastContent = preview;
            entry.lastSendTime = now;
          }
          // A first page read after the message reached the server may already hold it.
          const held = message.id !== '' && toRaw(this.chatRoomMessage).some((m) => String(m.id) === message.id);
          if (!held) {
            this.chatRoomMessage.unshift({
              id: message.id,
              creationTime: now,
              content,
              userId: String(creatorId),
              nickName,
              avatar: '',
              isBelong: false,
              messageType,
            });
          }
        } else {
          for (const entry of entries) {
            entry.lastContent = preview;
            entry.unread = (entry.unread ?? 0) + 1;
            entry.lastSendTime = now;
          }
          // One message counts once, however many entries the visitor has.
          let found = false;
          for (const c of this.unReadCount) {
            if (sameVisitor(c.visitorUnreadId, creatorId)) {
              c.unread += 1;
              found = true;
            }
          }
          if (!found) this.unReadCount.push({ visitorUnreadId: creatorId, unread: 1 });
          useMessage().createMessage.success(noticeText(preview));
          if (isInDesktopShell()) {
            bridge.clearMessageTwinkle?.();
            playSound();
            bridge.messageTwinkle?.();
          } else {
            browserNotify('消息来啦！', noticeText(preview), MESSAGE_ICON, NOTIFICATION_CLOSE_MS, true);
          }
          writeUnreadCounters(toRaw(this.unReadCount));
        }
      }

      defer(inner, MESSAGE_COMMIT_DELAY_MS, () => this.commitReceived(message, preview, entries.length > 0));
    },

    /** The deferred list change of a received message, applied to the list as it is now. */
    commitReceived(message: IncomingChatMessage, preview: string, hadEntry: boolean) {
      const { creatorId } = message;
      const index = entryIndex(this.chatGroup, creatorId);
      if (hadEntry) {
        if (index > 0) this.chatGroup = moveToFront(this.chatGroup, index);
        return;
      }
      const counter = this.unReadCount.find((c) => sameVisitor(c.visitorUnreadId, creatorId));
      if (counter) counter.unread += 1;
      else this.unReadCount.push({ visitorUnreadId: creatorId, unread: 1 });
      const unread = counter ? counter.unread : 1;
      if (index >= 0) {
        // A list page or an earlier first message listed the visitor meanwhile: one entry stays.
        const entry = this.chatGroup[index];
        entry.lastContent = preview;
        entry.lastSendTime = clientTimeText();
        entry.unread = unread;
        if (index > 0) this.chatGroup = moveToFront(this.chatGroup, index);
      } else {
        this.chatGroup = [{
          avatar: '',
          lastContent: preview,
          unread,
          visitorId: String(creatorId),
          visitorName: message.nickName,
          lastSendTime: clientTimeText(),
        }, ...toRaw(this.chatGroup)];
      }
      if (isInDesktopShell()) {
        bridge.clearMessageTwinkle?.();
        bridge.messageTwinkle?.();
      }
    },

    clearChatListUnReadNum(visitorId: VisitorId) {
      for (const i of entryIndexes(this.chatGroup, visitorId)) this.chatGroup[i].unread = 0;
      for (const c of this.unReadCount) if (sameVisitor(c.visitorUnreadId, visitorId)) c.unread = 0;
      writeUnreadCounters(toRaw(this.unReadCount));
      if (isInDesktopShell()) bridge.clearMessageTwinkle?.();
    },

    /** true: sent; false: refused or failed; undefined: the hub was down, nothing was sent. */
    async onSend(request: SendToVisitorRequest): Promise<boolean | undefined> {
      const connection = this.connection ? toRaw(this.connection) : null;
      if (connection?.state === HubConnectionState.Disconnected) {
        // A failed start arms its own retry; the caller learns of the down hub from the answer.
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
        useMessage().createMessage.error(MALFORMED_ANSWER_TEXT);
        return false;
      }

      const profile = useUserStoreWithOut().getUserInfo;
      const now = clientTimeText();
      // The agent may have opened another visitor while the reply was on its way.
      if (sameVisitor(targetUserId, this.nowChatUser)) {
        this.chatRoomMessage.unshift({
          id: '',
          creationTime: now,
          content: message,
          userId: profile?.phoneNumber ?? '',
          nickName: profile?.surname ?? '',
          avatar: String(profile?.extraProperties?.Avatar ?? ''),
          isBelong: true,
          messageType,
        });
      }
      const index = entryIndex(this.chatGroup, targetUserId);
      if (index >= 0) {
        const entry = this.chatGroup[index];
        entry.lastContent = sentPreview(message, messageType);
        entry.lastSendTime = now;
        if (index > 0) this.chatGroup = moveToFront(this.chatGroup, index);
      }
      return true;
    },
  },
});

/** The same store outside a component's set-up (user store, root component, page frame). */
export function useChatStoreWithOut() {
  return useChatStore(store);
}
