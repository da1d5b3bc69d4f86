// Look of the interface: the style-class prefix, the default theme colour and dark mode, and the
// colours the settings drawer offers.
import { ThemeEnum } from '@/shared/enums/appEnum';

export const prefixCls = 'tesk';

export const darkMode = ThemeEnum.LIGHT;

export const primaryColor = '#0960bd';

// Theme colours offered by the settings drawer.
export const APP_PRESET_COLOR_LIST: string[] = [
  '#0960bd',
  '#0084f4',
  '#009688',
  '#536dfe',
  '#ff5c93',
  '#ee4f12',
  '#0096c7',
  '#9c27b0',
  '#ff9800',
];

// Header background colours; the first is the default.
export const HEADER_PRESET_BG_COLOR_LIST: string[] = [
  '#ffffff',
  '#151515',
  '#009688',
  '#5172DC',
  '#018ffb',
  '#409eff',
  '#e74c3c',
  '#24292e',
  '#394664',
  '#001529',
  '#383f45',
];

// Side-menu background colours; the first is the default.
export const SIDE_BAR_BG_COLOR_LIST: string[] = [
  '#001529',
  '#212121',
  '#273352',
  '#ffffff',
  '#191b24',
  '#191a23',
  '#304156',
  '#001628',
  '#28333E',
  '#344058',
  '#383f45',
];
