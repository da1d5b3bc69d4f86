// Route-table helpers of the route builder: two-level flattening for the page cache, embedded pages,
// and adding the built routes to the router.
import { cloneDeep } from 'lodash-es';
import {
  createRouter,
  createWebHashHistory,
  type RouteRecordNormalized,
  type RouteRecordRaw,
  type Router,
} from 'vue-router';
import type { AppRoute } from '@/routing/types';
import { IFRAME } from '@/routing/constant';
import { PAGE_NOT_FOUND_ROUTE } from '@/routing/routes/basic';

// The frame keeps pages alive only one level below a layout, so deeper pages are promoted.
function isMultipleRoute(route: AppRoute): boolean {
  if (!route?.children?.length) return false;
  return route.children.some((child) => !!child.children?.length);
}

function promoteRouteLevel(route: AppRoute) {
  // A throw-away router resolves the full absolute path of every descendant.
  const router = createRouter({
    routes: [route as unknown as RouteRecordRaw],
    history: createWebHashHistory(),
  });
  const routes = router.getRoutes();
  addToChildren(routes, route.children || [], route);
  route.children = route.children?.map(({ children: _children, ...rest }) => rest as AppRoute);
}

function addToChildren(routes: RouteRecordNormalized[], children: AppRoute[], routeModule: AppRoute) {
  // A snapshot: the top-level call appends to the very list it walks.
  for (const child of [...children]) {
    const resolved = routes.find((item) => item.name === child.name);
    if (!resolved) continue;
    routeModule.children = routeModule.children || [];
    if (!routeModule.children.find((item) => item.name === resolved.name)) {
      routeModule.children.push(resolved as unknown as AppRoute);
    }
    if (child.children?.length) addToChildren(routes, child.children, routeModule);
  }
}

/** A deep copy in which every top-level route with grandchildren becomes two-level. */
export function flatMultiLevelRoutes(routeModules: AppRoute[]): AppRoute[] {
  const modules = cloneDeep(routeModules);
  for (const routeModule of modules) {
    if (!isMultipleRoute(routeModule)) continue;
    promoteRouteLevel(routeModule);
  }
  return modules;
}

/** Routes that name an outside page and bring no view of their own show it embedded. */
export function applyFrameSrc(routes: AppRoute[]) {
  for (const route of routes) {
    if (route.meta?.frameSrc && !route.component) route.component = IFRAME;
    if (route.children?.length) applyFrameSrc(route.children);
  }
}

/** Adds the built routes, then the catch-all once more so that it stays behind them. */
export function addBuiltRoutes(router: Router, routes: AppRoute[]) {
  routes.forEach((route) => router.addRoute(route as unknown as RouteRecordRaw));
  router.addRoute(PAGE_NOT_FOUND_ROUTE as unknown as RouteRecordRaw);
}
