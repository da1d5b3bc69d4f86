// Every drawer event: the fragment it writes and the effect it runs first.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import projectSetting from '@/settings/projectSetting';
import { store } from '@/stores';
import { useAppStore } from '@/stores/app';
import * as theme from '@/frame/theme';
import { HandlerEnum as E } from './enum';
import { baseHandler, settingHandler } from './handler';

vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));
// Spies replace the visual effects, so the tests see which one was asked for without touching
// styles. changeTheme has to return a promise, as the handler calls catch on its result.
vi.mock('@/frame/theme', () => ({
  changeTheme: vi.fn(() => Promise.resolve()),
  updateColorWeak: vi.fn(),
  updateDarkTheme: vi.fn(() => Promise.resolve()),
  updateGrayMode: vi.fn(),
  updateHeaderBgColor: vi.fn(),
  updateSidebarBgColor: vi.fn(),
}));

beforeEach(() => {
  setActivePinia(store);
  useAppStore().setProjectConfig(cloneDeep(projectSetting));
  // Comes last, so calls made while the settings are put back don't count in a test. It clears the
  // recorded calls and keeps the promise-returning implementations.
  vi.clearAllMocks();
});

describe('settingHandler', () => {
  // Each row is an event, its value and the whole fragment expected. These events only write a
  // setting; those with an effect have their own tables below. The last row uses a number outside
  // the enum and must give an empty fragment.
  it.each([
    [E.MENU_HAS_DRAG, true, { menuSetting: { canDrag: true } }],
    [E.MENU_ACCORDION, false, { menuSetting: { accordion: false } }],
    [E.MENU_TRIGGER, 'FOOTER', { menuSetting: { trigger: 'FOOTER' } }],
    [E.MENU_TOP_ALIGN, 'start', { menuSetting: { topMenuAlign: 'start' } }],
    [E.MENU_COLLAPSED, true, { menuSetting: { collapsed: true } }],
    [E.MENU_COLLAPSED_SHOW_TITLE, true, { menuSetting: { collapsedShowTitle: true } }],
    [E.MENU_WIDTH, 300, { menuSetting: { menuWidth: 300 } }],
    [E.MENU_SHOW_SIDEBAR, false, { menuSetting: { show: false } }],
    [E.MENU_SPLIT, true, { menuSetting: { split: true } }],
    [E.MENU_FIXED, false, { menuSetting: { fixed: false } }],
    [E.MENU_CLOSE_MIX_SIDEBAR_ON_CHANGE, true, { menuSetting: { closeMixSidebarOnChange: true } }],
    [E.MENU_TRIGGER_MIX_SIDEBAR, 'hover', { menuSetting: { mixSideTrigger: 'hover' } }],
    [E.MENU_FIXED_MIX_SIDEBAR, true, { menuSetting: { mixSideFixed: true } }],
    [E.HEADER_SHOW, false, { headerSetting: { show: false } }],
    [E.HEADER_FIXED, false, { headerSetting: { fixed: false } }],
    [E.HEADER_SEARCH, false, { headerSetting: { showSearch: false } }],
    [E.TABS_SHOW_QUICK, false, { multiTabsSetting: { showQuick: false } }],
    [E.TABS_SHOW_REDO, false, { multiTabsSetting: { showRedo: false } }],
    [E.TABS_SHOW, false, { multiTabsSetting: { show: false } }],
    [E.TABS_SHOW_FOLD, false, { multiTabsSetting: { showFold: false } }],
    [E.LOCK_TIME, 5, { lockTime: 5 }],
    [E.FULL_CONTENT, true, { fullContent: true }],
    [E.CONTENT_MODE, 'fixed', { contentMode: 'fixed' }],
    [E.SHOW_BREADCRUMB, false, { showBreadCrumb: false }],
    [E.SHOW_BREADCRUMB_ICON, true, { showBreadCrumbIcon: true }],
    [E.SHOW_LOGO, false, { showLogo: false }],
    [E.SHOW_FOOTER, true, { showFooter: true }],
    [E.ROUTER_TRANSITION, 'fade', { transitionSetting: { basicTransition: 'fade' } }],
    [E.OPEN_PROGRESS, true, { transitionSetting: { openNProgress: true } }],
    [E.OPEN_ROUTE_TRANSITION, false, { transitionSetting: { enable: false } }],
    [99 as E, true, {}],
  ])('event %i writes its key', (event, value, fragment) => {
    // The comparison covers the whole object, so a second setting slipped into the fragment would
    // fail as well.
    expect(settingHandler(event, value)).toEqual(fragment);
  });

  // The fourth column is the name of the spy to look up. CHANGE_THEME is the one row with an empty
  // fragment: the mode goes to the effect alone, and that row needs a mode other than 'dark' in
  // force, since an equal value skips the effect.
  it.each([
    [E.MENU_THEME, '#273352', { menuSetting: { bgColor: '#273352' } }, 'updateSidebarBgColor'],
    [E.HEADER_THEME, '#009688', { headerSetting: { bgColor: '#009688' } }, 'updateHeaderBgColor'],
    [E.GRAY_MODE, true, { grayMode: true }, 'updateGrayMode'],
    [E.COLOR_WEAK, true, { colorWeak: true }, 'updateColorWeak'],
    [E.CHANGE_THEME_COLOR, '#ff0000', { themeColor: '#ff0000' }, 'changeTheme'],
    [E.CHANGE_THEME, 'dark', {}, 'updateDarkTheme'],
  ] as const)('event %i runs its effect first', (event, value, fragment, effect) => {
    // Typed as literals by the "as const" above, which lets effect index the theme module.
    expect(settingHandler(event, value)).toEqual(fragment);
    expect(theme[effect]).toHaveBeenCalledWith(value);
  });

  // Both events compare the value with the one in force. Here they get exactly that value, so no
  // fragment is written and neither effect runs.
  it('writes nothing for the theme colour in force, and leaves the dark mode in force alone', () => {
    expect(settingHandler(E.CHANGE_THEME_COLOR, projectSetting.themeColor)).toEqual({});
    expect(settingHandler(E.CHANGE_THEME, useAppStore().getDarkMode)).toEqual({});
    expect(theme.changeTheme).not.toHaveBeenCalled();
    expect(theme.updateDarkTheme).not.toHaveBeenCalled();
  });

  it('clears the page-loading flag when page loading is switched', () => {
    // Raised first, so that the false read at the end can come only from the handler.
    useAppStore().setPageLoading(true);
    expect(settingHandler(E.OPEN_PAGE_LOADING, false)).toEqual({ transitionSetting: { openPageLoading: false } });
    expect(useAppStore().getPageLoading).toBe(false);
  });

  // The layout chosen is the same in both rows; only the earlier mode differs. Coming from
  // 'inline' the fragment switches split off, while coming from 'horizontal' it has no split key
  // and the stored value stays.
  it.each([
    ['inline', { split: false }],
    ['horizontal', {}],
  ])('a layout change from mode %s', (before, split) => {
    useAppStore().setProjectConfig({ menuSetting: { mode: before as any, split: true } });
    // The title goes in with the choice but must not come out in the fragment.
    expect(settingHandler(E.CHANGE_LAYOUT, { mode: 'inline', type: 'sidebar', title: 'x' })).toEqual({
      menuSetting: { mode: 'inline', type: 'sidebar', collapsed: false, show: true, hidden: false, ...split },
    });
  });
});

describe('baseHandler', () => {
  it('merges the fragment and re-applies header and side colours after a theme change', () => {
    // An ordinary event first: its value reaches the store, and the header colour isn't applied
    // again.
    baseHandler(E.LOCK_TIME, 3);
    expect(useAppStore().getProjectConfig.lockTime).toBe(3);
    expect(theme.updateHeaderBgColor).not.toHaveBeenCalled();
    baseHandler(E.CHANGE_THEME, 'dark');
    // Asserts a call with no arguments, which tells this refresh from HEADER_THEME, where the
    // chosen colour is passed along.
    expect(theme.updateHeaderBgColor).toHaveBeenCalledWith();
    expect(theme.updateSidebarBgColor).toHaveBeenCalledWith();
  });
});
