// Start-up of the project settings: the stored copy merged over the defaults, then the theme
// colour, display modes, dark mode, header and side-menu colours and the language applied.
import type { ProjectConfig } from './types';
import projectSetting from './projectSetting';
import { primaryColor } from './designSetting';
import { ThemeEnum } from '@/shared/enums/appEnum';
import { deepMerge, isHexColor } from '@/shared';
import { projectWarn } from '@/shared/log';
import { clearObsoleteStorage } from '@/storage';
import { useAppStoreWithOut, readStoredProjectConfig } from '@/stores/app';
import { useLocaleStoreWithOut } from '@/stores/locale';
import {
  changeTheme,
  updateColorWeak,
  updateDarkTheme,
  updateGrayMode,
  updateHeaderBgColor,
  updateSidebarBgColor,
} from '@/frame/theme';

// Stored colours end up in the page's styles: one that is not a hex colour is dropped, so that
// the default applies. The record is the caller's own copy and is changed in place.
function withValidColors(config: Partial<ProjectConfig>): Partial<ProjectConfig> {
  const drop = (record: Record<string, unknown> | undefined, key: string) => {
    // A sub-record that is no record at all is ignored by the merge; `in` would throw on it.
    if (!record || typeof record !== 'object') return;
    if (key in record && !isHexColor(record[key])) delete record[key];
  };
  drop(config as Record<string, unknown>, 'themeColor');
  drop(config.headerSetting as Record<string, unknown> | undefined, 'bgColor');
  drop(config.menuSetting as Record<string, unknown> | undefined, 'bgColor');
  return config;
}

export function initAppConfigStore(): void {
  const localeStore = useLocaleStoreWithOut();
  const appStore = useAppStoreWithOut();

  // The defaults record itself takes the start-up configuration, so its later readers (error
  // capture, the settings drawer's reset) see what this run started with.
  const projCfg = deepMerge(projectSetting, withValidColors(readStoredProjectConfig() || {})) as ProjectConfig;
  const darkMode = appStore.getDarkMode;
  const { colorWeak, grayMode, themeColor, headerSetting, menuSetting } = projCfg;

  try {
    if (themeColor && themeColor !== primaryColor) {
      changeTheme(themeColor).catch((error: unknown) => {
        projectWarn(`the theme colour ${themeColor} could not be applied: ${String(error)}`);
      });
    }
    if (grayMode) updateGrayMode(grayMode);
    if (colorWeak) updateColorWeak(colorWeak);
  } catch (error) {
    console.error(error);
  }

  // The store copies what it is given: the live settings must not share records with the defaults,
  // or every later change would rewrite the defaults and a reset to them would change nothing.
  appStore.setProjectConfig(projCfg);

  void updateDarkTheme(darkMode);
  if (darkMode === ThemeEnum.DARK) {
    updateHeaderBgColor();
    updateSidebarBgColor();
  } else {
    if (headerSetting?.bgColor) updateHeaderBgColor(headerSetting.bgColor);
    if (menuSetting?.bgColor) updateSidebarBgColor(menuSetting.bgColor);
  }

  localeStore.initLocale();

  setTimeout(() => {
    clearObsoleteStorage();
  }, 16);
}
