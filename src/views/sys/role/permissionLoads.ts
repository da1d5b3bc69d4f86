// The two loads behind the permission drawer: every permission the server defines, and the role's
// own grants. The role list starts them on the click itself, so they travel while the drawer opens.
import { getRolePermission } from '@/endpoints';

export type PermissionLoads = Promise<[any, any]>;

export function loadRolePermissions(roleName: unknown): PermissionLoads {
  const loads = Promise.all([
    getRolePermission({ providerName: 'R' }),
    getRolePermission({ providerName: 'R', providerKey: roleName as string }),
  ]);
  // A failure is handled where the answers are awaited; an opening that is dropped awaits nothing.
  loads.catch(() => undefined);
  return loads;
}
