// Roles and the permissions granted to each; a user holds the union of the grants of the roles.
import { randomUUID } from 'node:crypto';
import { ALL_PERMISSIONS, CHAT_PERMISSION } from '../permissions';
import { stamp, type DemoUser } from './account';

export interface DemoRole {
  id: string;
  name: string;
  isDefault: boolean;
  isPublic: boolean;
  /** A built-in role: it cannot be deleted or renamed. */
  isStatic: boolean;
  concurrencyStamp: string;
}

export class IdentityData {
  roles: DemoRole[] = [];
  /** Granted codes by role name. */
  private grants = new Map<string, Set<string>>();

  constructor(private readonly users: () => DemoUser[]) {}

  seed(): void {
    this.roles = [];
    this.grants = new Map();
    this.addRole({ name: 'admin', isDefault: false, isPublic: true, isStatic: true }, ALL_PERMISSIONS);
    this.addRole({ name: 'agent', isDefault: true, isPublic: true, isStatic: true }, [CHAT_PERMISSION]);
    this.addRole({ name: '客服主管', isDefault: false, isPublic: true, isStatic: false }, [
      CHAT_PERMISSION,
      'KF.ChatMessages',
      'KF.LeaveMessages',
      'KF.CustomerServiceOnDuties',
      'AbpIdentity.Roles',
      'AbpIdentity.Users',
      'AbpIdentity.Users.Create',
      'AbpIdentity.Users.Update',
    ]);
    this.addRole({ name: '审计', isDefault: false, isPublic: false, isStatic: false }, [
      'AbpIdentity.Roles',
      'AbpIdentity.Users',
      'SettingManagement.KF',
    ]);
    for (const user of this.users()) this.refresh(user);
  }

  addRole(fields: Omit<DemoRole, 'id' | 'concurrencyStamp'>, granted: Iterable<string> = []): DemoRole {
    const role = { id: randomUUID(), concurrencyStamp: stamp(), ...fields };
    this.roles.push(role);
    this.grants.set(role.name, new Set(granted));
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
    if (name === role.name) return;
    this.grants.set(name, this.grants.get(role.name) ?? new Set());
    this.grants.delete(role.name);
    for (const user of this.users()) user.roles = user.roles.map((r) => (r === role.name ? name : r));
    role.name = name;
  }

  deleteRole(role: DemoRole): void {
    this.roles = this.roles.filter((r) => r !== role);
    this.grants.delete(role.name);
    for (const user of this.users()) {
      if (!user.roles.includes(role.name)) continue;
      user.roles = user.roles.filter((r) => r !== role.name);
      this.refresh(user);
    }
  }

  granted(roleName: string): ReadonlySet<string> {
    return this.grants.get(roleName) ?? new Set();
  }

  /** Applies grants and revocations in order; the role's users hold the new codes at once. */
  setGrants(roleName: string, changes: { name: string; isGranted: boolean }[]): void {
    const codes = this.grants.get(roleName) ?? new Set<string>();
    for (const { name, isGranted } of changes) {
      if (isGranted) codes.add(name);
      else codes.delete(name);
    }
    this.grants.set(roleName, codes);
    for (const user of this.users()) if (user.roles.includes(roleName)) this.refresh(user);
  }

  setUserRoles(user: DemoUser, roleNames: string[]): void {
    user.roles = [...new Set(roleNames.map((n) => this.roleByName(n)?.name ?? n))];
    this.refresh(user);
  }

  /** The user's codes, in the order the server defines them; a code counts only while its parent does. */
  refresh(user: DemoUser): void {
    const held = new Set(user.roles.flatMap((r) => [...this.granted(r)]));
    const effective = new Set<string>();
    // Parents come before their children in the defined order, so one pass settles every level.
    for (const code of ALL_PERMISSIONS) {
      const parent = code.slice(0, code.lastIndexOf('.'));
      const parentDefined = (ALL_PERMISSIONS as readonly string[]).includes(parent);
      if (held.has(code) && (!parentDefined || effective.has(parent))) effective.add(code);
    }
    user.permissions = ALL_PERMISSIONS.filter((code) => effective.has(code));
  }
}
