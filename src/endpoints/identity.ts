// Roles, users, their role assignments, role permissions and a user's customer-service head image.
import { defHttp } from '@/requests';
import type { UploadApiParams } from '@/requests/types';
import type {
  IdentityRole,
  IdentityUser,
  PermissionGroupList,
  PermissionUpdate,
  RoleBody,
  RolePermissionQuery,
} from './identity.model';
import type { MediaUploadResult } from './media.model';
import type { PagedResult, TableQuery } from './paging.model';
import { pathSegment } from './segment';
import { uploadTo } from './upload';

enum Api {
  Roles = '/api/identity/roles',
  Users = '/api/identity/users',
  AssignableRoles = '/api/identity/users/assignable-roles',
  Permissions = '/api/permission-management/permissions',
}

export function getRoleListByPage(params: TableQuery) {
  return defHttp.get<PagedResult<IdentityRole>>({ url: Api.Roles, params });
}

export function createRole(params: RoleBody) {
  return defHttp.post<any>({ url: Api.Roles, params });
}

export async function updateRole(id: string, params: Partial<RoleBody>) {
  return defHttp.put<any>({ url: `${Api.Roles}/${pathSegment(id)}`, params });
}

export async function deleteRole(id: string) {
  return defHttp.delete<any>({ url: `${Api.Roles}/${pathSegment(id)}` });
}

export function getRolePermission(params: RolePermissionQuery) {
  return defHttp.get<PermissionGroupList>({ url: Api.Permissions, params });
}

/** Provider name and key travel in the query, the changes in the body. */
export function rolePermissionUpdate(providerName: string, providerKey: string, data: PermissionUpdate) {
  return defHttp.put<any>({ url: Api.Permissions, params: { providerName, providerKey }, data });
}

export function createUser(params: IdentityUser) {
  return defHttp.post<any>({ url: Api.Users, params });
}

export async function updateUser(id: string, params: Partial<IdentityUser>) {
  return defHttp.put<any>({ url: `${Api.Users}/${pathSegment(id)}`, params });
}

export async function getUserRole(id: string) {
  return defHttp.get<{ items: IdentityRole[] }>({ url: `${Api.Users}/${pathSegment(id)}/roles` });
}

export async function updateUserRole(id: string, params: { roleNames: string[] }) {
  return defHttp.put<any>({ url: `${Api.Users}/${pathSegment(id)}/roles`, params });
}

export function getUserRoleList() {
  return defHttp.get<{ items: IdentityRole[] }>({ url: Api.AssignableRoles });
}

export async function fileUserUpload(userId: string | number, params: UploadApiParams) {
  return uploadTo<MediaUploadResult>(`/api/app/identity-user-mgt/${pathSegment(userId)}/set-kf-head-img`, params);
}
