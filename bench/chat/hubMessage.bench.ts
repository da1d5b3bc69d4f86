// Cost of one hub message at 50 and at 5,000 listed visitors with 200 messages open: the pure part
// (applyIncoming and its commitIncoming on plain arrays), the store path (handler plus its deferred
// list commit, timers driven here) and the store path with the visitor list re-rendered after it.
// Run: npx vitest bench --run --config vitest.config.ts bench/chat
import { bench, describe, vi } from 'vitest';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';

vi.mock('@/stores/chat/hub', () => ({
  HubConnectionState: { Disconnected: 'Disconnected', Connecting: 'Connecting', Connected: 'Connected' },
  createHubConnection: () => ({ state: 'Connected', on() {}, onclose() {}, start: async () => {}, stop: async () => {} }),
}));
vi.mock('@/endpoints/chat', () => ({
  getChatGroupData: async () => ({ items: [], totalCount: 0 }),
  getChatMessageData: async () => ({ items: [], totalCount: 0 }),
  sendToVisitorMessagePost: async () => '',
}));
vi.mock('@/kit/hooks/web/useMessage', () => ({ useMessage: () => ({ createMessage: { success() {}, error() {} } }) }));
vi.mock('@/shared/desktop', () => ({ isInDesktopShell: () => true, getDesktopApi: () => ({}) }));

const { applyIncoming, commitIncoming, useChatStore } = await import('@/stores/chat');
type ChatListEntry = import('@/stores/chat').ChatListEntry;
type UnreadCounter = import('@/stores/chat').UnreadCounter;
const Chats = (await import('@/views/chat/index.vue')).default;

function setUp(visitors: number, render: boolean) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useChatStore();
  store.chatGroup = Array.from({ length: visitors }, (_, i) => ({
    visitorId: `v-${i}`,
    visitorName: `访客${i}`,
    avatar: '',
    channel: i % 2,
    lastContent: '你好',
    lastSendTime: '2024-06-01T08:00:00Z',
    unread: 0,
  }));
  store.nowChatUser = 'v-0';
  store.chatRoomMessage = Array.from({ length: 200 }, (_, i) => ({
    id: `m-${i}`,
    creationTime: '2024-06-01T08:00:00Z',
    content: `消息${i}`,
    userId: 'v-0',
    nickName: '访客0',
    avatar: '',
    isBelong: i % 2 === 0,
    messageType: 0,
  }));
  const wrapper = render ? mount(Chats, { global: { plugins: [pinia], stubs: { 'a-button': true } } }) : null;
  let seq = 0;
  return {
    store,
    wrapper,
    message() {
      // A visitor from the far end of the list, so the entry really moves.
      const id = `v-${visitors - 1 - (seq % 10)}`;
      store.onReceiveMessage({ id: `in-${seq++}`, creatorId: id, nickName: 'x', content: '在吗', messageType: 0 });
      vi.advanceTimersByTime(1500);
    },
  };
}

/** The two pure phases of a message on plain arrays, the result kept as the next state. */
function pure(visitors: number) {
  let list: ChatListEntry[] = Array.from({ length: visitors }, (_, i) => ({
    visitorId: `v-${i}`,
    visitorName: `访客${i}`,
    avatar: '',
    channel: i % 2,
    lastContent: '你好',
    lastSendTime: '2024-06-01T08:00:00Z',
    unread: 0,
  }));
  let counters: UnreadCounter[] = [];
  let seq = 0;
  return () => {
    const id = `v-${visitors - 1 - (seq % 10)}`;
    const message = { id: `in-${seq++}`, creatorId: id, nickName: 'x', content: '在吗', messageType: 0 };
    const first = applyIncoming({ list, counters, openVisitor: 'v-0', conversation: [] }, message, '6-1 8:00:00');
    const second = commitIncoming(first.list, first.counters, [first.commit], '6-1 8:00:01');
    list = second.list;
    counters = second.counters;
  };
}

for (const visitors of [50, 5000]) {
  describe(`${visitors} visitors`, () => {
    bench('pure: applyIncoming + commitIncoming', pure(visitors));

    const quiet = setUp(visitors, false);
    bench('one hub message (handler + 1500 ms commit)', () => quiet.message());

    const shown = setUp(visitors, true);
    bench('one hub message and the list re-render', async () => {
      shown.message();
      await nextTick();
    });
  });
}
