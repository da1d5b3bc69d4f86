// Route module: the official account's menu and the replies of its click buttons.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * Both pages stay visible, so this entry opens a submenu instead of leading straight to a page.
 * Order 330 is the highest among the modules and puts it last.
 */
const wechat: AppRouteModule = {
  path: '/wechat',
  name: 'WeChatMenu',
  component: LAYOUT,
  redirect: '/wechat/menu',
  meta: {
    orderNo: 330,
    icon: 'ic:baseline-wechat',
    title: '微信公众号管理',
    permission: ['KF.WeChats'],
  },
  children: [
    {
      path: 'menu',
      name: 'WeChatMenus',
      component: () => import('@/views/wechatmenu/index.vue'),
      meta: {
        title: '菜单管理',
        icon: 'mdi:microsoft-xbox-controller-menu',
        permission: ['KF.WeChats.Menus'],
      },
    },
    {
      path: 'sendclick',
      name: 'SendManage',
      // Each page has its own code, separate from the module's KF.WeChats, so this one can be
      // granted apart from the menu page.
      component: () => import('@/views/wechatmenu/sendmanage.vue'),
      meta: {
        title: '菜单点击管理',
        icon: 'ic:outline-ads-click',
        permission: ['KF.WeChats.ClickSendMessages'],
      },
    },
  ],
};

export default wechat;
