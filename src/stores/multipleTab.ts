// The multiple-tab store: the open tabs, left to right, and the names of the pages kept alive for
// them; the actions that open, update, close, reorder and refresh tabs.
import { toRaw, unref } from 'vue';
import { defineStore } from 'pinia';
import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router';
import { store } from '@/stores';
import { useUserStore } from '@/stores/user';
import projectSetting from '@/settings/projectSetting';
import { Persistent } from '@/storage/persistent';
import { MULTIPLE_TABS_KEY } from '@/shared/enums/cacheEnum';
import { PageEnum } from '@/shared/enums/pageEnum';
import { getRawRoute } from '@/shared';
import { PAGE_NOT_FOUND_LAYOUT_NAME, PAGE_NOT_FOUND_NAME, REDIRECT_NAME } from '@/routing/constant';
import { REDIRECT_ROUTE } from '@/routing/routes/basic';
import { useGo, useRedo } from '@/routing/usePage';
import { getToTarget, handleGotoPage } from '@/routing/helper/tabHelper';

/** One open tab: the raw copy of the visited route (an affix tab not yet visited has no `fullPath`). */
export type TabItem = RouteLocationNormalized;

/** What an affix tab is opened with before its page has been visited. */
export type TabSeed = Pick<RouteLocationNormalized, 'meta' | 'name' | 'path'> & Partial<RouteLocationNormalized>;

export interface MultipleTabState {
  tabList: TabItem[];
  cacheTabList: Set<string>;
}

// Read once, from the built-in defaults: no control changes it.
const cacheTab = projectSetting.multiTabsSetting.cache;

/** The identity of a tab: visits with the same key share one tab. */
export function tabKey(tab: Pick<TabItem, 'path'> & { fullPath?: string }): string {
  return tab.fullPath || tab.path;
}

// Pages that never become tabs: the sign-in and exception pages, the redirect and the not-found route.
const NO_TAB_NAMES = [REDIRECT_ROUTE.name, REDIRECT_NAME, PAGE_NOT_FOUND_NAME, PAGE_NOT_FOUND_LAYOUT_NAME];

function opensNoTab(route: TabSeed): boolean {
  const { path, name } = route;
  if (path === PageEnum.ERROR_PAGE || path === PageEnum.BASE_LOGIN) return true;
  return !name || NO_TAB_NAMES.includes(name as string);
}

/** Route queries and params: flat records of texts and lists of texts. */
function sameRecord(a: Record<string, unknown> | undefined, b: Record<string, unknown>): boolean {
  if (!a) return false;
  const keys = Object.keys(b);
  if (Object.keys(a).length !== keys.length) return false;
  return keys.every((key) => JSON.stringify(toRaw(a)[key]) === JSON.stringify(b[key]));
}

function sameNames(a: Set<string>, b: Set<string>): boolean {
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every((name, i) => name === right[i]);
}

function readStoredTabs(): TabItem[] {
  if (!cacheTab) return [];
  const stored: unknown = Persistent.getLocal(MULTIPLE_TABS_KEY);
  return Array.isArray(stored) ? (stored as TabItem[]) : [];
}

export const useMultipleTabStore = defineStore('app-multiple-tab', {
  state: (): MultipleTabState => ({
    tabList: readStoredTabs(),
    cacheTabList: new Set(),
  }),
  getters: {
    getTabList(state): TabItem[] {
      return state.tabList;
    },
    getCachedTabList(state): string[] {
      return Array.from(state.cacheTabList);
    },
  },
  actions: {
    /** Names of the open tabs' pages, in list order, without those that ask not to be kept. */
    updateCacheTab() {
      const names = new Set<string>();
      for (const tab of this.tabList) {
        if (tab.meta?.ignoreKeepAlive) continue;
        if (tab.name) names.add(tab.name as string);
      }
      // Replaced only when it changes: every reader (the kept screens above all) follows a new set.
      if (!sameNames(names, this.cacheTabList)) this.cacheTabList = names;
    },

    /** Builds the shown page anew: its kept instance is dropped, then the page is re-entered. */
    async refreshPage(router: Router) {
      const name = unref(router.currentRoute).name as string | undefined;
      if (name && this.cacheTabList.has(name)) this.cacheTabList.delete(name);
      await useRedo(router)();
    },

    clearCacheTabs(): void {
      this.cacheTabList = new Set();
    },

    resetState(): void {
      this.tabList = [];
      this.clearCacheTabs();
    },

    /** Shows the last tab, or the home page when none is left. */
    goToPage(router: Router) {
      const go = useGo(router);
      const last = this.tabList[this.tabList.length - 1];
      const target = last ? tabKey(last) || PageEnum.BASE_HOME : PageEnum.BASE_HOME;
      if (unref(router.currentRoute).path !== target) void go(target, true);
    },

    async addTab(route: TabSeed) {
      const { path, fullPath, params, query, meta } = getRawRoute(route as RouteLocationNormalized);
      if (opensNoTab(route)) return;

      const key = fullPath || path;
      const index = this.tabList.findIndex((tab) => tabKey(tab) === key);
      if (index !== -1) {
        // Place, name, path and meta (a title set on the tab) stay; the visit's own values come in,
        // in place, so that switching between open tabs leaves the list itself alone.
        const current = this.tabList[index];
        if (params && !sameRecord(current.params, params)) current.params = params;
        if (query && !sameRecord(current.query, query)) current.query = query;
        if (fullPath && current.fullPath !== fullPath) current.fullPath = fullPath;
      } else {
        const dynamicLevel = Number(meta?.dynamicLevel ?? -1);
        if (dynamicLevel > 0) {
          const realPath = meta?.realPath ?? '';
          const samePath = (tab: TabItem) => tab.meta?.realPath === realPath;
          if (this.tabList.filter(samePath).length >= dynamicLevel) {
            const first = this.tabList.findIndex(samePath);
            if (first !== -1) this.tabList.splice(first, 1);
          }
        }
        this.tabList.push(route as TabItem);
      }
      this.updateCacheTab();
      if (cacheTab) Persistent.setLocal(MULTIPLE_TABS_KEY, this.tabList);
    },

    /**
     * Closes a tab. The tab counts as the shown page's when its key is the shown full path: two tabs
     * of one path with different queries are told apart, so closing the hidden one leaves the page.
     */
    async closeTab(tab: TabItem | TabSeed, router: Router) {
      const key = tabKey(tab);
      const remove = () => {
        const index = this.tabList.findIndex((item) => tabKey(item) === key);
        if (index !== -1 && !this.tabList[index].meta?.affix) this.tabList.splice(index, 1);
        this.updateCacheTab();
      };
      const current = unref(router.currentRoute);
      if (current.fullPath !== key) {
        remove();
        return;
      }

      const index = this.tabList.findIndex((item) => tabKey(item) === key);
      // The shown page has no tab of its own (the not-found page): nothing to close, nowhere to go.
      if (index === -1) return;
      let target: RouteLocationRaw;
      if (index === 0 && this.tabList.length === 1) {
        target = useUserStore(store).getUserInfo?.homePath || PageEnum.BASE_HOME;
      } else if (index === 0) {
        target = getToTarget(this.tabList[1]);
      } else {
        target = getToTarget(this.tabList[index - 1]);
      }
      remove();
      await router.replace(target);
    },

    async closeTabByKey(key: string, router: Router) {
      const index = this.tabList.findIndex((item) => tabKey(item) === key);
      if (index === -1) return;
      await this.closeTab(this.tabList[index], router);
      const { currentRoute, replace } = router;
      const shownKey = unref(currentRoute).fullPath;
      if (this.tabList.some((item) => tabKey(item) === shownKey)) return;
      // The shown page lost its tab: its left neighbour, or for the first tab whatever now leads.
      if (index > 0) {
        await replace(getToTarget(this.tabList[index - 1]));
      } else if (this.tabList.length > 0) {
        await replace(getToTarget(this.tabList[0]));
      } else {
        await replace(useUserStore(store).getUserInfo?.homePath || PageEnum.BASE_HOME);
      }
    },

    /** Removes the tabs with these keys (full paths), affix tabs excepted. */
    bulkCloseTabs(keys: string[]) {
      this.tabList = this.tabList.filter((item) => !keys.includes(tabKey(item)) || !!item.meta?.affix);
    },

    async closeLeftTabs(route: TabItem | TabSeed, router: Router) {
      const index = this.tabList.findIndex((item) => tabKey(item) === tabKey(route));
      if (index > 0) {
        const keys = this.tabList
          .slice(0, index)
          .filter((item) => !item.meta?.affix)
          .map(tabKey);
        this.bulkCloseTabs(keys);
      }
      this.updateCacheTab();
      void handleGotoPage(router);
    },

    async closeRightTabs(route: TabItem | TabSeed, router: Router) {
      const index = this.tabList.findIndex((item) => tabKey(item) === tabKey(route));
      if (index >= 0 && index < this.tabList.length - 1) {
        const keys = this.tabList
          .slice(index + 1)
          .filter((item) => !item.meta?.affix)
          .map(tabKey);
        this.bulkCloseTabs(keys);
      }
      this.updateCacheTab();
      void handleGotoPage(router);
    },

    async closeOtherTabs(route: TabItem | TabSeed, router: Router) {
      const key = tabKey(route);
      const keys = this.tabList.filter((item) => tabKey(item) !== key && !item.meta?.affix).map(tabKey);
      this.bulkCloseTabs(keys);
      this.updateCacheTab();
      void handleGotoPage(router);
    },

    async closeAllTab(router: Router) {
      this.tabList = this.tabList.filter((item) => !!item.meta?.affix);
      // Not rebuilt: the kept affix pages are built anew on their next visit.
      this.clearCacheTabs();
      this.goToPage(router);
    },

    async sortTabs(oldIndex: number, newIndex: number) {
      const tab = this.tabList[oldIndex];
      if (!tab) return;
      this.tabList.splice(oldIndex, 1);
      this.tabList.splice(newIndex, 0, tab);
    },

    async setTabTitle(title: string, tab: TabItem) {
      const found = this.tabList.find((item) => toRaw(item) === toRaw(tab));
      if (!found) return;
      found.meta.title = title;
      this.updateCacheTab();
    },

    async updateTabPath(path: string, tab: TabItem) {
      const found = this.tabList.find((item) => toRaw(item) === toRaw(tab));
      if (!found) return;
      found.fullPath = path;
      found.path = path;
      this.updateCacheTab();
    },
  },
});

export function useMultipleTabStoreWithOut() {
  return useMultipleTabStore(store);
}
