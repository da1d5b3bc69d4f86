// The root component: the routed screen inside the providers, the hub started only with a stored
// token, and the update start 3000 ms after mount.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setupStore, store } from '@/stores';
import { useLocaleStore } from '@/stores/locale';
import { setupI18n } from '@/i18n/setupI18n';

/**
 * The mocked stores append their method names here, so one array records both which calls were
 * made and their order across stores.
 */
const calls: string[] = [];
let token = '';

vi.mock('@/stores/user', () => ({
  useUserStoreWithOut: () => ({
    // A getter reads the variable at each access, so a test chooses the signed-in state by
    // assigning `token` before it mounts.
    get getToken() {
      return token;
    },
  }),
}));
vi.mock('@/stores/chat', () => ({
  useChatStoreWithOut: () => ({
    init: async () => calls.push('init'),
    initChatData: async () => calls.push('initChatData'),
    getChatGroupData: async () => calls.push('getChatGroupData'),
  }),
}));
vi.mock('@/stores/desktopUpdate', () => ({
  useDesktopUpdateStoreWithOut: () => ({ desktopInit: async () => calls.push('desktopInit') }),
}));

/**
 * Imported after the variables the mocks close over are initialised, so the component gets the
 * mocked stores with working state behind them.
 */
const { default: App } = await import('./App.vue');

beforeAll(async () => {
  // This app is never mounted; it only gives the store and i18n something to install on.
  // `mountApp` later passes the same `store` to the component.
  const app = createApp({});
  setupStore(app);
  useLocaleStore(store).initLocale();
  await setupI18n(app);
});

afterEach(() => {
  // Truncating empties the very array the mocks push to, which a new array would not do.
  calls.length = 0;
  vi.useRealTimers();
});

async function mountApp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: defineComponent({ render: () => h('p', { class: 'screen' }, 'screen') }) }],
  });
  // Waiting for the navigation first means the route is already resolved at the first render, so
  // `.screen` can be found straight after mounting.
  await router.push('/');
  return mount(App, { global: { plugins: [router, store] } });
}

describe('App', () => {
  it('starts the hub at mount with a stored token, and the update start 3000 ms later', async () => {
    token = 'stored';
    // The clock is faked before mounting, so that the delay started by the component runs on it.
    vi.useFakeTimers();
    const wrapper = await mountApp();
    expect(wrapper.find('.screen').exists()).toBe(true);
    expect(calls).toEqual(['init', 'initChatData', 'getChatGroupData']);
    // 2999 ms must not trigger the update start and the next millisecond must, which pins the
    // delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(calls).not.toContain('desktopInit');
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['init', 'initChatData', 'getChatGroupData', 'desktopInit']);
  });

  it('leaves the hub to the sign-in without a stored token', async () => {
    token = '';
    vi.useFakeTimers();
    await mountApp();
    vi.advanceTimersByTime(3000);
    // Comparing the whole list proves two things: no hub call was made, and the update start does
    // not depend on a token.
    expect(calls).toEqual(['desktopInit']);
  });
});
