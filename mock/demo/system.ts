// Demo lists of the system screens: accounts, roles, departments and menus, with their routes.
import { bodyRecord, resultError, resultPageSuccess, resultSuccess, textOf, type MockRoute } from '../_util';
import { tpl } from '../_template';

const STATUS = ['0', '1'];

/**
 * Built once when the module loads. The ids are fixed, while the `tpl` fields are markers that
 * stay in the list and get their values on a copy made for an answer.
 */
export const accountList = Array.from({ length: 20 }, (_, i) => ({
  id: String(i),
  account: tpl.firstName(),
  email: tpl.email(),
  nickname: tpl.chineseName(),
  role: tpl.firstName(),
  createTime: tpl.dateTime(),
  remark: tpl.chineseText(),
  status: tpl.pick(STATUS),
}));

/**
 * In order: id, order number, role name, and menu ids, which match the ids of the top entries in
 * `menuList`.
 */
const ROLES: [number, string, string, string[]][] = [
  [1, '1', '超级管理员', ['0', '1', '2']],
  [2, '2', '管理员', ['0', '1']],
  [3, '3', '文章管理员', ['0', '2']],
  [4, '4', '普通用户', ['2']],
];

export const roleList = ROLES.map(([id, orderNo, roleName, menu]) => ({
  id,
  orderNo,
  roleName,
  roleValue: tpl.firstName(),
  createTime: tpl.dateTime(),
  remark: tpl.chineseText(),
  menu,
  status: tpl.pick(STATUS),
}));

const BRANCHES = ['华东分部', '华南分部', '西北分部'];
const DEPARTMENTS = ['研发部', '市场部', '商务部', '财务部'];

/**
 * A department's id joins both positions: "1-2" is the third department of the second branch, and
 * its `parentDept` is "1".
 */
export const deptList = BRANCHES.map((deptName, i) => ({
  id: String(i),
  deptName,
  orderNo: i + 1,
  createTime: tpl.dateTime(),
  remark: tpl.chineseText(),
  // "0" twice as often as "1".
  status: tpl.pick(['0', '0', '1']),
  children: DEPARTMENTS.map((name, j) => ({
    id: `${i}-${j}`,
    deptName: name,
    orderNo: j + 1,
    createTime: tpl.dateTime(),
    remark: tpl.chineseText(),
    status: tpl.pick(STATUS),
    parentDept: String(i),
  })),
}));

/**
 * The names and icons are paired by position, as are the permissions and components below. An
 * entry added to one list needs its partner in the other, or the field becomes `undefined`.
 */
const TOP_MENUS = ['Dashboard', '权限管理', '功能'];
const TOP_ICONS = ['ion:layers-outline', 'ion:git-compare-outline', 'ion:tv-outline'];
const MENU_PERMISSIONS = ['menu1:view', 'menu2:add', 'menu3:update', 'menu4:del'];
const MENU_COMPONENTS = [
  '/dashboard/welcome/index',
  '/dashboard/analysis/index',
  '/dashboard/workbench/index',
  '/dashboard/test/index',
];

/**
 * Three levels, told apart by `type`: "0" for the top, "1" for a menu, "2" for a button. Ids grow
 * by one position per level, so "1-2-3" is a button under menu "1-2", named 按钮3-4 with permission
 * "menu3:update:btn4". Permissions do not depend on the top entry, so the same ones recur under
 * each of the three.
 */
export const menuList = TOP_MENUS.map((menuName, i) => ({
  id: String(i),
  icon: TOP_ICONS[i],
  component: 'LAYOUT',
  type: '0',
  menuName,
  permission: '',
  orderNo: i + 1,
  createTime: tpl.dateTime(),
  status: tpl.pick(['0', '0', '1']),
  children: MENU_PERMISSIONS.map((permission, j) => ({
    id: `${i}-${j}`,
    type: '1',
    menuName: `菜单${j + 1}`,
    icon: 'ion:document',
    permission,
    component: MENU_COMPONENTS[j],
    orderNo: j + 1,
    createTime: tpl.dateTime(),
    status: tpl.pick(STATUS),
    parentMenu: String(i),
    children: Array.from({ length: 4 }, (_, k) => ({
      id: `${i}-${j}-${k}`,
      type: '2',
      menuName: `按钮${j + 1}-${k + 1}`,
      icon: '',
      permission: `${permission}:btn${k + 1}`,
      component: MENU_COMPONENTS[j],
      orderNo: j + 1,
      createTime: tpl.dateTime(),
      status: tpl.pick(STATUS),
      parentMenu: `${i}-${j}`,
    })),
  })),
}));

export default [
  {
    url: '/basic-api/system/getAccountList',
    timeout: 100,
    method: 'get',
    // The defaults cover only absent fields. An empty text is passed on and gives a page without
    // items, while the total remains 20.
    response: ({ query }) => {
      const { page = '1', pageSize = '20' } = query;
      return resultPageSuccess(page, pageSize, accountList);
    },
  },
  {
    url: '/basic-api/system/getRoleListByPage',
    timeout: 100,
    method: 'get',
    response: ({ query }) => {
      const { page = '1', pageSize = '20' } = query;
      return resultPageSuccess(page, pageSize, roleList);
    },
  },
  {
    url: '/basic-api/system/setRoleStatus',
    timeout: 500,
    method: 'post',
    // Echoes the two query fields and stores nothing: `roleList` keeps its markers, so a later
    // list does not reflect the status sent.
    response: ({ query }) => {
      const { id, status } = query;
      return resultSuccess({ id, status });
    },
  },
  {
    url: '/basic-api/system/getAllRoleList',
    timeout: 100,
    method: 'get',
    // Answers the bare array, without the `items` and `total` wrapper of the paged route.
    response: () => resultSuccess(roleList),
  },
  {
    url: '/basic-api/system/getDeptList',
    timeout: 100,
    method: 'get',
    response: () => resultSuccess(deptList),
  },
  {
    url: '/basic-api/system/getMenuList',
    timeout: 100,
    method: 'get',
    response: () => resultSuccess(menuList),
  },
  {
    url: '/basic-api/system/accountExist',
    timeout: 500,
    method: 'post',
    // The name is refused wherever "admin" occurs in it, so "superadmin" fails as well. `textOf`
    // turns a missing or non-text account into a string first, so `includes` cannot throw: the
    // number 5 answers "5 can use".
    response: (request) => {
      const account = textOf(bodyRecord(request).account);
      if (account.includes('admin')) return resultError('该字段不能包含admin');
      return resultSuccess(`${account} can use`);
    },
  },
] satisfies MockRoute[];
