// Turns the permitted routes into the menu tree the frame draws, and fills route parameters into menu paths.
import { cloneDeep } from 'lodash-es';
import type { AppMenu, AppRoute } from '@/routing/types';
import { findPath, treeMap } from '@/shared/treeHelper';
import { isUrl } from '@/shared/is';

export function getAllParentPath<T = AppMenu>(treeData: T[], path: string): string[] {
  const menuList = findPath(treeData, (n) => (n as AppMenu).path === path) as AppMenu[] | null;
  return (menuList || []).map((item) => item.path);
}

/** Makes the paths of the tree full, in place; absolute paths and web addresses stay as they are. */
export function joinParentPath(menus: AppMenu[], parentPath = '') {
  for (let index = 0; index < menus.length; index++) {
    const menu = menus[index];
    if (!(menu.path.startsWith('/') || isUrl(menu.path))) {
      menu.path = `${parentPath}/${menu.path}`;
    }
    if (menu?.children?.length) {
      joinParentPath(menu.children, menu.meta?.hidePathForChildren ? parentPath : menu.path);
    }
  }
}

export function transformRouteToMenu(routeModList: AppRoute[], routerMapping = false): AppMenu[] {
  // The menu tree is built from a copy, so changing paths here leaves the routes untouched.
  const routeList = cloneDeep(routeModList);
  routeList.forEach((item) => {
    // A module shown as one entry leads straight to its page.
    if (routerMapping && item.meta?.hideChildrenInMenu && typeof item.redirect === 'string') {
      item.path = item.redirect;
    }
  });

  const list = treeMap<AppRoute, AppMenu>(routeList, {
    conversion: (node) => {
      const { meta, name: _routeName, redirect, path } = node;
      const { title, hideMenu = false } = meta || ({} as AppRoute['meta']);
      const menu: AppMenu = {
        ...(meta || {}),
        meta,
        name: title,
        hideMenu,
        path,
        ...(redirect ? { redirect: redirect as string } : {}),
      };
      return menu;
    },
  });
  joinParentPath(list);
  return list;
}

// A ":" and the shortest run of characters up to the next "/" or the end.
export const menuParamRegex = /(?::)([\s\S]+?)((?=\/)|$)/g;

/** Fills the route parameters into the paths of the entry and its subtree; `paramPath` keeps the template. */
export function configureDynamicParamsMenu(menu: AppMenu, params: Record<string, unknown>) {
  const { path, paramPath } = menu;
  let realPath = paramPath ? paramPath : path;
  const matchArr = realPath.match(menuParamRegex);

  matchArr?.forEach((it) => {
    const realIt = it.substring(1);
    const value = params[realIt];
    if (value) {
      realPath = realPath.replace(`:${realIt}`, String(value));
    }
  });
  if (!paramPath && matchArr && matchArr.length > 0) {
    menu.paramPath = path;
  }
  menu.path = realPath;
  menu.children?.forEach((item) => configureDynamicParamsMenu(item, params));
}
