// The conversation pane against the real chat store with fake endpoints: paging back through the
// history, a reply appended, and a hub message of the open visitor taken in without a count.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * `getChatMessageData` has no default answer, so each page a test loads must be queued beforehand.
 * The other two endpoints answer with an empty list and an empty string.
 */
const api = vi.hoisted(() => ({
  getChatGroupData: vi.fn(async () => ({ items: [] as unknown[], totalCount: 0 })),
  getChatMessageData: vi.fn(),
  sendToVisitorMessagePost: vi.fn(async () => ''),
}));
const notices = vi.hoisted(() => [] as string[]);
vi.mock('@/stores/chat/hub', () => ({
  HubConnectionState: { Disconnected: 'Disconnected', Connecting: 'Connecting', Connected: 'Connected' },
  // The fake connection reports itself connected but ignores the handlers given to `on`, so no
  // message can arrive through it; the live-message test calls the store's handler directly.
  createHubConnection: () => ({ state: 'Connected', on() {}, onclose() {}, start: async () => {}, stop: async () => {} }),
}));
vi.mock('@/endpoints/chat', () => api);
// All three kinds of message go into one array, so an empty array proves that no notice of any of
// these kinds was shown.
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({ createMessage: { success: (t: string) => notices.push(t), error: (t: string) => notices.push(t), warning: (t: string) => notices.push(t) } }),
}));
vi.mock('@/shared/desktop', () => ({ isInDesktopShell: () => true, getDesktopApi: () => ({}) }));

const { useChatStore } = await import('@/stores/chat');
const ConversationPane = (await import('./ConversationPane.vue')).default;

/**
 * `extra` is spread last, so it can override any default field.
 */
const message = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `m${n}`,
  creationTime: '2024-06-01T08:00:00Z',
  content: `第${n}条`,
  userId: 'v-1',
  nickName: '访客',
  avatar: '',
  isBelong: false,
  messageType: 0,
  ...extra,
});
/** A page newest first, as the server answers: messages `from` down to `from - count + 1`. */
const page = (from: number, count: number, totalCount: number) => ({ items: Array.from({ length: count }, (_, i) => message(from - i)), totalCount });

/**
 * Declaring `click` in `emits` keeps Vue from also attaching the parent's listener to the root
 * button, which would run it twice per click.
 */
const Button = defineComponent({ emits: ['click'], setup: (_, { slots, emit }) => () => h('button', { onClick: () => emit('click') }, slots.default?.()) });

/**
 * The pinia is made active before the store is created and is also given to the mounted pane, so
 * the test and the pane work on the same store. The visitor starts with three unread messages so
 * that clearing the count can be seen.
 */
async function openPane() {
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useChatStore();
  store.chatGroup = [{ visitorId: 'v-1', visitorName: '访客', avatar: '', lastContent: '', lastSendTime: '', unread: 3 }];
  const wrapper = mount(ConversationPane, { global: { plugins: [pinia], stubs: { 'a-button': Button } } });
  // Queued before `open` is called, which consumes it: the newest 20 of 45 messages, m45 down to
  // m26.
  api.getChatMessageData.mockResolvedValueOnce(page(45, 20, 45));
  await (wrapper.vm as unknown as { open(id: string): Promise<void> }).open('v-1');
  await flushPromises();
  // Messages are listed by id in DOM order, falling back to their text where an element has no id.
  const shown = () => wrapper.findAll('.tesk-chat__message').map((m) => m.attributes('data-message-id') || m.text());
  return { store, wrapper, shown };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Reset rather than cleared, so that a page left in the queue by one test cannot answer the
  // next; the send mock below is only cleared and so keeps its default answer.
  api.getChatMessageData.mockReset();
  api.sendToVisitorMessagePost.mockClear();
  notices.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('conversation pane', () => {
  it('opens with the newest page, oldest first, and clears the visitor\'s count', async () => {
    const { store, shown } = await openPane();
    expect(api.getChatMessageData).toHaveBeenCalledWith({ TargetUserId: 'v-1', Sorting: 'creationTime desc', SkipCount: 0, MaxResultCount: 20 });
    // The server's order is reversed for display: 26 + 0 up to 26 + 19, so m26 comes first and m45
    // last.
    expect(shown()).toEqual(Array.from({ length: 20 }, (_, i) => `m${26 + i}`));
    expect(store.chatGroup[0].unread).toBe(0);
  });

  it('pages back when the message area reaches its top, once per page, keeping the order', async () => {
    const { wrapper, shown } = await openPane();
    // Timers due within 200 ms of opening run before the scroll is simulated.
    vi.advanceTimersByTime(200);
    const area = wrapper.get('.tesk-chat__messages');
    api.getChatMessageData.mockResolvedValueOnce(page(25, 20, 45));
    // The position is set and the event triggered by hand, since the test does not rely on real
    // scrolling.
    (area.element as HTMLElement).scrollTop = 0;
    await area.trigger('scroll');
    await flushPromises();
    // The 20 messages already shown become the skip count, so the next page is m25 down to m6 and
    // the list then runs from m6 to m45.
    expect(api.getChatMessageData).toHaveBeenLastCalledWith({ TargetUserId: 'v-1', Sorting: 'creationTime desc', MaxResultCount: 20, SkipCount: 20 });
    expect(shown()).toEqual(Array.from({ length: 40 }, (_, i) => `m${6 + i}`));
    // The last page is short: 20 + 20 + 5 = 45, which matches the total, and m1 ends up at the
    // top.
    api.getChatMessageData.mockResolvedValueOnce(page(5, 5, 45));
    await area.trigger('scroll');
    await flushPromises();
    expect(api.getChatMessageData).toHaveBeenLastCalledWith(expect.objectContaining({ SkipCount: 40 }));
    expect(shown()).toHaveLength(45);
    expect(shown()[0]).toBe('m1');
  });

  it('appends a sent reply as typed and empties the box', async () => {
    const { wrapper, shown } = await openPane();
    await wrapper.get('textarea').setValue('  马上为您处理');
    await wrapper.get('button').trigger('click');
    await flushPromises();
    // The request shows that the two leading spaces are sent as typed. The bubble is compared
    // without them because `text()` trims what it returns.
    expect(api.sendToVisitorMessagePost).toHaveBeenCalledWith({ targetUserId: 'v-1', message: '  马上为您处理', messageType: 0 });
    const last = wrapper.findAll('.tesk-chat__message').at(-1)!;
    expect(last.get('.tesk-chat__bubble--mine').text()).toBe('马上为您处理');
    expect(shown()).toHaveLength(21);
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('takes a hub message of the open visitor at the newest end, without a count or a notice', async () => {
    const { store, wrapper, shown } = await openPane();
    // The sender is named by `creatorId` here, whereas history messages use `userId`; it matches
    // the open visitor, so the message belongs in the pane.
    store.onReceiveMessage({ id: 'live-1', creatorId: 'v-1', nickName: '访客', content: '还在吗', messageType: 0 });
    await nextTick();
    expect(shown().at(-1)).toBe('live-1');
    expect(wrapper.findAll('.tesk-chat__message').at(-1)!.text()).toContain('还在吗');
    // Opening already took the count from 3 to 0, so zeros here mean the new message was not
    // counted.
    expect([store.getUnReadAll, store.chatGroup[0].unread]).toEqual([0, 0]);
    expect(notices).toEqual([]);
  });
});
