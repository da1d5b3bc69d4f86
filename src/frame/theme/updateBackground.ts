// Header and side-menu background colours: style variables on the root element, and the light or
// dark look each colour calls for, kept in the project settings.
import { ThemeEnum } from '@/shared/enums/appEnum';
import { HEADER_PRESET_BG_COLOR_LIST, SIDE_BAR_BG_COLOR_LIST } from '@/settings/designSetting';
import { useAppStoreWithOut } from '@/stores/app';
import { colorIsDark, darken, isHexColor, lighten } from './color';
import { setCssVar } from './dom';

export const HEADER_BG_COLOR_VAR = '--header-bg-color';
export const HEADER_BG_HOVER_COLOR_VAR = '--header-bg-hover-color';
export const HEADER_MENU_ACTIVE_BG_COLOR_VAR = '--header-active-menu-bg-color';

export const SIDER_DARK_BG_COLOR = '--sider-dark-bg-color';
export const SIDER_DARK_DARKEN_BG_COLOR = '--sider-dark-darken-bg-color';
export const SIDER_LIGHTEN_BG_COLOR = '--sider-dark-lighten-bg-color';

export const DARK_HEADER_BG_COLOR = '#151515';
export const DARK_SIDER_BG_COLOR = '#212121';

// Colours come from stored settings; one that is not a hex colour would end up in the page's
// styles unchecked, so it gives way to the default.
function checked(color: string | undefined, fallback: string): string {
  return color && isHexColor(color) ? color : fallback;
}

export function updateHeaderBgColor(color?: string): void {
  const appStore = useAppStoreWithOut();
  const darkMode = appStore.getDarkMode === ThemeEnum.DARK;
  if (!color) color = darkMode ? DARK_HEADER_BG_COLOR : appStore.getHeaderSetting?.bgColor;
  const bg = checked(color, HEADER_PRESET_BG_COLOR_LIST[0]);

  setCssVar(HEADER_BG_COLOR_VAR, bg);
  const hover = lighten(bg, 6);
  setCssVar(HEADER_BG_HOVER_COLOR_VAR, hover);
  setCssVar(HEADER_MENU_ACTIVE_BG_COLOR_VAR, hover);

  const theme = colorIsDark(bg) || darkMode ? ThemeEnum.DARK : ThemeEnum.LIGHT;
  appStore.setProjectConfig({ headerSetting: { theme } });
}

export function updateSidebarBgColor(color?: string): void {
  const appStore = useAppStoreWithOut();
  const darkMode = appStore.getDarkMode === ThemeEnum.DARK;
  if (!color) color = darkMode ? DARK_SIDER_BG_COLOR : appStore.getMenuSetting?.bgColor;
  const bg = checked(color, SIDE_BAR_BG_COLOR_LIST[0]);

  setCssVar(SIDER_DARK_BG_COLOR, bg);
  setCssVar(SIDER_DARK_DARKEN_BG_COLOR, darken(bg, 6));
  setCssVar(SIDER_LIGHTEN_BG_COLOR, lighten(bg, 5));

  const lower = bg.toLowerCase();
  const isLight = (lower === '#fff' || lower === '#ffffff') && !darkMode;
  appStore.setProjectConfig({ menuSetting: { theme: isLight ? ThemeEnum.LIGHT : ThemeEnum.DARK } });
}
