// Open sub-menus of the kit-drawn menu: the chain of paths down to a page (inline mode), and what
// the control reports when the user opens or closes one.
import { computed, getCurrentScope, onScopeDispose, unref, type Ref } from 'vue';
import { uniq } from 'lodash-es';
import type { AppMenu } from '@/routing/types';
import { getAllParentPath } from '@/routing/menus';
import { MenuModeEnum } from '@/shared/enums/menuEnum';
import { useMenuSetting } from '@/frame/hooks/useMenuSetting';

/**
 * Tracks which branches of the menu stand open, writing into a state object that the caller owns.
 * A page path becomes open keys through setOpenKeys, a user's toggle arrives through
 * handleOpenChange, and getOpenKeys picks the list to show. Collapsed outside the mixed side bar,
 * that is collapsedOpenKeys; otherwise it is openKeys.
 */
export interface BasicMenuState {
  defaultSelectedKeys: string[];
  openKeys: string[];
  selectedKeys: string[];
  collapsedOpenKeys: string[];
}

/** Delay of the mixed side bar before its open keys are set (ms). */
export const MIX_SIDEBAR_OPEN_DELAY = 16;

export function useBasicMenuOpenKeys(
  menuState: BasicMenuState,
  menus: Ref<AppMenu[]>,
  mode: Ref<MenuModeEnum | string>,
  accordion: Ref<boolean>,
) {
  const { getCollapsed, getIsMixSidebar } = useMenuSetting();
  let pending: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(pending));

  function setOpenKeys(path: string) {
    if (unref(mode) === MenuModeEnum.HORIZONTAL) return;
    // Reads the menus and accordion setting when it runs, so a delayed call uses the values of
    // that moment.
    const run = () => {
      const menuList = unref(menus);
      if (!menuList?.length) {
        menuState.openKeys = [];
        return;
      }
      const keys = getAllParentPath(menuList, path);
      menuState.openKeys = unref(accordion) ? keys : uniq([...menuState.openKeys, ...keys]);
    };
    if (unref(getIsMixSidebar)) {
      // Drops a run still waiting, so the last path wins.
      clearTimeout(pending);
      pending = setTimeout(run, MIX_SIDEBAR_OPEN_DELAY);
    } else {
      run();
    }
  }

  const getOpenKeys = computed(() =>
    unref(getCollapsed) && !unref(getIsMixSidebar) ? menuState.collapsedOpenKeys : menuState.openKeys,
  );

  function handleOpenChange(keys: (string | number)[]) {
    const openKeys = keys.map(String);
    if (unref(mode) === MenuModeEnum.HORIZONTAL || !unref(accordion) || unref(getIsMixSidebar)) {
      menuState.openKeys = openKeys;
      return;
    }
    if (unref(getCollapsed)) {
      menuState.collapsedOpenKeys = openKeys;
      return;
    }
    const rootSubMenuKeys = unref(menus)
      .filter((item) => item.children?.length)
      .map((item) => item.path);
    // Finds the key the user has just opened. With /a open and /a, /b reported, /b is new and a
    // root branch, so it alone stays. A new nested key such as /a/x keeps the whole reported list,
    // and so does a closing, which brings no new key.
    const latestOpenKey = openKeys.find((key) => !menuState.openKeys.includes(key));
    menuState.openKeys = latestOpenKey && rootSubMenuKeys.includes(latestOpenKey) ? [latestOpenKey] : openKeys;
  }

  return { setOpenKeys, handleOpenChange, getOpenKeys };
}
