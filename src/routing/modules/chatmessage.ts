// Route module: the chat-message archive.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * Order 30 is shared with chat, conversation, duty and leavemessage. Ties follow the sorted file
 * names, and chat.ts sorts before chatmessage.ts, so renaming a file can move its menu entry.
 */
const chatmessage: AppRouteModule = {
  path: '/chatmessage',
  name: 'ChatMessage',
  component: LAYOUT,
  redirect: '/chatmessage/chatmessage',
  meta: {
    orderNo: 30,
    hideChildrenInMenu: true,
    icon: 'material-symbols:mark-unread-chat-alt-outline',
    title: '聊天消息',
    permission: ['KF.ChatMessages'],
  },
  children: [
    {
      path: 'chatmessage',
      name: 'ChatMessages',
      component: () => import('@/views/chatmessage/index.vue'),
      meta: {
        title: '聊天消息',
        hideMenu: true,
        ignoreKeepAlive: false,
        permission: ['KF.ChatMessages'],
      },
    },
  ],
};

export default chatmessage;
