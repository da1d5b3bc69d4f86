// The static route table: the basic routes the router starts with and the route modules the builder filters.
import type { AppRoute } from '@/routing/types';
import { PageEnum } from '@/shared/enums/pageEnum';
import { PAGE_NOT_FOUND_ROUTE, REDIRECT_ROUTE } from './basic';

// One file per module; the file-name order is the order of the route table (and of equal menu orders).
const modules = import.meta.glob<{ default: AppRoute | AppRoute[] }>(['../modules/*.ts', '!../modules/*.test.ts'], {
  eager: true,
});

const routeModuleList: AppRoute[] = [];
Object.keys(modules)
  .sort()
  .forEach((key) => {
    const mod = modules[key].default;
    if (!mod) return;
    routeModuleList.push(...(Array.isArray(mod) ? mod : [mod]));
  });

export const asyncRoutes: AppRoute[] = [PAGE_NOT_FOUND_ROUTE, ...routeModuleList];

export const RootRoute: AppRoute = {
  path: '/',
  name: 'Root',
  redirect: PageEnum.BASE_HOME,
  meta: {
    title: 'Root',
  },
};

export const LoginRoute: AppRoute = {
  path: '/login',
  name: 'Login',
  component: () => import('@/views/sys/login/Login.vue'),
  meta: {
    title: 'routes.basic.login',
  },
};

// Reachable before sign-in.
export const basicRoutes: AppRoute[] = [LoginRoute, RootRoute, REDIRECT_ROUTE, PAGE_NOT_FOUND_ROUTE];
