// Route records of the demo users' menus. The view paths name demo screens the interface does not
// have: the records are answered, never routed.
import { getRequestToken, resultError, resultSuccess, type MockRoute } from '../_util';
import { userOfToken } from './user';

/**
 * Used twice in the link menu: as the source of an embedded frame and as the path of an external
 * entry.
 */
const DOC_ADDRESS = 'https://docs.example.com/';

/**
 * Shared by both demo users and changed in place by `routesForUser`, so `redirect` here is just
 * the starting value. The order of the children is part of the contract: index 0 is taken as the
 * home of user 1 and index 1 as that of user 2. Inserting a screen in front of them would send
 * both users to the wrong home.
 */
export const dashboardRoute = {
  path: '/dashboard',
  name: 'Dashboard',
  component: 'LAYOUT',
  redirect: '/dashboard/analysis',
  meta: { title: 'routes.dashboard.dashboard', hideChildrenInMenu: true, icon: 'bx:bx-home' },
  children: [
    {
      path: 'analysis',
      name: 'Analysis',
      component: '/dashboard/analysis/index',
      meta: {
        hideMenu: true,
        hideBreadcrumb: true,
        title: 'routes.dashboard.analysis',
        currentActiveMenu: '/dashboard',
        icon: 'bx:bx-home',
      },
    },
    {
      path: 'workbench',
      name: 'Workbench',
      component: '/dashboard/workbench/index',
      meta: {
        hideMenu: true,
        hideBreadcrumb: true,
        title: 'routes.dashboard.workbench',
        currentActiveMenu: '/dashboard',
        icon: 'bx:bx-home',
      },
    },
  ],
};

/**
 * A nested group: its path has no leading slash because it continues that of its parent, giving
 * '/permission/back/page' for the first screen. It has no component of its own, just children.
 */
const backRoute = {
  path: 'back',
  name: 'PermissionBackDemo',
  meta: { title: 'routes.demo.permission.back' },
  children: [
    {
      path: 'page',
      name: 'BackAuthPage',
      component: '/demo/permission/back/index',
      meta: { title: 'routes.demo.permission.backPage' },
    },
    {
      path: 'btn',
      name: 'BackAuthBtn',
      component: '/demo/permission/back/Btn',
      meta: { title: 'routes.demo.permission.backBtn' },
    },
  ],
};

const authRoute = {
  path: '/permission',
  name: 'Permission',
  component: 'LAYOUT',
  redirect: '/permission/front/page',
  meta: { icon: 'carbon:user-role', title: 'routes.demo.permission.permission' },
  children: [backRoute],
};

/**
 * Nests menus to three levels below the top record, with screens at different depths: `menu2`
 * directly below it, `menu1-2` one level down and `menu1-1-1` two levels down. Groups in between
 * carry no component. The redirect is the joined path of the nested group `menu1-1`, so renaming a
 * path segment there means changing it here too.
 */
const levelRoute = {
  path: '/level',
  name: 'Level',
  component: 'LAYOUT',
  redirect: '/level/menu1/menu1-1',
  meta: { icon: 'carbon:user-role', title: 'routes.demo.level.level' },
  children: [
    {
      path: 'menu1',
      name: 'Menu1Demo',
      meta: { title: 'Menu1' },
      children: [
        {
          path: 'menu1-1',
          name: 'Menu11Demo',
          meta: { title: 'Menu1-1' },
          children: [
            {
              path: 'menu1-1-1',
              name: 'Menu111Demo',
              component: '/demo/level/Menu111',
              meta: { title: 'Menu111' },
            },
          ],
        },
        {
          path: 'menu1-2',
          name: 'Menu12Demo',
          component: '/demo/level/Menu12',
          meta: { title: 'Menu1-2' },
        },
      ],
    },
    {
      path: 'menu2',
      name: 'Menu2Demo',
      component: '/demo/level/Menu2',
      meta: { title: 'Menu2' },
    },
  ],
};

/**
 * Given to user 1 and left out for user 2. The detail record takes an id in its path and is hidden
 * from the menu, so it names '/system/account' as the active entry instead; that value has to
 * follow any change of the account path.
 */
const sysRoute = {
  path: '/system',
  name: 'System',
  component: 'LAYOUT',
  redirect: '/system/account',
  meta: { icon: 'ion:settings-outline', title: 'routes.demo.system.moduleName' },
  children: [
    {
      path: 'account',
      name: 'AccountManagement',
      meta: { title: 'routes.demo.system.account', ignoreKeepAlive: true },
      component: '/demo/system/account/index',
    },
    {
      path: 'account_detail/:id',
      name: 'AccountDetail',
      meta: {
        hideMenu: true,
        title: 'routes.demo.system.account_detail',
        ignoreKeepAlive: true,
        showMenu: false,
        currentActiveMenu: '/system/account',
      },
      component: '/demo/system/account/AccountDetail',
    },
    {
      path: 'role',
      name: 'RoleManagement',
      meta: { title: 'routes.demo.system.role', ignoreKeepAlive: true },
      component: '/demo/system/role/index',
    },
    {
      path: 'menu',
      name: 'MenuManagement',
      meta: { title: 'routes.demo.system.menu', ignoreKeepAlive: true },
      component: '/demo/system/menu/index',
    },
    {
      path: 'dept',
      name: 'DeptManagement',
      meta: { title: 'routes.demo.system.dept', ignoreKeepAlive: true },
      component: '/demo/system/dept/index',
    },
    {
      path: 'changePassword',
      name: 'ChangePassword',
      meta: { title: 'routes.demo.system.password', ignoreKeepAlive: true },
      component: '/demo/system/password/index',
    },
  ],
};

/**
 * Shows the same address in two ways: the first child has a path of its own and carries the
 * address in `frameSrc`, the second has the address itself as its path.
 */
const linkRoute = {
  path: '/link',
  name: 'Link',
  component: 'LAYOUT',
  meta: { icon: 'ion:tv-outline', title: 'routes.demo.iframe.frame' },
  children: [
    {
      path: 'doc',
      name: 'Doc',
      meta: { title: 'routes.demo.iframe.doc', frameSrc: DOC_ADDRESS },
    },
    {
      path: DOC_ADDRESS,
      name: 'DocExternal',
      component: 'LAYOUT',
      meta: { title: 'routes.demo.iframe.docExternal' },
    },
  ],
};

/**
 * The route records of a demo user. The dashboard's `redirect` goes to the user's own home child and
 * is written into the one shared record, which keeps the last value written.
 */
export function routesForUser(userId: string) {
  // Joins the dashboard path and a child's relative path: `home(1)` gives '/dashboard/workbench'.
  // The index must exist, since a missing child would throw when its path is read.
  const home = (child: number) => `${dashboardRoute.path}/${dashboardRoute.children[child].path}`;
  // The ids are strings and are compared strictly, so a number 1 would end in the default case.
  switch (userId) {
    case '1':
      // Written before the record is handed out. The array is new on each call, but the records in
      // it are the same objects, so an array returned earlier shows the redirect of the latest
      // call as well.
      dashboardRoute.redirect = home(0);
      return [dashboardRoute, authRoute, levelRoute, sysRoute, linkRoute];
    case '2':
      dashboardRoute.redirect = home(1);
      // The same list without the system menu.
      return [dashboardRoute, authRoute, levelRoute, linkRoute];
    default:
      // An unknown id gets an empty list, and the redirect stays as it was.
      return [];
  }
}

export default [
  {
    url: '/basic-api/getMenuList',
    timeout: 1000,
    method: 'get',
    // Tells two failures apart: no token, and a token that belongs to nobody. 'Bearer dullBrick3'
    // passes the first check and fails the second, because the whole header value is compared.
    response: (request) => {
      const token = getRequestToken(request);
      if (!token) return resultError('Invalid token!');
      const user = userOfToken(token);
      if (!user) return resultError('Invalid user token!');
      // The id comes from a found demo user, so it is '1' or '2' here and the empty default list
      // is not reached through this route.
      return resultSuccess(routesForUser(user.userId));
    },
  },
] satisfies MockRoute[];
