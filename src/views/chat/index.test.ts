// The chat screen's visitor list against the real chat store with fake endpoints: it builds only the
// rows in view, yet shows every entry in order as the list scrolls and changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the fakes their factories use have to be
 * created in `vi.hoisted`. By default each list endpoint answers with an empty page, and a test
 * queues its own answer for a single call where it needs one.
 */
const api = vi.hoisted(() => ({
  getChatGroupData: vi.fn(async () => ({ items: [] as unknown[], totalCount: 0 })),
  getChatMessageData: vi.fn(async () => ({ items: [] as unknown[], totalCount: 0 })),
  sendToVisitorMessagePost: vi.fn(async () => ''),
}));
vi.mock('@/stores/chat/hub', () => ({
  HubConnectionState: { Disconnected: 'Disconnected', Connecting: 'Connecting', Connected: 'Connected' },
  // `on` drops the handlers it is given, so no message arrives through this connection; a test
  // calls the store's `onReceiveMessage` itself.
  createHubConnection: () => ({ state: 'Connected', on() {}, onclose() {}, start: async () => {}, stop: async () => {} }),
}));
vi.mock('@/endpoints/chat', () => api);
vi.mock('@/kit/hooks/web/useMessage', () => ({ useMessage: () => ({ createMessage: { success() {}, error() {} } }) }));
vi.mock('@/shared/desktop', () => ({ isInDesktopShell: () => true, getDesktopApi: () => ({}) }));

const { useChatStore } = await import('@/stores/chat');
const Chats = (await import('./index.vue')).default;

/**
 * Row height in pixels. It has to equal the height the screen lays its rows out with, because the
 * scroll offsets and the spacer sum below are multiples of it.
 */
const ROW = 66;
/**
 * Odd numbers get channel 1 and even ones channel 0, which is why `v-3001` is expected with the
 * label of channel 1. `extra` is spread last, so it overrides the defaults.
 */
const entry = (i: number, extra: Record<string, unknown> = {}) => ({
  visitorId: `v-${i}`,
  visitorName: `访客${i}`,
  avatar: '',
  channel: i % 2,
  lastContent: `内容${i}`,
  lastSendTime: '',
  unread: 0,
  ...extra,
});

/**
 * The same pinia is made active and handed to the mounted screen, so the store a test changes is
 * the one the screen reads. The list is filled before mounting, so the first render already has
 * its rows.
 */
function setUp(count: number) {
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useChatStore();
  store.chatGroup = Array.from({ length: count }, (_, i) => entry(i));
  const wrapper = mount(Chats, { global: { plugins: [pinia], stubs: { 'a-button': true } } });
  const list = wrapper.get('.tesk-chat__people-list');
  const ids = () => wrapper.findAll('.tesk-chat__person').map((r) => r.attributes('data-visitor-id'));
  // The position is set before the event is sent, because the screen reads `scrollTop` from the
  // element when the event arrives.
  const scrollTo = async (top: number) => {
    (list.element as HTMLElement).scrollTop = top;
    await list.trigger('scroll');
    await nextTick();
  };
  return { store, wrapper, list, ids, scrollTo };
}

beforeEach(() => {
  // Only timeouts and intervals are faked; dates and promises stay real. Delayed work stands still
  // until a test advances the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // `mockClear` forgets the recorded calls but keeps the default empty answer.
  api.getChatGroupData.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('visitor list', () => {
  it('builds the rows in view only, keeps the full scroll height and follows the scroll', async () => {
    const { wrapper, list, ids, scrollTo } = setUp(5000);
    await nextTick();
    const shown = ids();
    // The bounds are loose on purpose of the overscan: at the top there are no rows above to add,
    // so the count is the rows in view plus eight below.
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(40);
    expect(shown.slice(0, 3)).toEqual(['v-0', 'v-1', 'v-2']);
    const rows = wrapper.get('.tesk-chat__people-rows').element as HTMLElement;
    // Top spacer, bottom spacer and built rows have to add up to the whole list, here 5000 * 66 =
    // 330000 pixels, or the scrollbar would change its length while scrolling.
    expect(parseFloat(rows.style.paddingTop) + parseFloat(rows.style.paddingBottom) + shown.length * ROW).toBe(5000 * ROW);
    expect(wrapper.get('.tesk-chat__person').attributes()).toMatchObject({ 'aria-posinset': '1', 'aria-setsize': '5000' });

    // At 198000 pixels the first row built is 3000 - 8 = 2992, so `v-3000` is present and `v-0` is
    // gone. Positions count from 1, which gives index 3001 the position 3002.
    await scrollTo(3000 * ROW);
    expect(ids()).toContain('v-3000');
    expect(ids()).not.toContain('v-0');
    const row = wrapper.get('[data-visitor-id="v-3001"]');
    expect(row.attributes('aria-posinset')).toBe('3002');
    expect(row.text()).toContain('访客3001（微信公众号访客）');
    expect(list.element.querySelectorAll('.tesk-chat__person').length).toBeLessThan(40);
  });

  it('shows a received message\'s entry on top with its badge, and opens a clicked visitor', async () => {
    const { store, wrapper, ids } = setUp(300);
    // Eight unread plus the message received next make nine, the count the badge is expected to
    // write as "9+". The entry is the last of 300, so it has no row until it moves to the top.
    store.chatGroup[299].unread = 8;
    store.onReceiveMessage({ id: 'm-1', creatorId: 'v-299', nickName: 'x', content: '在吗', messageType: 0 });
    vi.advanceTimersByTime(1500);
    await nextTick();
    expect(ids()[0]).toBe('v-299');
    const top = wrapper.get('[data-visitor-id="v-299"]');
    expect(top.get('.tesk-chat__badge').text()).toBe('9+');
    expect(top.text()).toContain('在吗');

    await wrapper.get('[data-visitor-id="v-1"]').trigger('click');
    await flushPromises();
    expect(store.nowChatUser).toBe('v-1');
    expect(wrapper.get('[data-visitor-id="v-1"]').classes()).toContain('tesk-chat__person--active');
    // Moving to the top through a message does not select an entry; only the clicked one is marked
    // active.
    expect(wrapper.get('[data-visitor-id="v-299"]').classes()).not.toContain('tesk-chat__person--active');
  });

  it('shows the rows of a list refilled while scrolled far down (restart of the chat data)', async () => {
    const { store, ids, scrollTo } = setUp(5000);
    // The remembered position, 264000 pixels, lies far beyond the 3300 pixels of the 50 rows that
    // follow. Without the clamp in `useVirtualRows` the range would start past the end and no row
    // would be built.
    await scrollTo(4000 * ROW);
    api.getChatGroupData.mockResolvedValueOnce({ items: Array.from({ length: 50 }, (_, i) => entry(i)), totalCount: 50 });
    await store.initChatData();
    await store.getChatGroupData();
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(ids()).toContain('v-49');
  });

  it('comes back to its scroll position when its kept-alive tab shows again', async () => {
    const pinia = createPinia();
    setActivePinia(pinia);
    useChatStore().chatGroup = Array.from({ length: 1000 }, (_, i) => entry(i));
    const Other = defineComponent({ render: () => h('p', 'other') });
    const Host = defineComponent({
      props: { show: { type: String, required: true } },
      // `KeepAlive` caches the chat screen when `show` changes, so switching deactivates and
      // activates it instead of unmounting it.
      setup: (props) => () => h(KeepAlive, null, [props.show === 'chat' ? h(Chats) : h(Other)]),
    });
    // The host is attached to the document so that `isConnected` can tell whether the list has
    // been taken out of the page.
    const wrapper = mount(Host, { props: { show: 'chat' }, attachTo: document.body, global: { plugins: [pinia], stubs: { 'a-button': true } } });
    const list = () => wrapper.get('.tesk-chat__people-list').element as HTMLElement;
    list().scrollTop = 500 * ROW;
    await wrapper.get('.tesk-chat__people-list').trigger('scroll');
    // The element is held here because the wrapper cannot find it while the other tab shows.
    const kept = list();
    await wrapper.setProps({ show: 'other' });
    expect(kept.isConnected).toBe(false);
    // The browser forgets the scroll position of an element taken out of the page.
    kept.scrollTop = 0;
    await wrapper.setProps({ show: 'chat' });
    // The same element proves that the cached screen came back; a newly mounted one would start at
    // the top and prove nothing about restoring.
    expect(list()).toBe(kept);
    await nextTick();
    expect(list().scrollTop).toBe(500 * ROW);
    expect(wrapper.findAll('.tesk-chat__person').map((r) => r.attributes('data-visitor-id'))).toContain('v-500');
    // An attached wrapper stays in the document until it is unmounted, where later tests would
    // meet it.
    wrapper.unmount();
  });

  it('asks for the next visitor page when scrolled to the end', async () => {
    const { scrollTo } = setUp(300);
    await flushPromises();
    // Counted after the first requests have settled, so that only the request caused by the scroll
    // makes the difference.
    const before = api.getChatGroupData.mock.calls.length;
    await scrollTo(300 * ROW);
    await flushPromises();
    expect(api.getChatGroupData.mock.calls.length).toBe(before + 1);
  });
});

describe('avatars in the conversation', () => {
  it('shows the default pictures for a missing avatar and for one whose address does not load', async () => {
    const { wrapper } = setUp(3);
    const m = (id: string, isBelong: boolean, avatar: string) => ({ id, creationTime: '', content: id, userId: 'u', nickName: 'n', avatar, isBelong, messageType: 0 });
    api.getChatMessageData.mockResolvedValueOnce({
      items: [m('agent-none', true, ''), m('agent-broken', true, 'gone-1'), m('visitor-broken', false, 'gone-2')],
      totalCount: 3,
    });
    // The click opens the conversation, which consumes the answer queued above. The message area
    // shows only when that first page holds messages.
    await wrapper.get('[data-visitor-id="v-1"]').trigger('click');
    await flushPromises();
    const avatar = (id: string) => wrapper.get(`[data-message-id="${id}"] .tesk-chat__avatar`);
    const agentDefault = avatar('agent-none').attributes('src');
    // The default picture may be served as a file or inlined as a data address, so either form is
    // accepted.
    expect(agentDefault).toMatch(/agent|^data:image\/png/);
    expect(avatar('agent-broken').attributes('src')).toMatch(/gone-1$/);
    // The failed load is played by sending the `error` event by hand; until then the given address
    // stays in place.
    await avatar('agent-broken').trigger('error');
    await avatar('visitor-broken').trigger('error');
    expect(avatar('agent-broken').attributes('src')).toBe(agentDefault);
    expect(avatar('visitor-broken').attributes('src')).not.toMatch(/gone-2$/);
    // The two sides have different default pictures, so a visitor must not fall back to the
    // agent's.
    expect(avatar('visitor-broken').attributes('src')).not.toBe(agentDefault);
  });
});

