// Route module: the reception statistics.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * Module and page ask for KF.ChatMessages, the same code chatmessage.ts uses, so one grant covers
 * both entries. Giving this screen a code of its own means changing both lists here.
 */
const conversation: AppRouteModule = {
  path: '/conversation',
  name: 'Conversation',
  component: LAYOUT,
  redirect: '/conversation/conversation',
  meta: {
    orderNo: 30,
    hideChildrenInMenu: true,
    icon: 'ion:ios-stats',
    title: '接待记录',
    permission: ['KF.ChatMessages'],
  },
  children: [
    {
      path: 'conversation',
      name: 'ConverSationManage',
      component: () => import('@/views/conversation/index.vue'),
      meta: {
        title: '接待记录',
        hideMenu: true,
        ignoreKeepAlive: false,
        permission: ['KF.ChatMessages'],
      },
    },
  ],
};

export default conversation;
