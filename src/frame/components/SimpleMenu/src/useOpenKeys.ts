// The open branches of the vertical menu: the chain of paths down to a page, replacing the open list
// (accordion) or added to it. Calls are debounced so that the last of a burst wins.
import { computed, getCurrentScope, onScopeDispose, toRaw, unref, type Ref } from 'vue';
import { debounce, uniq } from 'lodash-es';
import type { AppMenu } from '@/routing/types';
import { getAllParentPath } from '@/routing/menus';
import type { MenuName } from './types';

export interface MenuState {
  activeName: MenuName;
  openNames: MenuName[];
  activeSubMenuNames: MenuName[];
}

/** Wait of the debounce (ms); the mixed side bar's menu runs a further 30 ms later. */
export const OPEN_KEYS_DEBOUNCE = 50;
export const MIX_SIDER_DELAY = 30;

export function useOpenKeys(
  menuState: MenuState,
  menus: Ref<AppMenu[]>,
  accordion: Ref<boolean>,
  mixSider: Ref<boolean>,
  collapse: Ref<boolean>,
) {
  let pending: ReturnType<typeof setTimeout> | undefined;

  function run(path: string) {
    const menuList = toRaw(menus.value);
    if (!menuList?.length) {
      menuState.activeSubMenuNames = [];
      menuState.openNames = [];
      return;
    }
    const keys = getAllParentPath(menuList, path);
    menuState.openNames = unref(accordion) ? keys : uniq([...menuState.openNames, ...keys]);
    menuState.activeSubMenuNames = menuState.openNames;
  }

  const setOpenKeys = debounce((path: string) => {
    if (!unref(mixSider)) {
      run(path);
      return;
    }
    clearTimeout(pending);
    pending = setTimeout(() => run(path), MIX_SIDER_DELAY);
  }, OPEN_KEYS_DEBOUNCE);

  if (getCurrentScope()) {
    onScopeDispose(() => {
      setOpenKeys.cancel();
      clearTimeout(pending);
    });
  }

  const getOpenKeys = computed(() => (unref(collapse) ? [] : menuState.openNames));

  return { setOpenKeys, getOpenKeys };
}
