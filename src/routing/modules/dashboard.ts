// Route module: the home workbench, open to every signed-in user.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * Neither level has a permission list, so the entry appears whichever codes are granted. Order 10
 * is the lowest among the modules and keeps it first in the menu.
 */
const dashboard: AppRouteModule = {
  path: '/dashboard',
  name: 'Dashboard',
  component: LAYOUT,
  redirect: '/dashboard/workbench',
  meta: {
    orderNo: 10,
    hideChildrenInMenu: true,
    icon: 'ion:grid-outline',
    title: 'routes.dashboard.workbench',
  },
  children: [
    {
      path: 'workbench',
      name: 'Workbench',
      component: () => import('@/views/dashboard/workbench/index.vue'),
      meta: {
        hideMenu: true,
        title: 'routes.dashboard.workbench',
      },
    },
  ],
};

export default dashboard;
