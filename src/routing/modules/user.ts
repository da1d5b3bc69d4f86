// Route module: the agent's own profile, password and customer-service nickname (reached from the user menu).
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * hideMenu takes the whole module out of the top-level menus, while its routes can still be opened
 * by path. That is why it can carry the same order, icon and title as the system module without
 * showing a second entry.
 */
const user: AppRouteModule = {
  path: '/user',
  name: 'User',
  component: LAYOUT,
  redirect: '/user/editUserInfo',
  meta: {
    orderNo: 20,
    icon: 'ri:settings-line',
    title: 'routes.demo.system.moduleName',
    hideMenu: true,
    ignoreKeepAlive: true,
    permission: ['AbpIdentity.Users.Update'],
  },
  children: [
    {
      path: 'changePassword',
      name: 'ChangePassword',
      component: () => import('@/views/sys/password/index.vue'),
      meta: {
        title: 'routes.demo.system.password',
        hideMenu: true,
        ignoreKeepAlive: true,
        permission: ['AbpIdentity.Users.Update'],
      },
    },
    {
      path: 'editUserInfo',
      name: 'EditUserInfo',
      // Opening /user lands on this page through the redirect, so its path and the redirect have
      // to change together.
      component: () => import('@/views/sys/edituser/index.vue'),
      meta: {
        title: '用户信息编辑',
        hideMenu: true,
        ignoreKeepAlive: true,
        permission: ['AbpIdentity.Users.Update'],
      },
    },
    {
      path: 'settingKFNickName',
      name: 'SettingKFNickName',
      // The spelling editCickName is part of the view's file path; renaming the file means
      // changing this import too.
      component: () => import('@/views/sys/edituser/editCickName.vue'),
      meta: {
        title: '设置微信客服昵称',
        hideMenu: true,
        ignoreKeepAlive: true,
        permission: ['AbpIdentity.Users.Update'],
      },
    },
  ],
};

export default user;
