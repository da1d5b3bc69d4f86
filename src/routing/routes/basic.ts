// Routes every visitor's router holds (redirect, not found) and the error-log route added after sign-in.
import type { AppRoute } from '@/routing/types';
import {
  EXCEPTION_COMPONENT,
  LAYOUT,
  PAGE_NOT_FOUND_LAYOUT_NAME,
  PAGE_NOT_FOUND_NAME,
  REDIRECT_NAME,
} from '@/routing/constant';

// The catch-all: any path no other route matches shows the exception page inside the frame.
export const PAGE_NOT_FOUND_ROUTE: AppRoute = {
  path: '/:path(.*)*',
  name: PAGE_NOT_FOUND_LAYOUT_NAME,
  component: LAYOUT,
  meta: {
    title: 'ErrorPage',
    hideBreadcrumb: true,
    hideMenu: true,
  },
  children: [
    {
      path: '/:path(.*)*',
      name: PAGE_NOT_FOUND_NAME,
      component: EXCEPTION_COMPONENT,
      meta: {
        title: 'ErrorPage',
        hideBreadcrumb: true,
        hideMenu: true,
      },
    },
  ],
};

/**
 * useRedo in usePage.ts navigates to the child by REDIRECT_NAME and passes the current path as the
 * path parameter, for example /system/role. The pattern (.*) is needed because a plain parameter
 * would accept only one segment without slashes.
 */
export const REDIRECT_ROUTE: AppRoute = {
  path: '/redirect',
  component: LAYOUT,
  name: 'RedirectTo',
  meta: {
    title: REDIRECT_NAME,
    hideBreadcrumb: true,
    hideMenu: true,
  },
  children: [
    {
      path: '/redirect/:path(.*)',
      name: REDIRECT_NAME,
      component: () => import('@/views/sys/redirect/index.vue'),
      meta: {
        title: REDIRECT_NAME,
        hideBreadcrumb: true,
      },
    },
  ],
};

/**
 * Neither list in routes/index.ts holds this record. It can be added after the catch-all, because
 * vue-router ranks routes by how specific their paths are, and a literal /error-log comes before
 * /:path(.*)*.
 */
export const ERROR_LOG_ROUTE: AppRoute = {
  path: '/error-log',
  name: 'ErrorLog',
  component: LAYOUT,
  redirect: '/error-log/list',
  meta: {
    title: 'ErrorLog',
    hideBreadcrumb: true,
    hideChildrenInMenu: true,
  },
  children: [
    {
      path: 'list',
      name: 'ErrorLogList',
      // The parent hides its children in the menu, so currentActiveMenu names the parent's path
      // instead of /error-log/list.
      component: () => import('@/views/sys/error-log/index.vue'),
      meta: {
        title: 'routes.basic.errorLogList',
        hideBreadcrumb: true,
        currentActiveMenu: '/error-log',
      },
    },
  ],
};
