// The small guards around every navigation: shown pages, page loading, pending requests, scroll,
// open dialogs and the progress bar.
import type { RouteLocationNormalized, Router } from 'vue-router';
import { notification } from 'ant-design-vue';
import { Modal } from '@/kit/hooks/web/lazyModal';
import { useAppStoreWithOut } from '@/stores/app';
import { useUserStoreWithOut } from '@/stores/user';
import projectSetting from '@/settings/projectSetting';
import { RequestCanceler } from '@/requests/axiosCancel';
import { projectWarn } from '@/shared/log';
import { setRouteChange } from '@/routing/routeChange';
import { doneProgress, startProgress } from './progress';

function getTransitionSetting() {
  return useAppStoreWithOut().getProjectConfig.transitionSetting;
}

// Paths shown in this page life; kept across sign-outs on purpose (it only spares loading veils).
const loadedPageMap = new Map<string, boolean>();

export function createPageGuard(router: Router) {
  router.beforeEach(async (to) => {
    to.meta.loaded = !!loadedPageMap.get(to.path);
    // Listeners hear of the target before the permission guard decides.
    setRouteChange(to);
    return true;
  });
  router.afterEach((to) => {
    loadedPageMap.set(to.path, true);
  });
}

export function createPageLoadingGuard(router: Router) {
  const userStore = useUserStoreWithOut();
  const appStore = useAppStoreWithOut();
  router.beforeEach(async (to) => {
    if (!userStore.getToken) return true;
    if (to.meta.loaded) return true;
    if (getTransitionSetting()?.openPageLoading) {
      void appStore.setPageLoadingAction(true);
    }
    return true;
  });
  router.afterEach(() => {
    if (getTransitionSetting()?.openPageLoading) {
      // Also clears a veil that a quick navigation never raised; the timer keeps the first render covered.
      setTimeout(() => {
        appStore.setPageLoading(false);
      }, 220);
    }
    return true;
  });
}

export function createHttpGuard(router: Router) {
  const { removeAllHttpPending } = projectSetting;
  let axiosCanceler: RequestCanceler | null = null;
  if (removeAllHttpPending) {
    axiosCanceler = new RequestCanceler();
  }
  router.beforeEach(async () => {
    axiosCanceler?.removeAllPending();
    return true;
  });
}

const isHash = (href: string) => /^#/.test(href);

export function createScrollGuard(router: Router) {
  const body = document.body;
  router.afterEach(async (to) => {
    const href = (to as RouteLocationNormalized & { href?: string }).href;
    if (href && isHash(href)) body.scrollTo(0, 0);
    return true;
  });
}

/** Closes the dialogs and notifications left open by the page being left. */
export function createMessageGuard(router: Router) {
  const { closeMessageOnSwitch } = projectSetting;
  router.beforeEach(async () => {
    try {
      if (closeMessageOnSwitch) {
        Modal.destroyAll();
        notification.destroy();
      }
    } catch (error) {
      projectWarn('message guard error:' + error);
    }
    return true;
  });
}

export function createProgressGuard(router: Router) {
  router.beforeEach(async (to) => {
    if (to.meta.loaded) return true;
    if (getTransitionSetting()?.openNProgress) startProgress();
    return true;
  });
  router.afterEach(async () => {
    doneProgress();
    return true;
  });
}
