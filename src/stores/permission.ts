// The permission store: the routes and the menu tree the signed-in user's granted policies allow,
// plus the permission tests the screens and the kit use.
import { defineStore } from 'pinia';
import { cloneDeep } from 'lodash-es';
import { store } from '@/stores';
import type { AppMenu, AppRoute } from '@/routing/types';
import { asyncRoutes } from '@/routing/routes';
import { ERROR_LOG_ROUTE } from '@/routing/routes/basic';
import { transformRouteToMenu } from '@/routing/helper/menuHelper';
import { applyFrameSrc, flatMultiLevelRoutes } from '@/routing/helper/routeHelper';
import { filter } from '@/shared/treeHelper';
import { PageEnum } from '@/shared/enums/pageEnum';

interface PermissionState {
  isDynamicAddedRoute: boolean;
  lastBuildMenuTime: number;
  backMenuList: AppMenu[];
  frontMenuList: AppMenu[];
}

export type PolicyMap = Record<string, boolean> | null | undefined;

/** A route is offered when it lists no permission code, or when any one of its codes is granted. */
export function routePermitted(route: AppRoute, policies: PolicyMap): boolean {
  const permission = route.meta?.permission;
  if (!permission) return true;
  if (!policies) return false;
  return permission.some((code) => policies[code] === true);
}

/** Tree filter first (a failing parent stays for a passing child), then every top-level route must pass itself. */
function filterRoutes(routes: AppRoute[], test: (route: AppRoute) => boolean): AppRoute[] {
  return filter(routes, test).filter(test);
}

/** Stable sort of the top level by `orderNo`; a missing number counts as 0. */
export function sortMenusByOrder(menus: AppMenu[]): AppMenu[] {
  return [...menus].sort((a, b) => (a.meta?.orderNo || 0) - (b.meta?.orderNo || 0));
}

/** Fixes the home page's tab: follows redirects from the home path to the route that shows it. */
function markHomeAffix(routes: AppRoute[]) {
  let homePath: string = PageEnum.BASE_HOME;
  const walk = (list: AppRoute[], parentPath: string): boolean => {
    for (const route of list) {
      const fullPath = route.path.startsWith('/') ? route.path : `${parentPath}/${route.path}`;
      if (fullPath === homePath) {
        if (typeof route.redirect === 'string' && route.redirect) {
          homePath = route.redirect;
        } else {
          route.meta = { ...route.meta, affix: true };
          return true;
        }
      }
      if (route.children?.length && walk(route.children, fullPath)) return true;
    }
    return false;
  };
  walk(routes, '');
}

export const usePermissionStore = defineStore('app-permission', {
  state: (): PermissionState => ({
    isDynamicAddedRoute: false,
    lastBuildMenuTime: 0,
    backMenuList: [],
    frontMenuList: [],
  }),
  getters: {
    getBackMenuList(state): AppMenu[] {
      return state.backMenuList;
    },
    getFrontMenuList(state): AppMenu[] {
      return state.frontMenuList;
    },
    getLastBuildMenuTime(state): number {
      return state.lastBuildMenuTime;
    },
    getIsDynamicAddedRoute(state): boolean {
      return state.isDynamicAddedRoute;
    },
  },
  actions: {
    setBackMenuList(list: AppMenu[]) {
      this.backMenuList = list;
    },
    setFrontMenuList(list: AppMenu[]) {
      this.frontMenuList = list;
    },
    setLastBuildMenuTime() {
      this.lastBuildMenuTime = new Date().getTime();
    },
    setDynamicAddedRoute(added: boolean) {
      this.isDynamicAddedRoute = added;
    },
    resetState(): void {
      this.isDynamicAddedRoute = false;
      this.backMenuList = [];
      this.lastBuildMenuTime = 0;
      this.frontMenuList = [];
    },

    /**
     * The routes the granted policies allow, to add to the router in order; stores the menu tree as
     * a side effect.
     */
    async buildRoutesAction(policies: PolicyMap): Promise<AppRoute[]> {
      const permitted = (route: AppRoute) => routePermitted(route, policies);
      const notIgnored = (route: AppRoute) => !route.meta?.ignoreRoute;

      let routes = filterRoutes(asyncRoutes, permitted);

      const menuList = transformRouteToMenu(routes, true);
      routes = filterRoutes(routes, notIgnored);
      this.setFrontMenuList(sortMenusByOrder(menuList));

      routes = flatMultiLevelRoutes(routes);
      applyFrameSrc(routes);
      routes.push(cloneDeep(ERROR_LOG_ROUTE));
      // The list is a fresh deep copy here, so marking it leaves the route table untouched.
      markHomeAffix(routes);
      return routes;
    },
  },
});

export function usePermissionStoreWithOut() {
  return usePermissionStore(store);
}

/** Whether the granted policies hold the code; false without any (before sign-in). */
export function hasPermissions(code: string, policies: PolicyMap): boolean {
  return !!policies && policies[code] === true;
}
