// Navigation steps the tab store takes: back to the shown page, and the location a tab stands for.
import { unref } from 'vue';
import type { LocationQuery, RouteLocationNormalized, RouteParamsGeneric, Router } from 'vue-router';
import { useGo } from '@/routing/usePage';

/**
 * Navigates again to the shown page, replacing the history entry. The query stays: dropping it would
 * change the page and open a tab nobody asked for.
 */
export function handleGotoPage(router: Router) {
  const go = useGo(router);
  return go(unref(router.currentRoute).fullPath, true);
}

export interface TabTarget {
  params: RouteParamsGeneric;
  path: string;
  query: LocationQuery;
}

export function getToTarget(tabItem: Pick<RouteLocationNormalized, 'params' | 'path' | 'query'>): TabTarget {
  const { params, path, query } = tabItem;
  return {
    params: params || {},
    path,
    query: query || {},
  };
}
