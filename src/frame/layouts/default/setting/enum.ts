// The settings drawer's events and the option lists of its selects.
import { ContentEnum, RouterTransitionEnum } from '@/shared/enums/appEnum';
import { MenuModeEnum, MenuTypeEnum, MixSidebarTriggerEnum, TopMenuAlignEnum, TriggerEnum } from '@/shared/enums/menuEnum';
import { useI18n } from '@/i18n/useI18n';

/**
 * Values are numbered from 0 in the order written, so inserting a member shifts those after it;
 * use the names and don't store the numbers. CHANGE_LAYOUT is 0 and therefore falsy, so a plain
 * truthiness test on an event would miss it.
 */
export enum HandlerEnum {
  /**
   * Carries an object with mode and type, unlike the switches below, which carry a single value.
   */
  CHANGE_LAYOUT,
  CHANGE_THEME_COLOR,
  /**
   * Carries the display mode, such as 'dark', while CHANGE_THEME_COLOR carries a colour.
   */
  CHANGE_THEME,
  MENU_HAS_DRAG,
  MENU_ACCORDION,
  MENU_TRIGGER,
  MENU_TOP_ALIGN,
  MENU_COLLAPSED,
  MENU_COLLAPSED_SHOW_TITLE,
  MENU_WIDTH,
  MENU_SHOW_SIDEBAR,
  MENU_THEME,
  MENU_SPLIT,
  MENU_FIXED,
  MENU_CLOSE_MIX_SIDEBAR_ON_CHANGE,
  MENU_TRIGGER_MIX_SIDEBAR,
  MENU_FIXED_MIX_SIDEBAR,
  HEADER_SHOW,
  HEADER_THEME,
  HEADER_FIXED,
  HEADER_SEARCH,
  TABS_SHOW_QUICK,
  TABS_SHOW_REDO,
  TABS_SHOW,
  TABS_SHOW_FOLD,
  /**
   * From here to SHOW_FOOTER the settings sit at the top level of the project settings, not inside
   * a menu, header or tabs group.
   */
  LOCK_TIME,
  FULL_CONTENT,
  CONTENT_MODE,
  SHOW_BREADCRUMB,
  SHOW_BREADCRUMB_ICON,
  GRAY_MODE,
  COLOR_WEAK,
  SHOW_LOGO,
  SHOW_FOOTER,
  ROUTER_TRANSITION,
  OPEN_PROGRESS,
  OPEN_PAGE_LOADING,
  /**
   * Stored as transitionSetting.enable, so the event and the key don't share a name.
   */
  OPEN_ROUTE_TRANSITION,
}

/**
 * One choice of layout, usable as the value of CHANGE_LAYOUT. The handler reads mode and type from
 * it; title is for display and isn't stored.
 */
export interface MenuTypeItem {
  title: string;
  mode: MenuModeEnum;
  type: MenuTypeEnum;
}

export interface LabelValue<T = string> {
  label: string;
  value: T;
}

/**
 * The texts are looked up when the function is called, not when the module loads. Three of the
 * entries share the INLINE mode, so mode alone doesn't identify a layout and type has to be kept
 * with it.
 */
export function getMenuTypeList(): MenuTypeItem[] {
  const { t } = useI18n();
  return [
    { title: t('layout.setting.menuTypeSidebar'), mode: MenuModeEnum.INLINE, type: MenuTypeEnum.SIDEBAR },
    { title: t('layout.setting.menuTypeMix'), mode: MenuModeEnum.INLINE, type: MenuTypeEnum.MIX },
    { title: t('layout.setting.menuTypeTopMenu'), mode: MenuModeEnum.HORIZONTAL, type: MenuTypeEnum.TOP_MENU },
    { title: t('layout.setting.menuTypeMixSidebar'), mode: MenuModeEnum.INLINE, type: MenuTypeEnum.MIX_SIDEBAR },
  ];
}

export function getContentModeOptions(): LabelValue[] {
  const { t } = useI18n();
  return [
    { value: ContentEnum.FULL, label: t('layout.setting.contentModeFull') },
    { value: ContentEnum.FIXED, label: t('layout.setting.contentModeFixed') },
  ];
}

// Each value carries the key that names its own text ("…Right" holds "居中").
export function getTopMenuAlignOptions(): LabelValue[] {
  const { t } = useI18n();
  return [
    { value: TopMenuAlignEnum.CENTER, label: t('layout.setting.topMenuAlignRight') },
    { value: TopMenuAlignEnum.START, label: t('layout.setting.topMenuAlignLeft') },
    { value: TopMenuAlignEnum.END, label: t('layout.setting.topMenuAlignCenter') },
  ];
}

/**
 * With hideTop true the list holds NONE and FOOTER; with false, HEADER is added as the last
 * option.
 */
export function getMenuTriggerOptions(hideTop: boolean): LabelValue[] {
  const { t } = useI18n();
  return [
    { value: TriggerEnum.NONE, label: t('layout.setting.menuTriggerNone') },
    { value: TriggerEnum.FOOTER, label: t('layout.setting.menuTriggerBottom') },
    ...(hideTop ? [] : [{ value: TriggerEnum.HEADER, label: t('layout.setting.menuTriggerTop') }]),
  ];
}

/**
 * The chosen value is stored as menuSetting.mixSideTrigger.
 */
export function getMixSidebarTriggerOptions(): LabelValue[] {
  const { t } = useI18n();
  return [
    { value: MixSidebarTriggerEnum.HOVER, label: t('layout.setting.triggerHover') },
    { value: MixSidebarTriggerEnum.CLICK, label: t('layout.setting.triggerClick') },
  ];
}

/**
 * Can be a constant, unlike the lists above, because each label is the raw transition value and
 * needs no translation.
 */
export const routerTransitionOptions: LabelValue[] = [
  RouterTransitionEnum.ZOOM_FADE,
  RouterTransitionEnum.FADE,
  RouterTransitionEnum.ZOOM_OUT,
  RouterTransitionEnum.FADE_SIDE,
  RouterTransitionEnum.FADE_BOTTOM,
  RouterTransitionEnum.FADE_SCALE,
].map((value) => ({ label: value, value }));
