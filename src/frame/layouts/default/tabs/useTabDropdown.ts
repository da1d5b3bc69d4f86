// The tab menu: which closing and refreshing entries a tab (or the quick-menu button) offers, and
// what each does. Tabs are told apart by their key, so two tabs of one path are never confused.
import { computed, reactive, unref } from 'vue';
import { useRouter, type RouteLocationNormalized } from 'vue-router';
import type { DropMenuEntry } from '@/kit/Dropdown';
import { useI18n } from '@/i18n/useI18n';
import { tabKey, useMultipleTabStore, type TabItem } from '@/stores/multipleTab';
import { useTabs } from '@/frame/hooks/useTabs';

/**
 * The values are numbers starting at 0, so REFRESH_PAGE is falsy: compare an event with the member
 * instead of testing whether it is set.
 */
export enum TabMenuEventEnum {
  REFRESH_PAGE,
  CLOSE_CURRENT,
  CLOSE_LEFT,
  CLOSE_RIGHT,
  CLOSE_OTHER,
  CLOSE_ALL,
}

export interface TabContentProps {
  tabItem: TabItem | RouteLocationNormalized;
  isExtra?: boolean;
}

/**
 * A plain snapshot of the facts the entries depend on, which lets tabMenuEntries work without the
 * store or the router.
 */
export interface TabMenuState {
  /** Whether the menu's target is the shown page. */
  current: boolean;
  /** Whether the list holds exactly one tab. */
  single: boolean;
  /** Whether the menu's own tab is affix. */
  affix: boolean;
  /** The target's position and the list's last position. */
  index: number;
  last: number;
}

/** Which entries are disabled, per the tab and the list. */
export function tabMenuEntries(
  state: TabMenuState,
  t: (key: string) => string,
): (DropMenuEntry & { event: TabMenuEventEnum })[] {
  // Reload, close left, close right and close other need the target to be the shown page, since
  // their actions are called without a tab. For the last of three tabs, shown, index and last are
  // both 2: close right is disabled and close left enabled.
  const { current, single, affix, index, last } = state;
  return [
    { icon: 'ion:reload-sharp', event: TabMenuEventEnum.REFRESH_PAGE, text: t('layout.multipleTab.reload'), disabled: !current },
    {
      icon: 'clarity:close-line',
      event: TabMenuEventEnum.CLOSE_CURRENT,
      text: t('layout.multipleTab.close'),
      disabled: affix || single,
      divider: true,
    },
    {
      icon: 'line-md:arrow-close-left',
      event: TabMenuEventEnum.CLOSE_LEFT,
      text: t('layout.multipleTab.closeLeft'),
      disabled: index === 0 || !current,
    },
    {
      icon: 'line-md:arrow-close-right',
      event: TabMenuEventEnum.CLOSE_RIGHT,
      text: t('layout.multipleTab.closeRight'),
      disabled: !current || index === last,
      divider: true,
    },
    {
      icon: 'dashicons:align-center',
      event: TabMenuEventEnum.CLOSE_OTHER,
      text: t('layout.multipleTab.closeOther'),
      disabled: single || !current,
    },
    { icon: 'clarity:minus-line', event: TabMenuEventEnum.CLOSE_ALL, text: t('layout.multipleTab.closeAll'), disabled: single },
  ];
}

/**
 * The state holds the tab whose menu was last opened through handleContextMenu. Until then current
 * is null, so the entries that need the shown page are disabled.
 */
export function useTabContextMenu(tabContentProps: TabContentProps, getIsTabs: () => boolean) {
  const state = reactive<{ current: TabItem | RouteLocationNormalized | null; currentIndex: number }>({
    current: null,
    currentIndex: 0,
  });

  const { t } = useI18n();
  const tabStore = useMultipleTabStore();
  const { currentRoute } = useRouter();
  const { refreshPage, closeAll, close, closeLeft, closeOther, closeRight } = useTabs();

  // getIsTabs is called inside the computed, so reactive values it reads are tracked. When it
  // returns false the target follows the current route.
  const getTargetTab = computed((): TabItem | RouteLocationNormalized =>
    getIsTabs() ? tabContentProps.tabItem : unref(currentRoute),
  );

  // Two sources meet here: affix comes from getTargetTab, while current and index come from the
  // state that handleContextMenu fills in.
  const getDropMenuList = computed(() => {
    const target = unref(getTargetTab);
    if (!target) return [];
    // The comparison holds only as long as tabKey yields the same form as a route's fullPath; a
    // change to one needs the other.
    const shownKey = unref(currentRoute).fullPath;
    const tabList = tabStore.getTabList;
    return tabMenuEntries(
      {
        current: !!state.current && tabKey(state.current) === shownKey,
        single: tabList.length === 1,
        affix: !!target.meta?.affix,
        index: state.currentIndex,
        last: tabList.length - 1,
      },
      t,
    );
  });

  // Returns a listener bound to one tab, so calling this function alone changes nothing; the state
  // is set when the event fires.
  function handleContextMenu(tabItem: TabItem | RouteLocationNormalized) {
    return (e: Event) => {
      if (!tabItem) return;
      e?.preventDefault();
      const key = tabKey(tabItem);
      state.current = tabItem;
      // findIndex gives -1 for a tab that is not in the list. It is raised to 0, so such a tab
      // counts as the first and close left is disabled.
      state.currentIndex = Math.max(
        0,
        tabStore.getTabList.findIndex((tab) => tabKey(tab) === key),
      );
    };
  }

  // Only CLOSE_CURRENT passes the target on. The action's own result is returned, and an event
  // outside the enum does nothing.
  function handleMenuEvent(menu: DropMenuEntry) {
    switch (menu.event) {
      case TabMenuEventEnum.REFRESH_PAGE:
        return refreshPage();
      case TabMenuEventEnum.CLOSE_CURRENT:
        return close(unref(getTargetTab) as TabItem);
      case TabMenuEventEnum.CLOSE_LEFT:
        return closeLeft();
      case TabMenuEventEnum.CLOSE_RIGHT:
        return closeRight();
      case TabMenuEventEnum.CLOSE_OTHER:
        return closeOther();
      case TabMenuEventEnum.CLOSE_ALL:
        return closeAll();
    }
  }

  return { getDropMenuList, handleMenuEvent, handleContextMenu };
}
