// Route module: the chat workbench.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * Mapping gives the menu entry its redirect as path, so one click opens /chat/chat. Changing the
 * redirect therefore also changes the path by which the frame looks this entry up.
 */
const chat: AppRouteModule = {
  path: '/chat',
  name: 'Chat',
  component: LAYOUT,
  redirect: '/chat/chat',
  meta: {
    orderNo: 30,
    hideChildrenInMenu: true,
    icon: 'ph:chats-duotone',
    title: '聊天',
    permission: ['KF.Chats'],
  },
  children: [
    {
      path: 'chat',
      name: 'Chats',
      component: () => import('@/views/chat/index.vue'),
      meta: {
        title: '聊天',
        hideMenu: true,
        ignoreKeepAlive: false,
        permission: ['KF.Chats'],
      },
    },
  ],
};

export default chat;
