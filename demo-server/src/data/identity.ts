// Roles and the permissions granted to each; a user holds the union of the grants of the roles.
// Grants and memberships are kept by role id, so a rename touches only the role and a deletion drops
// exactly its own grants and memberships.
import { randomUUID } from 'node:crypto';
import { ALL_PERMISSIONS, CHAT_PERMISSION } from '../permissions';
import { stamp, type DemoUser } from './account';
import { SEEDED_ROLE_IDS } from './seededRoles';

export interface DemoRole {
  id: string;
  name: string;
  isDefault: boolean;
  isPublic: boolean;
  /** A built-in role: it cannot be deleted or renamed. */
  isStatic: boolean;
  concurrencyStamp: string;
}

/** A role itself, or its name as the permission endpoints address it. */
export type RoleRef = DemoRole | string;

const DEFINED: ReadonlySet<string> = new Set(ALL_PERMISSIONS);

export class IdentityData {
  roles: DemoRole[] = [];
  /** Granted codes by role id. */
  private grants = new Map<string, Set<string>>();

  constructor(private readonly users: () => DemoUser[]) {}

  seed(): void {
    this.roles = [];
    this.grants = new Map();
    const ids = SEEDED_ROLE_IDS;
    this.addRole({ name: 'admin', isDefault: false, isPublic: true, isStatic: true }, ALL_PERMISSIONS, ids.admin);
    this.addRole({ name: 'agent', isDefault: true, isPublic: true, isStatic: true }, [CHAT_PERMISSION], ids.agent);
    this.addRole(
      { name: '客服主管', isDefault: false, isPublic: true, isStatic: false },
      [
        CHAT_PERMISSION,
        'KF.ChatMessages',
        'KF.LeaveMessages',
        'KF.CustomerServiceOnDuties',
        'AbpIdentity.Roles',
        'AbpIdentity.Users',
        'AbpIdentity.Users.Create',
        'AbpIdentity.Users.Update',
      ],
      ids.supervisor,
    );
    this.addRole(
      { name: '审计', isDefault: false, isPublic: false, isStatic: false },
      ['AbpIdentity.Roles', 'AbpIdentity.Users', 'SettingManagement.KF'],
      ids.audit,
    );
    for (const user of this.users()) this.refresh(user);
  }

  addRole(
    fields: Omit<DemoRole, 'id' | 'concurrencyStamp'>,
    granted: Iterable<string> = [],
    id: string = randomUUID(),
  ): DemoRole {
    const role = { id, concurrencyStamp: stamp(), ...fields };
    this.roles.push(role);
    this.grants.set(role.id, new Set(granted));
    return role;
  }

  roleById(id: string): DemoRole | undefined {
    return this.roles.find((r) => r.id === id);
  }

  /** Role names are compared without regard to case, as the real server normalises them. */
  roleByName(name: string): DemoRole | undefined {
    const wanted = name.toUpperCase();
    return this.roles.find((r) => r.name.toUpperCase() === wanted);
  }

  renameRole(role: DemoRole, name: string): void {
    role.name = name;
  }

  deleteRole(role: DemoRole): void {
    this.roles = this.roles.filter((r) => r !== role);
    this.grants.delete(role.id);
    for (const user of this.users()) {
      if (!user.roleIds.includes(role.id)) continue;
      user.roleIds = user.roleIds.filter((id) => id !== role.id);
      this.refresh(user);
    }
  }

  /** The user's roles, in the order they were created. */
  rolesOf(user: DemoUser): DemoRole[] {
    return this.roles.filter((r) => user.roleIds.includes(r.id));
  }

  granted(ref: RoleRef): ReadonlySet<string> {
    const role = this.resolve(ref);
    return (role && this.grants.get(role.id)) ?? new Set();
  }

  /** Applies grants and revocations in order; the role's users hold the new codes at once. */
  setGrants(ref: RoleRef, changes: { name: string; isGranted: boolean }[]): void {
    const role = this.resolve(ref);
    if (!role) throw new Error(`unknown role ${String(ref)}`);
    const codes = this.grants.get(role.id) ?? new Set<string>();
    for (const { name, isGranted } of changes) {
      if (isGranted) codes.add(name);
      else codes.delete(name);
    }
    this.grants.set(role.id, codes);
    for (const user of this.users()) if (user.roleIds.includes(role.id)) this.refresh(user);
  }

  /** Sets the user's roles by name (as the user endpoints name them); names of no role are left out. */
  setUserRoles(user: DemoUser, roleNames: string[]): void {
    const ids = roleNames.map((n) => this.roleByName(n)?.id).filter((id): id is string => id !== undefined);
    user.roleIds = [...new Set(ids)];
    this.refresh(user);
  }

  /** The user's codes, in the order the server defines them; a code counts only while its parent does. */
  refresh(user: DemoUser): void {
    const held = new Set<string>();
    for (const id of user.roleIds) for (const code of this.grants.get(id) ?? []) held.add(code);
    const effective = new Set<string>();
    // Parents come before their children in the defined order, so one pass settles every level.
    for (const code of ALL_PERMISSIONS) {
      const parent = code.slice(0, code.lastIndexOf('.'));
      if (held.has(code) && (!DEFINED.has(parent) || effective.has(parent))) effective.add(code);
    }
    user.permissions = ALL_PERMISSIONS.filter((code) => effective.has(code));
  }

  private resolve(ref: RoleRef): DemoRole | undefined {
    return typeof ref === 'string' ? this.roleByName(ref) : this.roles.includes(ref) ? ref : undefined;
  }
}
