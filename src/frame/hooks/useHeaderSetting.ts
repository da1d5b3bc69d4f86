// Reactive views of the header settings and what the layout derives from them.
import { computed, unref } from 'vue';
import type { HeaderSetting } from '@/settings/types';
import { MenuModeEnum } from '@/shared/enums/menuEnum';
import { useAppStore } from '@/stores/app';
import { useFullContent } from './useFullContent';
import { useMenuSetting } from './useMenuSetting';
import { useRootSetting } from './useRootSetting';

/**
 * Each call builds its own computed refs over the one app store, so callers hold different refs
 * that agree in value.
 */
export function useHeaderSetting() {
  const { getFullContent } = useFullContent();
  const appStore = useAppStore();
  // Read through a function so that each computed tracks the store when it is evaluated. The empty
  // object makes a field undefined, instead of throwing, while no header settings exist.
  const header = () => (appStore.getHeaderSetting || {}) as Partial<HeaderSetting>;

  const { getMenuMode, getSplit, getShowHeaderTrigger, getIsSidebarType, getIsMixSidebar, getIsTopMenu } =
    useMenuSetting();
  const { getShowBreadCrumb, getShowLogo } = useRootSetting();

  const getShowDoc = computed(() => header().showDoc);
  const getHeaderTheme = computed(() => header().theme);
  const getShowHeader = computed(() => header().show);
  const getFixed = computed(() => header().fixed);
  const getHeaderBgColor = computed(() => header().bgColor);
  const getShowSearch = computed(() => header().showSearch);
  const getUseLockPage = computed(() => header().useLockPage);
  const getShowFullScreen = computed(() => header().showFullScreen);
  const getShowNotice = computed(() => header().showNotice);

  // Full content is not consulted here, unlike in the two refs below.
  const getShowMixHeaderRef = computed(() => !unref(getIsSidebarType) && !!unref(getShowHeader));

  // With a visible header and no full content, exactly one of this and the inset ref is true. The
  // sidebar, top-menu and mix-sidebar types go to the inset header; what is left, such as the mix
  // type, gets the full one.
  const getShowFullHeaderRef = computed(
    () =>
      !unref(getFullContent) &&
      !!unref(getShowHeader) &&
      !unref(getIsSidebarType) &&
      !unref(getIsMixSidebar) &&
      !unref(getIsTopMenu),
  );

  const getShowInsetHeaderRef = computed(
    () =>
      !unref(getFullContent) &&
      !!unref(getShowHeader) &&
      (unref(getIsSidebarType) || unref(getIsTopMenu) || unref(getIsMixSidebar)),
  );

  // Looks only at the full header, so an unfixed header in full content also gives true, although
  // no header is drawn then.
  const getUnFixedAndFull = computed(() => !unref(getFixed) && !unref(getShowFullHeaderRef));

  // A horizontal mode or a split menu rules the breadcrumb out even when its setting is on.
  const getShowBread = computed(
    () => unref(getMenuMode) !== MenuModeEnum.HORIZONTAL && !!unref(getShowBreadCrumb) && !unref(getSplit),
  );

  const getShowHeaderLogo = computed(() => !!unref(getShowLogo) && !unref(getIsSidebarType) && !unref(getIsMixSidebar));

  const getShowContent = computed(() => unref(getShowBread) || unref(getShowHeaderTrigger));

  // Passes only the header group, so the other setting groups are not part of the update.
  function setHeaderSetting(headerSetting: Partial<HeaderSetting>) {
    appStore.setProjectConfig({ headerSetting });
  }

  return {
    setHeaderSetting,
    getShowDoc,
    getShowSearch,
    getHeaderTheme,
    getUseLockPage,
    getShowFullScreen,
    getShowNotice,
    getShowBread,
    getShowContent,
    getShowHeaderLogo,
    getShowHeader,
    getFixed,
    getShowMixHeaderRef,
    getShowFullHeaderRef,
    getShowInsetHeaderRef,
    getUnFixedAndFull,
    getHeaderBgColor,
  };
}
