// The settings drawer's one entry point: an event and a value become a fragment of the project
// settings, after the event's own visual effect.
import type { DeepPartial } from '@/shared/types';
import type { ProjectConfig } from '@/settings/types';
import { MenuModeEnum } from '@/shared/enums/menuEnum';
import { useAppStore } from '@/stores/app';
import {
  changeTheme,
  updateColorWeak,
  updateDarkTheme,
  updateGrayMode,
  updateHeaderBgColor,
  updateSidebarBgColor,
} from '@/frame/theme';
import { useRootSetting } from '@/frame/hooks/useRootSetting';
import { projectWarn } from '@/shared/log';
import { HandlerEnum, type MenuTypeItem } from './enum';

/**
 * Works out the fragment before merging it. That order matters for CHANGE_LAYOUT, which reads the
 * mode still in the store to decide about split; after the merge it would see the new mode.
 */
export function baseHandler(event: HandlerEnum, value: any): void {
  const appStore = useAppStore();
  const config = settingHandler(event, value);
  appStore.setProjectConfig(config);
  // Header and side bar have background colours of their own, so they are applied again after a
  // change of mode. No colour is passed, as the user hasn't chosen a new one. The mode change
  // itself isn't awaited, so these calls don't wait for it to finish.
  if (event === HandlerEnum.CHANGE_THEME) {
    updateHeaderBgColor();
    updateSidebarBgColor();
  }
}

/**
 * These four helpers nest a fragment under its settings group. They accept any key, so a misspelt
 * setting name isn't caught by the compiler; the table in the handler test is what pins the names.
 */
const menu = (fragment: Record<string, unknown>): DeepPartial<ProjectConfig> => ({ menuSetting: fragment });
const header = (fragment: Record<string, unknown>): DeepPartial<ProjectConfig> => ({ headerSetting: fragment });
const tabs = (fragment: Record<string, unknown>): DeepPartial<ProjectConfig> => ({ multiTabsSetting: fragment });
const transition = (fragment: Record<string, unknown>): DeepPartial<ProjectConfig> => ({
  transitionSetting: fragment,
});

/**
 * Returns only the keys that change and leaves the merging to baseHandler. Calling it directly
 * still runs the effects but stores no fragment. The value isn't checked here, so each caller must
 * pass the kind its event expects.
 */
export function settingHandler(event: HandlerEnum, value: any): DeepPartial<ProjectConfig> {
  const appStore = useAppStore();
  const { getThemeColor, getDarkMode } = useRootSetting();

  switch (event) {
    case HandlerEnum.CHANGE_LAYOUT: {
      // A null or undefined value becomes an empty object, so destructuring doesn't throw.
      const { mode, type } = (value ?? {}) as Partial<MenuTypeItem>;
      // Leaving horizontal mode keeps the split setting as it is; from any other mode it is
      // switched off. With split on, going from 'inline' to another layout writes split: false,
      // while going from 'horizontal' writes no split key.
      const splitOpt = appStore.getProjectConfig.menuSetting?.mode === MenuModeEnum.HORIZONTAL ? {} : { split: false };
      // A new layout starts with the menu visible and expanded, whatever the previous one had;
      // otherwise a hidden or collapsed state would carry over.
      return menu({ mode, type, collapsed: false, show: true, hidden: false, ...splitOpt });
    }
    case HandlerEnum.CHANGE_THEME_COLOR:
      // Choosing the colour in force again does no work: no recolouring, and an empty fragment to
      // merge.
      if (getThemeColor.value === value) return {};
      // Runs in the background. The new colour is returned at once without waiting, and a failure
      // ends as a logged warning instead of an unhandled rejection.
      changeTheme(value).catch((error: unknown) => projectWarn(`the theme colour could not be applied: ${String(error)}`));
      return { themeColor: value };
    case HandlerEnum.CHANGE_THEME:
      // The effect runs only for a mode other than the one in force. The fragment is empty either
      // way, so the mode isn't written through the project settings here.
      if (getDarkMode.value !== value) void updateDarkTheme(value);
      return {};
    case HandlerEnum.MENU_HAS_DRAG:
      return menu({ canDrag: value });
    case HandlerEnum.MENU_ACCORDION:
      return menu({ accordion: value });
    case HandlerEnum.MENU_TRIGGER:
      return menu({ trigger: value });
    case HandlerEnum.MENU_TOP_ALIGN:
      return menu({ topMenuAlign: value });
    case HandlerEnum.MENU_COLLAPSED:
      return menu({ collapsed: value });
    case HandlerEnum.MENU_COLLAPSED_SHOW_TITLE:
      return menu({ collapsedShowTitle: value });
    case HandlerEnum.MENU_WIDTH:
      return menu({ menuWidth: value });
    case HandlerEnum.MENU_SHOW_SIDEBAR:
      return menu({ show: value });
    case HandlerEnum.MENU_THEME:
      // The colour is passed explicitly because the fragment isn't merged yet, so the store still
      // holds the old one at this point. The header case below does the same.
      updateSidebarBgColor(value);
      return menu({ bgColor: value });
    case HandlerEnum.MENU_SPLIT:
      return menu({ split: value });
    case HandlerEnum.MENU_FIXED:
      return menu({ fixed: value });
    case HandlerEnum.MENU_CLOSE_MIX_SIDEBAR_ON_CHANGE:
      return menu({ closeMixSidebarOnChange: value });
    case HandlerEnum.MENU_TRIGGER_MIX_SIDEBAR:
      return menu({ mixSideTrigger: value });
    case HandlerEnum.MENU_FIXED_MIX_SIDEBAR:
      return menu({ mixSideFixed: value });
    case HandlerEnum.HEADER_SHOW:
      return header({ show: value });
    case HandlerEnum.HEADER_THEME:
      updateHeaderBgColor(value);
      return header({ bgColor: value });
    case HandlerEnum.HEADER_FIXED:
      return header({ fixed: value });
    case HandlerEnum.HEADER_SEARCH:
      return header({ showSearch: value });
    case HandlerEnum.TABS_SHOW_QUICK:
      return tabs({ showQuick: value });
    case HandlerEnum.TABS_SHOW_REDO:
      return tabs({ showRedo: value });
    case HandlerEnum.TABS_SHOW:
      return tabs({ show: value });
    case HandlerEnum.TABS_SHOW_FOLD:
      return tabs({ showFold: value });
    // Top-level settings start here, so their fragments are returned without a group helper.
    case HandlerEnum.LOCK_TIME:
      return { lockTime: value };
    case HandlerEnum.FULL_CONTENT:
      return { fullContent: value };
    case HandlerEnum.CONTENT_MODE:
      return { contentMode: value };
    case HandlerEnum.SHOW_BREADCRUMB:
      return { showBreadCrumb: value };
    case HandlerEnum.SHOW_BREADCRUMB_ICON:
      return { showBreadCrumbIcon: value };
    case HandlerEnum.GRAY_MODE:
      // Gray mode and colour weakness both change the page straight away and are also stored, so
      // the setting matches what is shown.
      updateGrayMode(value);
      return { grayMode: value };
    case HandlerEnum.COLOR_WEAK:
      updateColorWeak(value);
      return { colorWeak: value };
    case HandlerEnum.SHOW_LOGO:
      return { showLogo: value };
    case HandlerEnum.SHOW_FOOTER:
      return { showFooter: value };
    case HandlerEnum.ROUTER_TRANSITION:
      return transition({ basicTransition: value });
    case HandlerEnum.OPEN_PROGRESS:
      return transition({ openNProgress: value });
    case HandlerEnum.OPEN_PAGE_LOADING:
      // Lowers the running loading flag whichever way the switch goes, so a flag already raised
      // isn't left standing after page loading is switched off. The value itself goes only into
      // the stored setting.
      appStore.setPageLoading(false);
      return transition({ openPageLoading: value });
    case HandlerEnum.OPEN_ROUTE_TRANSITION:
      return transition({ enable: value });
    // An unknown event gives an empty fragment, so baseHandler merges nothing instead of failing.
    default:
      return {};
  }
}
