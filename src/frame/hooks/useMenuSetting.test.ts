/*
 * Checks what the layout hooks derive from the project settings: menu widths, visibility of the
 * side bar and header trigger, content mode, full content and transition values. Cases write
 * settings into a fresh Pinia store, then read the hooks' computed refs. The current route is a
 * plain ref behind a mocked router, so a case can change the query and see the refs follow. Store,
 * storage and route are renewed before each case, but the flag for children in the mixed side bar
 * lives in its module and must be put back by the case that sets it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import projectSetting from '@/settings/projectSetting';
import type { MenuSetting, ProjectConfig } from '@/settings/types';
import { useAppStore } from '@/stores/app';
import { Persistent } from '@/storage/persistent';
import { PROJ_CFG_KEY } from '@/shared/enums/cacheEnum';
import { useMenuSetting } from './useMenuSetting';
import { useFullContent } from './useFullContent';
import { useRootSetting } from './useRootSetting';
import { useTransitionSetting } from './useTransitionSetting';

vi.mock('@/routing', () => ({ resetRouter: vi.fn() }));
/**
 * The mock below is hoisted above this line, yet works because its factory reads the ref only when
 * `useRouter` is called, by which time the ref exists.
 */
const currentRoute = ref<{ query: Record<string, unknown> }>({ query: {} });
vi.mock('vue-router', () => ({ useRouter: () => ({ currentRoute }) }));

/**
 * A case names only the menu fields that differ from the defaults. The menu group is spread last,
 * so a `menuSetting` inside `extra` would be replaced.
 */
function withMenu(menu: Partial<MenuSetting>, extra: Partial<ProjectConfig> = {}) {
  const appStore = useAppStore();
  appStore.setProjectConfig({
    ...cloneDeep(projectSetting),
    ...extra,
    menuSetting: { ...projectSetting.menuSetting, ...menu },
  });
  return useMenuSetting();
}

beforeEach(() => {
  // Both storage layers are emptied before the new store is made, so no settings saved by an
  // earlier case can reach it.
  localStorage.clear();
  Persistent.clearAll();
  setActivePinia(createPinia());
  currentRoute.value = { query: {} };
});

describe('menu widths', () => {
  // The third column is the menu's own width, the fourth what the content gives up, and they can
  // differ: a top menu keeps 210 while the content loses nothing. For a collapsed, fixed mixed bar
  // with children, the content loses the 48 px strip plus the 210 px menu, 258 in all; without
  // children only the 48.
  it.each([
    [{}, false, 210, 'calc(100% - 210px)'],
    [{ collapsed: true }, false, 48, 'calc(100% - 48px)'],
    [{ collapsed: true, collapsedShowTitle: true }, false, 80, 'calc(100% - 80px)'],
    [{ collapsed: true, siderHidden: true }, false, 0, 'calc(100% - 0px)'],
    [{ type: 'top-menu' }, false, 210, 'calc(100% - 0px)'],
    [{ show: false }, false, 210, 'calc(100% - 0px)'],
    [{ split: true, hidden: true }, false, 210, 'calc(100% - 0px)'],
    [{ type: 'mix-sidebar', collapsed: true, mixSideFixed: true }, true, 210, 'calc(100% - 258px)'],
    [{ type: 'mix-sidebar', collapsed: true, mixSideFixed: true }, false, 210, 'calc(100% - 48px)'],
    [{ type: 'mix-sidebar', collapsed: false, mixSideFixed: false }, false, 210, 'calc(100% - 80px)'],
    [{ type: 'mix-sidebar', collapsed: true, mixSideFixed: false }, true, 48, 'calc(100% - 48px)'],
  ] as [Partial<MenuSetting>, boolean, number, string][])(
    '%o (children: %s) is %d wide, content %s',
    (menu, hasChildren, realWidth, contentWidth) => {
      const hook = withMenu(menu);
      hook.mixSideHasChildren.value = hasChildren;
      expect(hook.getRealWidth.value).toBe(realWidth);
      expect(hook.getCalcContentWidth.value).toBe(contentWidth);
      // The flag outlives the fresh store, so leaving it true would change the content width in
      // later rows with a fixed mixed bar.
      hook.mixSideHasChildren.value = false;
    },
  );
});

describe('menu shape', () => {
  it('shows the side bar for a split horizontal menu, and never in full content otherwise', () => {
    // Split wins over the horizontal mode, which would hide the side bar by itself.
    expect(withMenu({ split: true, mode: 'horizontal' as any }).getShowSidebar.value).toBe(true);
    expect(withMenu({}, { fullContent: true }).getShowSidebar.value).toBe(false);
    // The query key counts by its presence, so an empty value is enough.
    currentRoute.value = { query: { __full__: '' } };
    expect(withMenu({}).getShowSidebar.value).toBe(false);
  });

  // The first row shows that the default trigger is the header one; each further row changes one
  // field that is enough to hide it.
  it.each([
    [{}, true],
    [{ type: 'top-menu' }, false],
    [{ show: false }, false],
    [{ hidden: true }, false],
    [{ trigger: 'FOOTER' }, false],
  ] as [Partial<MenuSetting>, boolean][])('header trigger for %o is %s', (menu, expected) => {
    expect(withMenu(menu).getShowHeaderTrigger.value).toBe(expected);
  });

  it('toggles the collapsed state and stores each change', () => {
    const hook = withMenu({});
    hook.toggleCollapsed();
    expect(hook.getCollapsed.value).toBe(true);
    // Reading the storage straight after the toggle shows that the change is written at once,
    // without waiting for a tick.
    expect(Persistent.getLocal(PROJ_CFG_KEY).menuSetting.collapsed).toBe(true);
    hook.toggleCollapsed();
    expect(hook.getCollapsed.value).toBe(false);
    expect(Persistent.getLocal(PROJ_CFG_KEY).menuSetting.collapsed).toBe(false);
    // The setter passes only `collapsed`, so the unchanged width proves that the update is merged
    // into the menu group and does not replace it.
    expect(useAppStore().getMenuSetting.menuWidth).toBe(210);
  });
});

describe('root and transition settings', () => {
  // The `wide` row stands for an unknown mode, which falls back to the fixed layout.
  it.each([
    ['full', 'full'],
    ['fixed', 'fixed'],
    ['wide', 'fixed'],
  ])('content mode %s lays out as %s', (mode, expected) => {
    useAppStore().setProjectConfig({ contentMode: mode as any });
    expect(useRootSetting().getLayoutContentMode.value).toBe(expected);
  });

  it('reads full content from the route query whatever its value', () => {
    useAppStore().setProjectConfig({ fullContent: false });
    const { getFullContent } = useFullContent();
    expect(getFullContent.value).toBe(false);
    // The same computed ref is read before and after, so this also covers its reaction to a route
    // change. A null value, as from a key without an equals sign, still counts.
    currentRoute.value = { query: { __full__: null } };
    expect(getFullContent.value).toBe(true);
    // The root hook's ref of the same name reads the setting alone and does not see the query.
    expect(useRootSetting().getFullContent.value).toBe(false);
  });

  // The store is fresh and holds no settings here. The last check shows that a partial update then
  // creates a config with just that group.
  it('gives no transition values before the settings exist, and page loading off', () => {
    const hook = useTransitionSetting();
    expect(hook.getEnableTransition.value).toBeUndefined();
    expect(hook.getOpenPageLoading.value).toBe(false);
    hook.setTransitionSetting({ enable: false });
    expect(useAppStore().getProjectConfig).toEqual({ transitionSetting: { enable: false } });
  });
});
