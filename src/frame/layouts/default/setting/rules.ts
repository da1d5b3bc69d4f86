// Which drawer controls are disabled under the settings in force.
import type { ProjectConfig } from '@/settings/types';
import { MenuModeEnum, MenuTypeEnum } from '@/shared/enums/menuEnum';

/**
 * True means disabled, so most conditions below are written as the negation of what a control
 * needs. The result depends on config alone.
 */
export function drawerDisabled(config: ProjectConfig) {
  const menu = config.menuSetting;
  // A horizontal menu counts as having no side menu even while it is shown.
  const sideMenuInUse = !!menu.show && menu.mode !== MenuModeEnum.HORIZONTAL;
  const headerShows = !!config.headerSetting.show;
  const tabsShow = !!config.multiTabsSetting.show;
  const mixSidebar = menu.type === MenuTypeEnum.MIX_SIDEBAR;
  const topMenu = menu.type === MenuTypeEnum.TOP_MENU;
  // topMenuAlign needs a visible header, an unsplit menu and the top-menu type all at once.
  // sidebar looks at the mode alone, so hiding the menu does not disable it.
  return {
    split: !sideMenuInUse || menu.type !== MenuTypeEnum.MIX,
    mixSideFixed: !mixSidebar,
    closeMixSidebarOnChange: !mixSidebar,
    collapsed: !sideMenuInUse,
    canDrag: !sideMenuInUse,
    showSearch: !headerShows,
    accordion: !sideMenuInUse,
    collapsedShowTitle: !sideMenuInUse || !menu.collapsed || mixSidebar,
    headerFixed: !headerShows,
    menuFixed: !sideMenuInUse || mixSidebar,
    mixSideTrigger: !mixSidebar,
    topMenuAlign: !(headerShows && !menu.split && topMenu),
    trigger: !sideMenuInUse || mixSidebar,
    menuWidth: !sideMenuInUse,
    breadcrumb: !headerShows,
    breadcrumbIcon: !headerShows,
    tabsButtons: !tabsShow,
    sidebar: menu.mode === MenuModeEnum.HORIZONTAL,
    logo: mixSidebar,
    transitionType: !config.transitionSetting.enable,
  };
}
