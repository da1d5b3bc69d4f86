// Records of the project settings: the defaults live in projectSetting, the live copy in the app store.
import type {
  ContentEnum,
  PermissionModeEnum,
  RouterTransitionEnum,
  SessionTimeoutProcessingEnum,
  SettingButtonPositionEnum,
  ThemeEnum,
} from '@/shared/enums/appEnum';
import type { CacheTypeEnum } from '@/shared/enums/cacheEnum';
import type {
  MenuModeEnum,
  MenuTypeEnum,
  MixSidebarTriggerEnum,
  TopMenuAlignEnum,
  TriggerEnum,
} from '@/shared/enums/menuEnum';

/**
 * Both background colours, here and in MenuSetting, are checked at start-up: a stored value that
 * is not a hex colour is dropped and the default stays. Outside dark mode the colour is then
 * applied; in dark mode the update runs without it.
 */
export interface HeaderSetting {
  bgColor: string;
  fixed: boolean;
  show: boolean;
  theme: ThemeEnum;
  useLockPage: boolean;
  showFullScreen: boolean;
  showDoc: boolean;
  showNotice: boolean;
  showSearch: boolean;
}

export interface MenuSetting {
  bgColor: string;
  fixed: boolean;
  collapsed: boolean;
  siderHidden: boolean;
  collapsedShowTitle: boolean;
  canDrag: boolean;
  show: boolean;
  hidden: boolean;
  menuWidth: number;
  mode: MenuModeEnum;
  type: MenuTypeEnum;
  theme: ThemeEnum;
  split: boolean;
  /**
   * TypeScript does not accept a plain literal where a string enum is expected, so the union lets
   * 'center' be given as well as TopMenuAlignEnum.CENTER.
   */
  topMenuAlign: TopMenuAlignEnum | 'center' | 'start' | 'end';
  trigger: TriggerEnum;
  accordion: boolean;
  closeMixSidebarOnChange: boolean;
  mixSideTrigger: MixSidebarTriggerEnum;
  mixSideFixed: boolean;
}

export interface MultiTabsSetting {
  cache: boolean;
  show: boolean;
  canDrag: boolean;
  showQuick: boolean;
  showRedo: boolean;
  showFold: boolean;
}

export interface TransitionSetting {
  enable: boolean;
  basicTransition: RouterTransitionEnum;
  openPageLoading: boolean;
  openNProgress: boolean;
}

/**
 * No field is optional, so a setting added here fails type checking until projectSetting gives it
 * a default. Stored settings may be partial because start-up merges them over those defaults.
 */
export interface ProjectConfig {
  showSettingButton: boolean;
  showDarkModeToggle: boolean;
  settingButtonPosition: SettingButtonPositionEnum;
  permissionMode: PermissionModeEnum;
  /**
   * A numeric enum, as is the next field: SESSION is 0 and LOCAL is 1, so reordering the members
   * changes what a saved number means.
   */
  permissionCacheType: CacheTypeEnum;
  sessionTimeoutProcessing: SessionTimeoutProcessingEnum;
  themeColor: string;
  grayMode: boolean;
  colorWeak: boolean;
  fullContent: boolean;
  contentMode: ContentEnum;
  showLogo: boolean;
  showFooter: boolean;
  headerSetting: HeaderSetting;
  menuSetting: MenuSetting;
  multiTabsSetting: MultiTabsSetting;
  transitionSetting: TransitionSetting;
  openKeepAlive: boolean;
  lockTime: number;
  showBreadCrumb: boolean;
  showBreadCrumbIcon: boolean;
  /**
   * When false, setupErrorHandle sets neither Vue's errorHandler nor window.onerror.
   */
  useErrorHandle: boolean;
  useOpenBackTop: boolean;
  canEmbedIFramePage: boolean;
  closeMessageOnSwitch: boolean;
  removeAllHttpPending: boolean;
}

/** Menu state saved by the app provider before a narrow window forced the side menu. */
export interface BeforeMiniState {
  menuCollapsed?: boolean;
  menuSplit?: boolean;
  menuMode?: MenuModeEnum;
  menuType?: MenuTypeEnum;
}
