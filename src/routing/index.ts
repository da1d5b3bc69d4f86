// The interface's one router: hash history (the page is loaded from a file in the desktop host),
// starting with the basic routes; the permitted routes are added after sign-in.
import type { App } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { createRouter, createWebHashHistory } from 'vue-router';
import type { AppRoute } from './types';
import { basicRoutes } from './routes';

export { basicRoutes, asyncRoutes, LoginRoute, RootRoute } from './routes';
export { PAGE_NOT_FOUND_ROUTE, REDIRECT_ROUTE, ERROR_LOG_ROUTE } from './routes/basic';

// Names of the basic routes and all their children; `resetRouter` never removes these.
export const WHITE_NAME_LIST: string[] = [];
const getRouteNames = (array: AppRoute[]) =>
  array.forEach((item) => {
    WHITE_NAME_LIST.push(item.name);
    getRouteNames(item.children || []);
  });
getRouteNames(basicRoutes);

export const router = createRouter({
  history: createWebHashHistory('./'),
  routes: basicRoutes as unknown as RouteRecordRaw[],
  strict: true,
  scrollBehavior: () => ({ left: 0, top: 0 }),
});

/** Removes every route added after start, leaving the basic routes. */
export function resetRouter() {
  router.getRoutes().forEach((route) => {
    const { name } = route;
    if (name && !WHITE_NAME_LIST.includes(name as string) && router.hasRoute(name)) {
      router.removeRoute(name);
    }
  });
}

export function setupRouter(app: App<Element>) {
  app.use(router);
}
