// Navigation steps the tab store takes: back to the shown path, and the location a tab stands for.
import { unref } from 'vue';
import type { LocationQuery, RouteLocationNormalized, RouteParamsGeneric, Router } from 'vue-router';
import { useGo } from '@/routing/usePage';

/** Navigates again to the current path (without its query), replacing the history entry. */
export function handleGotoPage(router: Router) {
  const go = useGo(router);
  return go(unref(router.currentRoute).path, true);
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
