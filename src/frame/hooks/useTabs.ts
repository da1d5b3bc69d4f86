// Tab operations relative to the page being shown, for the tab bar's menu and for screens; refused
// while the tab bar is switched off.
import { unref } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { useAppStore } from '@/stores/app';
import { tabKey, useMultipleTabStore, type TabItem } from '@/stores/multipleTab';

export const TABS_OFF_MESSAGE = 'The multi-tab page is currently not open, please open it in the settings！';

export function useTabs(_router?: Router) {
  const appStore = useAppStore();
  const tabStore = useMultipleTabStore();
  const router = _router || useRouter();

  function assertTabsShown() {
    if (!appStore.getMultiTabsSetting?.show) throw new Error(TABS_OFF_MESSAGE);
  }

  /** The tab of the shown page; none on a page that opens no tab (the not-found page). */
  function getCurrentTab(): TabItem | undefined {
    const shown = unref(router.currentRoute).fullPath;
    return tabStore.getTabList.find((item) => tabKey(item) === shown);
  }

  // Each operation relative to the shown page closes nothing when that page has no tab.
  function relative(run: (tab: TabItem) => Promise<void>) {
    return async () => {
      assertTabsShown();
      const tab = getCurrentTab();
      if (tab) await run(tab);
    };
  }

  return {
    refreshPage: async () => {
      assertTabsShown();
      await tabStore.refreshPage(router);
    },
    closeAll: async () => {
      assertTabsShown();
      await tabStore.closeAllTab(router);
    },
    closeLeft: relative((tab) => tabStore.closeLeftTabs(tab, router)),
    closeRight: relative((tab) => tabStore.closeRightTabs(tab, router)),
    closeOther: relative((tab) => tabStore.closeOtherTabs(tab, router)),
    closeCurrent: relative((tab) => tabStore.closeTab(tab, router)),
    close: async (tab?: TabItem) => {
      assertTabsShown();
      const target = tab || getCurrentTab();
      if (target) await tabStore.closeTab(target, router);
    },
    setTitle: async (title: string, tab?: TabItem) => {
      assertTabsShown();
      const target = tab || getCurrentTab();
      if (target) await tabStore.setTabTitle(title, target);
    },
    updatePath: async (path: string, tab?: TabItem) => {
      assertTabsShown();
      const target = tab || getCurrentTab();
      if (target) await tabStore.updateTabPath(path, target);
    },
  };
}
