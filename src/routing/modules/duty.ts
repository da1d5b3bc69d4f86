// Route module: the on-duty roster.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * The page's path segment differs from the module's, so the full address is /duty/dutyperson and
 * the redirect must spell it that way. The entry's place among the modules at order 30 is after
 * conversation.
 */
const duty: AppRouteModule = {
  path: '/duty',
  name: 'DutyManage',
  component: LAYOUT,
  redirect: '/duty/dutyperson',
  meta: {
    orderNo: 30,
    hideChildrenInMenu: true,
    icon: 'ic:outline-manage-accounts',
    title: '值班客服管理',
    permission: ['KF.CustomerServiceOnDuties'],
  },
  children: [
    {
      path: 'dutyperson',
      name: 'DutyPersonManage',
      component: () => import('@/views/duty/index.vue'),
      meta: {
        title: '值班客服管理',
        hideMenu: true,
        ignoreKeepAlive: false,
        permission: ['KF.CustomerServiceOnDuties'],
      },
    },
  ],
};

export default duty;
