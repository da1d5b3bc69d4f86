/*
 * Mounts the app provider, the dark-mode toggle and the logo against the real app store and
 * persistent storage, with the routing, the user store and the width listener replaced. Before
 * each test the storage, the stores and the root element are reset and the default project
 * settings loaded, so a test sets only what it is about. The provider tests must mount before they
 * call `resize`, because mounting is what connects it to the provider. The toggle's effect is read
 * from storage, the root element's styles and the store, the logo's from the `push` spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import { store } from '@/stores';
import projectSetting from '@/settings/projectSetting';
import { Persistent } from '@/storage/persistent';
import { PROJ_CFG_KEY } from '@/shared/enums/cacheEnum';
import { useAppStore } from '@/stores/app';
import { useDesign } from '@/kit/hooks/web/useDesign';
import { AppDarkModeToggle, AppLogo, AppProvider } from './index';

vi.mock('@/routing', () => ({ resetRouter: vi.fn() }));

const push = vi.fn();
vi.mock('vue-router', () => ({ useRouter: () => ({ currentRoute: ref({ query: {} }), push }) }));

const userInfo = ref<Record<string, unknown>>({});
vi.mock('@/stores/user', () => ({
  useUserStore: () => ({
    // A getter, so each read sees the profile the running test has put into `userInfo`.
    get getUserInfo() {
      return userInfo.value;
    },
  }),
}));

// The provider's width watch, driven by hand: each call stands for a resize.
type Listener = (info: { width: Ref<number> }) => void;
/**
 * Does nothing until a provider is mounted; each mount then points it at that provider's listener.
 */
let resize: (width: number) => void = () => {};
vi.mock('@/kit/hooks/event/useBreakpoint', () => ({
  createBreakpointListen: (fn: Listener) => {
    resize = (w) => fn({ width: ref(w) });
    // Reports a width at once, so every provider starts out wide: 1200 - 1 is not below 992.
    resize(1200);
  },
}));

const root = document.documentElement;
const cssVar = (name: string) => root.style.getPropertyValue(name);

beforeEach(() => {
  localStorage.clear();
  Persistent.clearAll();
  // `_s` is Pinia's internal map of live stores. Disposing them makes the next `useAppStore()`
  // build a new one, and the state is emptied as well because a new store would otherwise adopt
  // what is left under its id.
  (store as any)._s.forEach((s: any) => s.$dispose());
  store.state.value = {};
  setActivePinia(store);
  // Cloned so that changes made by a test never reach the shared default object.
  useAppStore().setProjectConfig(cloneDeep(projectSetting));
  root.id = 'htmlRoot';
  root.className = '';
  // The toggle writes CSS variables and `data-theme` on the root element, which outlives each
  // test.
  root.removeAttribute('style');
  root.removeAttribute('data-theme');
  push.mockReset();
  userInfo.value = {};
});

/**
 * Puts what `useDesign` returns into attributes, where the tests can read it from the drawn
 * element.
 */
const ShowPrefix = defineComponent({
  setup() {
    const { prefixCls, prefixVar } = useDesign('dark-switch');
    return () => h('i', { 'data-prefix': prefixCls, 'data-var': prefixVar });
  },
});

describe('AppProvider', () => {
  it('shares its prefix with useDesign, and the default prefix applies without it', () => {
    const inside = mount(AppProvider, { props: { prefixCls: 'x' }, slots: { default: () => h(ShowPrefix) } });
    expect(inside.find('i').attributes()).toMatchObject({ 'data-prefix': 'x-dark-switch', 'data-var': 'x' });
    // Mounted with no provider above it, so the design setting's own prefix has to apply.
    expect(mount(ShowPrefix).find('i').attributes('data-prefix')).toBe('tesk-dark-switch');
    expect(
      mount(AppProvider, { slots: { default: () => h(ShowPrefix) } })
        .find('i')
        .attributes('data-prefix'),
    ).toBe('tesk-dark-switch');
  });

  it('forces the side menu while narrow and restores the choice when wide again', () => {
    const appStore = useAppStore();
    // Type, mode and split all differ from the forced form, so both forcing and restoring show.
    // `collapsed` is not forced and should stay as it is.
    appStore.setProjectConfig({
      menuSetting: { type: 'top-menu' as any, mode: 'horizontal' as any, split: true, collapsed: true },
    });
    mount(AppProvider, { slots: { default: () => h('div') } });
    // 992 is the step a 991 px body reports: narrow.
    resize(992);
    expect(appStore.getMenuSetting).toMatchObject({ type: 'sidebar', mode: 'inline', split: false, collapsed: true });
    // The forced form is written to local storage too, not just held in the state.
    expect(Persistent.getLocal(PROJ_CFG_KEY).menuSetting.type).toBe('sidebar');
    // A second narrow step: 767 is below 992 again, but the choice is already saved. Saving once
    // more would replace the user's top menu with the forced side menu.
    resize(768);
    expect(appStore.getBeforeMiniInfo).toEqual({
      menuType: 'top-menu',
      menuMode: 'horizontal',
      menuSplit: true,
      menuCollapsed: true,
    });
    // A change made while narrow doesn't last: widening puts back the saved `collapsed: true`.
    appStore.setProjectConfig({ menuSetting: { collapsed: false } });
    resize(1200);
    expect(appStore.getMenuSetting).toMatchObject({
      type: 'top-menu',
      mode: 'horizontal',
      split: true,
      collapsed: true,
    });
  });

  it('changes nothing in a wide window', () => {
    const appStore = useAppStore();
    appStore.setProjectConfig({ menuSetting: { type: 'mix' as any } });
    mount(AppProvider, { slots: { default: () => h('div') } });
    // Nothing was saved, so widening must not restore either; otherwise empty values would replace
    // the `mix` type.
    resize(1600);
    expect(appStore.getMenuSetting.type).toBe('mix');
  });
});

describe('AppDarkModeToggle', () => {
  it('switches the page, header and side menu to dark and back', async () => {
    const appStore = useAppStore();
    const wrapper = mount(AppDarkModeToggle);
    await wrapper.trigger('click');
    expect(localStorage.getItem('__APP__DARK__MODE__')).toBe('dark');
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(cssVar('--header-bg-color')).toBe('#151515');
    expect(cssVar('--sider-dark-bg-color')).toBe('#212121');
    expect(appStore.getHeaderSetting.theme).toBe('dark');
    expect(wrapper.classes()).toContain('tesk-dark-switch--dark');

    await wrapper.trigger('click');
    expect(localStorage.getItem('__APP__DARK__MODE__')).toBe('light');
    expect(root.getAttribute('data-theme')).toBe('light');
    expect(cssVar('--header-bg-color')).toBe('#ffffff');
    // Light mode gives the header a white background but leaves the side menu a dark one.
    expect(cssVar('--sider-dark-bg-color')).toBe('#001529');
    expect(appStore.getHeaderSetting.theme).toBe('light');
    expect(wrapper.classes()).not.toContain('tesk-dark-switch--dark');
  });

  it('renders nothing when the setting hides it', async () => {
    useAppStore().setProjectConfig({ showDarkModeToggle: false });
    const wrapper = mount(AppDarkModeToggle);
    await nextTick();
    expect(wrapper.find('.tesk-dark-switch').exists()).toBe(false);
  });
});

describe('AppLogo', () => {
  // A profile without `homePath` falls back to the dashboard.
  it.each([
    [{}, '/dashboard'],
    [{ homePath: '/chat/chat' }, '/chat/chat'],
  ])('with the profile %o leads to %s', async (profile, target) => {
    // Set before mounting, so the logo finds the profile from the start.
    userInfo.value = profile;
    const wrapper = mount(AppLogo, { props: { theme: 'dark' } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['tesk-app-logo', 'dark']));
    expect(wrapper.text()).toBe('朔禾客服');
    await wrapper.trigger('click');
    expect(push).toHaveBeenCalledWith(target);
  });
});
