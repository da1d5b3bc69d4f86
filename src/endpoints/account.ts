// Sign-in, own profile and application configuration, and what the back-end permission mode reads.
import { defHttp } from '@/requests';
import type { ErrorMessageMode } from '@/requests/types';
import type {
  ApplicationConfiguration,
  ChangePasswordParams,
  LoginRequest,
  LoginResult,
  UserProfile,
} from './account.model';

enum Api {
  Login = '/api/app/account/login',
  ChangePassword = '/api/account/my-profile/change-password',
  GetUserInfo = '/api/account/my-profile',
  GetLoginRoleAllPermission = '/api/abp/application-configuration',
  GetPermCode = '/getPermCode',
  GetMenuList = '/getMenuList',
}

export function loginApi(params: LoginRequest, mode: ErrorMessageMode = 'modal') {
  return defHttp.post<LoginResult>({ url: Api.Login, params }, { errorMessageMode: mode });
}

export function changePassword(params: ChangePasswordParams) {
  return defHttp.post<any>({ url: Api.ChangePassword, params });
}

export function getUserInfo() {
  return defHttp.get<UserProfile>({ url: Api.GetUserInfo }, { errorMessageMode: 'none' });
}

export function getLoginRoleAllPermission() {
  return defHttp.get<ApplicationConfiguration>({ url: Api.GetLoginRoleAllPermission });
}

/** Only the back-end permission mode asks for it; the shipped settings never select that mode. */
export function getPermCode() {
  return defHttp.get<string[]>({ url: Api.GetPermCode });
}

/** Like `getPermCode`, read only in the back-end permission mode. */
export function getMenuList() {
  return defHttp.get<any[]>({ url: Api.GetMenuList });
}
