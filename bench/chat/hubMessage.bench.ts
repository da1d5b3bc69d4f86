// Cost of one hub message (handler plus its deferred list commit, timers driven here) and of
// re-rendering the visitor list after it, at 50 and at 5,000 listed visitors with 200 messages open.
// Run: npx vitest bench --run --config vitest.config.ts bench/chat
import { bench, describe, vi } from 'vitest';
import { nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';

vi.mock('@/stores/chatHub', () => ({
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

const { useChatStore } = await import('@/stores/chat');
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

for (const visitors of [50, 5000]) {
  describe(`${visitors} visitors`, () => {
    const quiet = setUp(visitors, false);
    bench('one hub message (handler + 1500 ms commit)', () => quiet.message());

    const shown = setUp(visitors, true);
    bench('one hub message and the list re-render', async () => {
      shown.message();
      await nextTick();
    });
  });
}
