// The menus the page frame asks for, read from the menu tree built at sign-in, and the menu-search pattern.
import type { AppMenu } from '@/routing/types';
import { usePermissionStoreWithOut } from '@/stores/permission';
import { getAllParentPath } from '@/routing/helper/menuHelper';

export { getAllParentPath } from '@/routing/helper/menuHelper';

// Only the route-mapping mode runs: every menu comes from the tree the route builder stored.
function getAsyncMenus(): AppMenu[] {
  const permissionStore = usePermissionStoreWithOut();
  return permissionStore.getFrontMenuList.filter((item) => !item.hideMenu);
}

export const getMenus = async (): Promise<AppMenu[]> => getAsyncMenus();

export async function getCurrentParentPath(currentPath: string): Promise<string | undefined> {
  const menus = getAsyncMenus();
  const allParentPath = getAllParentPath(menus, currentPath);
  return allParentPath?.[0];
}

/** The top-level entries, each without its children. */
export async function getShallowMenus(): Promise<AppMenu[]> {
  return getAsyncMenus().map(({ children: _children, ...rest }) => rest as AppMenu);
}

export async function getChildrenMenus(parentPath: string): Promise<AppMenu[]> {
  const parent = getAsyncMenus().find((item) => item.path === parentPath);
  if (!parent || !parent.children || !!parent.meta?.hideChildrenInMenu) return [];
  return parent.children;
}

// Characters that mean something in a pattern; each is escaped so that it only matches itself.
const SPECIAL = ['$', '(', ')', '*', '+', '.', '[', ']', '?', '\\', '^', '{', '}', '|'];

export function transform(c: string): string {
  return SPECIAL.includes(c) ? `\\${c}` : c;
}

/** Matches a name holding the keyword's characters in order, with anything between them. */
export function createSearchReg(key: string): RegExp {
  const keys = [...key].map((item) => transform(item));
  const str = ['', ...keys, ''].join('.*');
  return new RegExp(str);
}
