// Route module: staff accounts, roles and the company settings.
import type { AppRouteModule } from '@/routing/types';
import { LAYOUT } from '@/routing/constant';

/**
 * Without hideChildrenInMenu the entry keeps the path /system and its pages form a submenu in the
 * order written here. Each permission list holds a single code, and since any one listed code is
 * enough, that code is required.
 */
const system: AppRouteModule = {
  path: '/system',
  name: 'System',
  component: LAYOUT,
  redirect: '/system/account',
  meta: {
    orderNo: 20,
    icon: 'ri:settings-line',
    title: 'routes.demo.system.moduleName',
    permission: ['AbpIdentity.Roles'],
  },
  children: [
    {
      path: 'account',
      name: 'AccountManagement',
      // The path has no leading slash, so it nests to /system/account, the target of the redirect
      // above; a leading slash would make it a root path.
      component: () => import('@/views/sys/user/index.vue'),
      meta: {
        title: '用户管理',
        icon: 'iconoir:user-square-alt',
        permission: ['AbpIdentity.Users'],
      },
    },
    {
      path: 'role',
      name: 'RoleManagement',
      component: () => import('@/views/sys/role/index.vue'),
      meta: {
        title: 'routes.demo.system.role',
        icon: 'carbon:user-role',
        ignoreKeepAlive: true,
        permission: ['AbpIdentity.Roles'],
      },
    },
    {
      path: 'setting',
      name: 'SystemSetting',
      component: () => import('@/views/sys/setting/index.vue'),
      meta: {
        title: '系统配置',
        icon: 'ion:settings-outline',
        ignoreKeepAlive: true,
        permission: ['SettingManagement.KF'],
      },
    },
  ],
};

export default system;
