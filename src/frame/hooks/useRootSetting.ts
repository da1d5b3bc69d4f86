// Reactive views of the top-level project settings and the setter that changes and stores them.
import { computed } from 'vue';
import type { DeepPartial } from '@/shared/types';
import type { ProjectConfig } from '@/settings/types';
import { ContentEnum, ThemeEnum } from '@/shared/enums/appEnum';
import { useAppStore } from '@/stores/app';

export function useRootSetting() {
  const appStore = useAppStore();
  // There is no fallback object here, unlike in the header and menu hooks, so the store getter has
  // to return an object or the settings read through it would throw.
  const config = () => appStore.getProjectConfig;

  // This and the dark mode are read from the store itself and not from the project config, so
  // `setRootSetting` is not the way to change them.
  const getPageLoading = computed(() => appStore.getPageLoading);
  const getDarkMode = computed(() => appStore.getDarkMode);

  const getSettingButtonPosition = computed(() => config().settingButtonPosition);
  // The stored setting only. Layout code that must also honour the route's query takes the ref of
  // the same name from `useFullContent`.
  const getFullContent = computed(() => config().fullContent);
  const getColorWeak = computed(() => config().colorWeak);
  const getGrayMode = computed(() => config().grayMode);
  const getContentMode = computed(() => config().contentMode);
  // Narrows the mode to two values: anything but full, including an unset or unknown mode, is laid
  // out as fixed.
  const getLayoutContentMode = computed(() =>
    config().contentMode === ContentEnum.FULL ? ContentEnum.FULL : ContentEnum.FIXED,
  );
  const getOpenKeepAlive = computed(() => config().openKeepAlive);
  const getCanEmbedIFramePage = computed(() => config().canEmbedIFramePage);
  const getPermissionMode = computed(() => config().permissionMode);
  const getShowLogo = computed(() => config().showLogo);
  const getUseErrorHandle = computed(() => config().useErrorHandle);
  const getShowBreadCrumb = computed(() => config().showBreadCrumb);
  const getShowBreadCrumbIcon = computed(() => config().showBreadCrumbIcon);
  const getUseOpenBackTop = computed(() => config().useOpenBackTop);
  const getShowSettingButton = computed(() => config().showSettingButton);
  const getShowFooter = computed(() => config().showFooter);
  // In minutes. The idle lock converts it to a number and stays off for anything below 1.
  const getLockTime = computed(() => config().lockTime);
  const getThemeColor = computed(() => config().themeColor);
  const getShowDarkModeToggle = computed(() => config().showDarkModeToggle);

  // Nested groups may be partial too, so a caller can pass a single field of one group.
  function setRootSetting(setting: DeepPartial<ProjectConfig>) {
    appStore.setProjectConfig(setting);
  }

  // Goes to the store's own dark mode setter, the counterpart of `getDarkMode` above, and leaves
  // the project config out of the call.
  function setDarkMode(mode: ThemeEnum) {
    appStore.setDarkMode(mode);
  }

  return {
    setRootSetting,
    setDarkMode,
    getPageLoading,
    getDarkMode,
    getSettingButtonPosition,
    getFullContent,
    getColorWeak,
    getGrayMode,
    getContentMode,
    getLayoutContentMode,
    getOpenKeepAlive,
    getCanEmbedIFramePage,
    getPermissionMode,
    getShowLogo,
    getUseErrorHandle,
    getShowBreadCrumb,
    getShowBreadCrumbIcon,
    getUseOpenBackTop,
    getShowSettingButton,
    getShowFooter,
    getLockTime,
    getThemeColor,
    getShowDarkModeToggle,
  };
}
