// Route module: the visitors' leave messages.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * The frame record and its page need different names, here LeaveMessage and LeaveMessages, because
 * vue-router identifies a record by its name. File-name order makes this the last of the modules
 * at order 30.
 */
const leavemessage: AppRouteModule = {
  path: '/leavemessage',
  name: 'LeaveMessage',
  component: LAYOUT,
  redirect: '/leavemessage/leavemessage',
  meta: {
    orderNo: 30,
    hideChildrenInMenu: true,
    icon: 'mdi:chat-processing-outline',
    title: '留言记录',
    permission: ['KF.LeaveMessages'],
  },
  children: [
    {
      path: 'leavemessage',
      name: 'LeaveMessages',
      component: () => import('@/views/leavemessage/index.vue'),
      meta: {
        title: '留言记录',
        hideMenu: true,
        ignoreKeepAlive: false,
        permission: ['KF.LeaveMessages'],
      },
    },
  ],
};

export default leavemessage;
