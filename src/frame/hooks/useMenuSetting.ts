// Reactive views of the menu settings, the widths the layout derives from them, and their setters.
import { computed, ref, unref } from 'vue';
import type { MenuSetting } from '@/settings/types';
import { SIDE_BAR_MINI_WIDTH, SIDE_BAR_SHOW_TIT_MINI_WIDTH } from '@/shared/enums/appEnum';
import { MenuModeEnum, MenuTypeEnum, TriggerEnum } from '@/shared/enums/menuEnum';
import { useAppStore } from '@/stores/app';
import { useFullContent } from './useFullContent';

// Set by the mixed side bar while its open entry has children; one flag for the whole page.
const mixSideHasChildren = ref(false);

/**
 * The computed refs are new for each call, but `mixSideHasChildren` is handed out as the same ref,
 * so a write through one caller changes the content width seen by the others.
 */
export function useMenuSetting() {
  const { getFullContent: fullContent } = useFullContent();
  const appStore = useAppStore();
  // Evaluated inside each computed, so the refs follow the store even when the whole menu group is
  // replaced. Without settings the fields read as undefined.
  const menu = () => (appStore.getMenuSetting || {}) as Partial<MenuSetting>;

  const getCollapsed = computed(() => menu().collapsed);
  const getMenuType = computed(() => menu().type);
  const getMenuMode = computed(() => menu().mode);
  const getMenuFixed = computed(() => menu().fixed);
  const getShowMenu = computed(() => menu().show);
  const getMenuHidden = computed(() => menu().hidden);
  const getMenuWidth = computed(() => menu().menuWidth);
  const getTrigger = computed(() => menu().trigger);
  const getMenuTheme = computed(() => menu().theme);
  const getSplit = computed(() => menu().split);
  const getMenuBgColor = computed(() => menu().bgColor);
  const getMixSideTrigger = computed(() => menu().mixSideTrigger);
  const getCanDrag = computed(() => menu().canDrag);
  const getAccordion = computed(() => menu().accordion);
  const getMixSideFixed = computed(() => menu().mixSideFixed);
  const getTopMenuAlign = computed(() => menu().topMenuAlign);
  const getCloseMixSidebarOnChange = computed(() => menu().closeMixSidebarOnChange);
  const getCollapsedShowTitle = computed(() => menu().collapsedShowTitle);

  const getIsSidebarType = computed(() => unref(getMenuType) === MenuTypeEnum.SIDEBAR);
  const getIsTopMenu = computed(() => unref(getMenuType) === MenuTypeEnum.TOP_MENU);
  const getIsMixSidebar = computed(() => unref(getMenuType) === MenuTypeEnum.MIX_SIDEBAR);
  // The type alone is not enough: a mix menu in another mode than inline gives false.
  const getIsMixMode = computed(
    () => unref(getMenuMode) === MenuModeEnum.INLINE && unref(getMenuType) === MenuTypeEnum.MIX,
  );
  const getIsHorizontal = computed(() => unref(getMenuMode) === MenuModeEnum.HORIZONTAL);
  const getShowTopMenu = computed(() => unref(getMenuMode) === MenuModeEnum.HORIZONTAL || !!unref(getSplit));

  // Split comes first and overrides the rest, so a split menu has its side bar even with `show`
  // off or in full content. While `show` is unset and split is off, the result is undefined, not
  // false.
  const getShowSidebar = computed(
    () =>
      !!unref(getSplit) ||
      (unref(getShowMenu) && unref(getMenuMode) !== MenuModeEnum.HORIZONTAL && !unref(fullContent)),
  );

  // A top menu, a menu switched off and a hidden one each rule the trigger out before the trigger
  // setting is looked at.
  const getShowHeaderTrigger = computed(() => {
    if (unref(getMenuType) === MenuTypeEnum.TOP_MENU || !unref(getShowMenu) || unref(getMenuHidden)) {
      return false;
    }
    return unref(getTrigger) === TriggerEnum.HEADER;
  });

  // Hidden is tested first, so it gives 0 even when titles are to be shown under the icons;
  // otherwise the width is 80 with titles and 48 without.
  const getMiniWidthNumber = computed(() => {
    const { collapsedShowTitle, siderHidden } = menu();
    if (siderHidden) return 0;
    return collapsedShowTitle ? SIDE_BAR_SHOW_TIT_MINI_WIDTH : SIDE_BAR_MINI_WIDTH;
  });

  // In the mixed side bar a fixed submenu keeps the full menu width even when collapsed: collapsed
  // and fixed gives 210 with the default width, collapsed and not fixed gives the mini width.
  const getRealWidth = computed(() => {
    if (unref(getIsMixSidebar)) {
      return unref(getCollapsed) && !unref(getMixSideFixed) ? unref(getMiniWidthNumber) : unref(getMenuWidth);
    }
    return unref(getCollapsed) ? unref(getMiniWidthNumber) : unref(getMenuWidth);
  });

  // The order of the cases matters: a top menu or a menu that is off takes no room, whatever its
  // real width. `hidden` counts only together with split; a hidden menu without split still has
  // its width subtracted.
  const getCalcContentWidth = computed(() => {
    let width: number;
    if (unref(getIsTopMenu) || !unref(getShowMenu) || (unref(getSplit) && unref(getMenuHidden))) {
      width = 0;
    } else if (unref(getIsMixSidebar)) {
      // The strip's width comes from the constants and not from the mini width, so `siderHidden`
      // does not bring it to 0. The submenu adds its width only while fixed and with children: 48
      // + 210 = 258, or 80 + 210 = 290 when not collapsed.
      width =
        (unref(getCollapsed) ? SIDE_BAR_MINI_WIDTH : SIDE_BAR_SHOW_TIT_MINI_WIDTH) +
        (unref(getMixSideFixed) && unref(mixSideHasChildren) ? (unref(getRealWidth) ?? 0) : 0);
    } else {
      // The fallback covers an unset menu width, which would otherwise put `undefinedpx` into the
      // CSS expression and make it invalid.
      width = unref(getRealWidth) ?? 0;
    }
    return `calc(100% - ${width}px)`;
  });

  // Takes any subset of the menu fields; those left out keep their stored values.
  function setMenuSetting(menuSetting: Partial<MenuSetting>): void {
    appStore.setProjectConfig({ menuSetting });
  }

  // An unset state counts as open, so the first toggle then collapses the menu.
  function toggleCollapsed() {
    setMenuSetting({ collapsed: !unref(getCollapsed) });
  }

  return {
    setMenuSetting,
    toggleCollapsed,
    getMenuFixed,
    getRealWidth,
    getMenuType,
    getMenuMode,
    getShowMenu,
    getCollapsed,
    getMiniWidthNumber,
    getCalcContentWidth,
    getMenuWidth,
    getTrigger,
    getSplit,
    getMenuTheme,
    getCanDrag,
    getCollapsedShowTitle,
    getIsHorizontal,
    getIsSidebarType,
    getAccordion,
    getShowTopMenu,
    getShowHeaderTrigger,
    getTopMenuAlign,
    getMenuHidden,
    getIsTopMenu,
    getMenuBgColor,
    getShowSidebar,
    getIsMixMode,
    getIsMixSidebar,
    getCloseMixSidebarOnChange,
    getMixSideTrigger,
    getMixSideFixed,
    mixSideHasChildren,
  };
}
