// Route module: the app editions (installer packages) screen.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * The child path joins to /appedition/appedition, which the redirect has to keep naming, or
 * opening /appedition ends at the catch-all route. Order 300 puts the entry behind the modules at
 * 30 and ahead of wechat at 330.
 */
const appedition: AppRouteModule = {
  path: '/appedition',
  name: 'AppEdition',
  component: LAYOUT,
  redirect: '/appedition/appedition',
  meta: {
    orderNo: 300,
    hideChildrenInMenu: true,
    icon: 'mingcute:version-line',
    title: 'App版本管理',
    permission: ['KF.AppEditions'],
  },
  children: [
    {
      path: 'appedition',
      name: 'AppEditions',
      component: () => import('@/views/appedition/index.vue'),
      meta: {
        title: 'App版本管理',
        hideMenu: true,
        ignoreKeepAlive: false,
        permission: ['KF.AppEditions'],
      },
    },
  ],
};

export default appedition;
