// Arriving at the sign-in page leaves nothing of the last session behind.
import type { Router } from 'vue-router';
import { useAppStoreWithOut } from '@/stores/app';
import { useUserStoreWithOut } from '@/stores/user';
import { usePermissionStoreWithOut } from '@/stores/permission';
import { removeTabChangeListener } from '@/routing/routeChange';
import { PageEnum } from '@/shared/enums/pageEnum';

interface TabStoreModule {
  useMultipleTabStoreWithOut?: () => { resetState: () => void };
  useMultipleTabStore?: () => { resetState: () => void };
}

// The tab store comes with the page frame; until it is there this reset is a no-op.
const tabStoreModules = import.meta.glob<TabStoreModule>('/src/stores/multipleTab.ts', { eager: true });

/** Resets the tab store when the frame provides one. */
export function resetTabStore() {
  const mod = Object.values(tabStoreModules)[0];
  const useTabStore = mod?.useMultipleTabStoreWithOut || mod?.useMultipleTabStore;
  useTabStore?.().resetState();
}

export function createStateGuard(router: Router) {
  router.afterEach((to) => {
    if (to.path !== PageEnum.BASE_LOGIN) return;
    void useAppStoreWithOut().resetAllState();
    usePermissionStoreWithOut().resetState();
    resetTabStore();
    useUserStoreWithOut().resetState();
    removeTabChangeListener();
  });
}
