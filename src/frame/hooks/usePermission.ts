// The test the kit applies to table columns, row actions and the `auth` directive; the app provider
// hands it to the kit. Route and menu permissions go by the granted policies instead (permission store).
import { useUserStore } from '@/stores/user';
import { store } from '@/stores';
import type { PermissionValue } from '@/kit/helper/kitContext';
import { hasPermissions } from '@/stores/permission';

export type { PermissionValue };

export function usePermission() {
  const userStore = useUserStore(store);

  /** No value means no restriction (the default); a value must be in the user's role list. */
  function hasPermission(value?: PermissionValue, def = true): boolean {
    if (!value) return def;
    const roleList: string[] = (userStore.getRoleList as string[] | undefined) || [];
    if (Array.isArray(value)) return value.some((role) => roleList.includes(role));
    return roleList.includes(value);
  }

  return { hasPermission };
}

/** Whether the signed-in user's granted policies hold the code: what screens gate their buttons by. */
export function hasGrantedPermission(code: string): boolean {
  return hasPermissions(code, useUserStore(store).getPermissions);
}
