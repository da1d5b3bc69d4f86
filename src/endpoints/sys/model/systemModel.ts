// Records the management screens exchange with the server.
export interface IdentityRole {
  id: string;
  name: string;
  isDefault: boolean;
  isPublic: boolean;
  isStatic?: boolean;
  concurrencyStamp?: string;
}

/**
 * Has the fields of `IdentityRole` without `id` and `isStatic`, so a role that was read fits here
 * as it stands.
 */
export interface RoleBody {
  name: string;
  isDefault: boolean;
  isPublic: boolean;
  concurrencyStamp?: string;
}

/**
 * Just `userName` is required, so one type serves both a user still being filled in, without an
 * id, and one that was loaded.
 */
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
  /**
   * The permissions of a group form a flat list; this name refers to the parent entry, and null
   * marks an entry without one.
   */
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

/**
 * Carries no groups: grants from several groups go into one list, each identified by its name.
 */
export interface PermissionUpdate {
  permissions: { name: string; isGranted: boolean }[];
}

export interface RolePermissionQuery {
  providerName: string;
  providerKey?: string;
}

export interface ChatMessageRecord {
  id: string;
  content: string;
  sendUserId: string;
  sendUser: string;
  targetUserId: string;
  targetUser: string;
  creationTime: string;
}

export interface LeaveMessageRecord {
  id: string;
  concurrencyStamp: string;
  contactInfo: string;
  content: string;
  creationTime: string;
  processedStatus: unknown;
  processedRemark: string;
  processedUserName: string;
  processedTime: string;
}

export interface LeaveMessageProcessed {
  id: string;
  concurrencyStamp: string;
  processedRemark: string;
}

export interface ReceptionStatistic {
  userId: string;
  fullName: string;
  num: number;
}

export interface KfSettingRecord {
  companyProfile: string;
  /**
   * Required here but optional in the record of the same name in settings.model.ts, so a value of
   * that type fits only once its logo is known to be present.
   */
  companyLogo: string;
  /**
   * Lets further settings through under any key; their values are `unknown` until narrowed.
   */
  [key: string]: unknown;
}

export interface AppPackageInfo {
  appName: string;
  fileName: string;
  fileType: string;
  hash: string;
  fileSize: number;
  version: string;
  platformType: unknown;
  arch: unknown;
  channel: string;
}
