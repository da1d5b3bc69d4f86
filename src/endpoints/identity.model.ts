// Records of roles, users and the permissions granted to a role.
export interface IdentityRole {
  id: string;
  name: string;
  isDefault: boolean;
  isPublic: boolean;
  isStatic?: boolean;
  concurrencyStamp?: string;
}

export interface RoleBody {
  name: string;
  isDefault: boolean;
  isPublic: boolean;
  concurrencyStamp?: string;
}

export interface IdentityUser {
  id?: string;
  userName: string;
  password?: string;
  name?: string;
  surname?: string;
  email?: string;
  phoneNumber?: string;
  isActive?: boolean;
  lockoutEnabled?: boolean;
  roleNames?: string[];
  accountStatus?: unknown;
  creationTime?: string;
  concurrencyStamp?: string;
  extraProperties?: Record<string, unknown>;
}

export interface PermissionGrant {
  name: string;
  displayName: string;
  parentName: string | null;
  isGranted: boolean;
}

export interface PermissionGroup {
  name: string;
  displayName: string;
  permissions: PermissionGrant[];
}

export interface PermissionGroupList {
  groups: PermissionGroup[];
}

export interface PermissionUpdate {
  permissions: { name: string; isGranted: boolean }[];
}

export interface RolePermissionQuery {
  providerName: string;
  providerKey?: string;
}
