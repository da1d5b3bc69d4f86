// The header's menu selects what the route says: the top-level entry in a split header, the whole chain
// otherwise, the named active menu alone; a click selects at once. The split menu's trees follow.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import type { AppMenu } from '@/routing/types';
import { removeTabChangeListener, setRouteChange } from '@/routing/routeChange';
import { MenuSplitTyeEnum } from '@/shared/enums/menuEnum';
import projectSetting from '@/settings/projectSetting';
import { store } from '@/stores';
import { useAppStore } from '@/stores/app';
import { usePermissionStore } from '@/stores/permission';
import { useMenuSplit } from '@/frame/layouts/default/menu/useLayoutMenu';
import { BasicMenu } from './index';

// Mounts the horizontal menu on a memory router and drives it in two ways: a route announced
// through setRouteChange, or a click emitted by the inner AMenu. Outcomes are read from AMenu's
// selectedKeys prop and from the menuClick events. The second group runs useMenuSplit inside bare
// host components and moves the router itself with push before reading the resulting paths. Both
// groups share the application's stores, so the project settings and menu list are put back before
// each case. Vitest lifts this mock above the imports, so whatever imports the routing entry gets
// an empty router object.
vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

/**
 * One node for each shape the cases need: a plain page, a branch with two pages, and a branch
 * whose meta hides its children.
 */
const TREE: AppMenu[] = [
  { path: '/dashboard/workbench', name: 'Home' },
  {
    path: '/system',
    name: 'System',
    children: [
      { path: '/system/account', name: 'Account' },
      { path: '/system/role', name: 'Role' },
    ],
  },
  { path: '/chat/chat', name: 'Chat', meta: { hideChildrenInMenu: true }, children: [{ path: '/chat/chat/chat', name: 'c' }] },
];

const Blank = defineComponent({ render: () => null });
/**
 * Replaced before each case; the mounting helpers read it when called, so they get the current
 * one.
 */
let router: Router;

/**
 * Holds just the route fields these cases need, with the path doubling as name and fullPath; the
 * cast covers the rest.
 */
function route(path: string, meta: Record<string, unknown> = {}) {
  return { path, fullPath: path, name: path, meta, query: {}, params: {}, matched: [] } as any;
}

/**
 * Lets chained watchers and promises settle, then passes one turn of the timer queue. The clock is
 * real here, so longer delays need a wait of their own.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await nextTick();
  await new Promise((r) => setTimeout(r, 0));
}

// The store instance is made active first because the useAppStore and usePermissionStore calls
// below depend on it. Settings and tree are cloned so that a change made in a store cannot reach
// the shared constants and leak into the next case.
beforeEach(async () => {
  setActivePinia(store);
  removeTabChangeListener();
  useAppStore().setProjectConfig(cloneDeep(projectSetting));
  usePermissionStore().setFrontMenuList(cloneDeep(TREE));
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: Blank }] });
  await router.push('/');
});

function mountMenu(props: Record<string, unknown>) {
  return mount(BasicMenu, { props: { items: TREE, mode: 'horizontal', ...props }, global: { plugins: [router] } });
}

describe('horizontal selection', () => {
  // Columns: title, split, announced path, route meta, expected keys. For /system/role a split
  // header keeps just /system, while a top menu keeps /system and /system/role.
  it.each([
    ['a split header selects the top-level entry alone', true, '/system/role', {}, ['/system']],
    ['a top menu selects the chain down to the page', false, '/system/role', {}, ['/system', '/system/role']],
    ['a named active menu is selected alone', false, '/detail/1', { currentActiveMenu: '/system/account' }, ['/system/account']],
  ])('%s', async (_case, split, path, meta, selected) => {
    // Split is told to the menu through the store alone; the props below carry only the matching
    // type.
    useAppStore().setProjectConfig({ menuSetting: { split, type: split ? 'mix' : 'top-menu', mode: 'horizontal' } as any });
    const wrapper = mountMenu({ isHorizontal: true, type: split ? 'mix' : 'top-menu' });
    setRouteChange(route(path, meta));
    await flush();
    expect(wrapper.findComponent({ name: 'AMenu' }).props('selectedKeys')).toEqual(selected);
  });

  it('selects a clicked entry at once and leaves the selection to the click when its route arrives', async () => {
    useAppStore().setProjectConfig({ menuSetting: { type: 'top-menu', mode: 'horizontal' } as any });
    const wrapper = mountMenu({ isHorizontal: true, type: 'top-menu' });
    setRouteChange(route('/system/role'));
    await flush();
    // The event is emitted on the control directly, so the case depends on the key it carries and
    // not on the control's markup.
    wrapper.findComponent({ name: 'AMenu' }).vm.$emit('click', { key: '/chat/chat' });
    await flush();
    expect(wrapper.emitted('menuClick')).toEqual([['/chat/chat']]);
    // A function, because the prop has to be read afresh after each flush.
    const menu = () => wrapper.findComponent({ name: 'AMenu' }).props('selectedKeys');
    expect(menu()).toEqual(['/chat/chat']);
    setRouteChange(route('/chat/chat'));
    await flush();
    expect(menu()).toEqual(['/chat/chat']);
  });

  it('changes nothing when the guard answers false', async () => {
    const wrapper = mountMenu({ isHorizontal: true, beforeClickFn: () => false });
    wrapper.findComponent({ name: 'AMenu' }).vm.$emit('click', { key: '/chat/chat' });
    await flush();
    // Test utils give undefined, not an empty list, for an event that was never emitted.
    expect(wrapper.emitted('menuClick')).toBeUndefined();
  });
});

describe('useMenuSplit', () => {
  // Runs the composable in a component's setup and returns a getter, so that a case can read the
  // paths after its flush and again after later navigation.
  function splitMenus(splitType: MenuSplitTyeEnum) {
    // Setup runs synchronously within mount, so this is assigned before the getter is returned.
    let menus!: ReturnType<typeof useMenuSplit>['menusRef'];
    mount(
      defineComponent({
        setup() {
          menus = useMenuSplit(ref(splitType)).menusRef;
          return () => h('i');
        },
      }),
      { global: { plugins: [router] } },
    );
    return () => menus.value.map((m) => m.path);
  }

  it('gives the whole tree without split, the top level to the header and the children to the side', async () => {
    const whole = splitMenus(MenuSplitTyeEnum.NONE);
    await flush();
    expect(whole()).toEqual(['/dashboard/workbench', '/system', '/chat/chat']);

    useAppStore().setProjectConfig({ menuSetting: { type: 'mix', split: true } as any });
    // Navigation finishes before the two hosts mount, so they start out on /system/role, whose
    // top-level entry is /system.
    await router.push('/system/role');
    const top = splitMenus(MenuSplitTyeEnum.TOP);
    const side = splitMenus(MenuSplitTyeEnum.LEFT);
    await flush();
    expect(top()).toEqual(['/dashboard/workbench', '/system', '/chat/chat']);
    expect(side()).toEqual(['/system/account', '/system/role']);
    expect(useAppStore().getMenuSetting.hidden).toBe(false);
  });

  it('hides the side bar for a top-level entry without children, and shows it again for one with', async () => {
    useAppStore().setProjectConfig({ menuSetting: { type: 'mix', split: true } as any });
    await router.push('/chat/chat');
    const side = splitMenus(MenuSplitTyeEnum.LEFT);
    await flush();
    // The /chat/chat node does have a child, but its meta hides it, so the side gets an empty list
    // as for an entry without children.
    expect(side()).toEqual([]);
    expect(useAppStore().getMenuSetting.hidden).toBe(true);
    await new Promise((r) => setTimeout(r, 60));
    await router.push('/system/account');
    await flush();
    // Read through the same mounted host as before: the list follows the navigation without a new
    // mount.
    expect(side()).toEqual(['/system/account', '/system/role']);
    expect(useAppStore().getMenuSetting.hidden).toBe(false);
  });
});
