// Which menu tree a layout menu shows: the whole tree, its top level (header of a split layout) or
// the children of the current top-level entry (side bar of a split layout).
import { computed, ref, unref, watch, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { throttle } from 'lodash-es';
import type { AppMenu } from '@/routing/types';
import { getChildrenMenus, getCurrentParentPath, getMenus, getShallowMenus } from '@/routing/menus';
import { MenuSplitTyeEnum } from '@/shared/enums/menuEnum';
import { usePermissionStore } from '@/stores/permission';
import { useMenuSetting } from '@/frame/hooks/useMenuSetting';
import { useAppInject } from '@/routing/menus/useAppInject';

/** At most one children lookup per this many milliseconds. */
export const SPLIT_THROTTLE_MS = 50;

/**
 * Two sources fill menusRef: genMenus gives the whole tree or its top level, and the route watcher
 * gives the children for the left part of a split menu.
 */
export function useMenuSplit(splitType: Ref<MenuSplitTyeEnum>) {
  const menusRef = ref<AppMenu[]>([]);
  const { currentRoute } = useRouter();
  const { getIsMobile } = useAppInject();
  const permissionStore = usePermissionStore();
  const { setMenuSetting, getIsHorizontal, getSplit } = useMenuSetting();

  const getSplitNotLeft = computed(() => unref(splitType) !== MenuSplitTyeEnum.LEFT && !unref(getIsHorizontal));
  // True when there is nothing to do for the left part, that is, without a split or for another
  // split type; the loader below returns on it.
  const getSplitLeft = computed(() => !unref(getSplit) || unref(splitType) !== MenuSplitTyeEnum.LEFT);
  const getSpiltTop = computed(() => unref(splitType) === MenuSplitTyeEnum.TOP);
  const normalType = computed(() => unref(splitType) === MenuSplitTyeEnum.NONE || !unref(getSplit));

  async function handleSplitLeftMenu(parentPath: string) {
    if (unref(getSplitLeft) || unref(getIsMobile)) return;
    const children = await getChildrenMenus(parentPath);
    // A top-level entry without children hides the side menu through the shared setting. The
    // branch after this one must therefore set hidden back to false, or the menu would stay hidden
    // on the next entry that has children.
    if (!children || !children.length) {
      setMenuSetting({ hidden: true });
      menusRef.value = [];
      return;
    }
    setMenuSetting({ hidden: false });
    menusRef.value = children;
  }

  // Lodash runs the first call at once and the latest one of a burst at the end of the interval:
  // paths A, B and C within 50 ms load A and then C.
  const throttleHandleSplitLeftMenu = throttle(handleSplitLeftMenu, SPLIT_THROTTLE_MS);

  watch(
    [() => unref(currentRoute).path, () => unref(splitType)],
    async ([path]) => {
      // In horizontal mode other split types get past this check as well; handleSplitLeftMenu then
      // stops them.
      if (unref(getSplitNotLeft) || unref(getIsMobile)) return;
      const { meta } = unref(currentRoute);
      const currentActiveMenu = meta.currentActiveMenu as string | undefined;
      let parentPath = await getCurrentParentPath(path);
      // A page outside the menu tree has no parent of its own, so the entry named in its route
      // meta is used. If that gives none either, the list stays as it is.
      if (!parentPath && currentActiveMenu) parentPath = await getCurrentParentPath(currentActiveMenu);
      if (parentPath) void throttleHandleSplitLeftMenu(parentPath);
    },
    { immediate: true },
  );

  // Does nothing for the left part of a split menu, as its list depends on the route and comes
  // from the watcher above.
  async function genMenus() {
    if (unref(normalType) || unref(getIsMobile)) {
      menusRef.value = await getMenus();
      return;
    }
    if (unref(getSpiltTop)) {
      menusRef.value = await getShallowMenus();
    }
  }

  // The menus are read again when they are rebuilt or the backend list is replaced; the immediate
  // run does the first load.
  watch(
    [() => permissionStore.getLastBuildMenuTime, () => permissionStore.getBackMenuList],
    () => void genMenus(),
    { immediate: true },
  );

  watch(
    () => unref(getSplit),
    () => {
      if (unref(getSplitNotLeft)) return;
      // When the split is switched off, normalType becomes true, so a left menu changes from the
      // children of one entry to the whole tree.
      void genMenus();
    },
  );

  return { menusRef };
}
