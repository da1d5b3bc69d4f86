// Records of sign-in, the own profile and the application configuration.
import type { ErrorMessageMode } from '@/requests/types';

export interface LoginRequest {
  userName: string;
  password: string;
  clientId: string;
}

/** What `login` of the user store takes: the request plus its own two switches. */
export interface LoginParams extends LoginRequest {
  goHome?: boolean;
  mode?: ErrorMessageMode;
  [key: string]: unknown;
}

export interface LoginResult {
  accessToken: string;
  userId: string;
}

export type GrantedPolicies = Record<string, boolean>;

export interface ApplicationConfiguration {
  auth?: { grantedPolicies?: GrantedPolicies };
  [key: string]: unknown;
}

export interface UserExtraProperties {
  Avatar?: string;
  Gender?: string;
  PersonalProfile?: string;
  PersonalSign?: string;
  AutoReplyContent?: string;
  IsFreeDisturb?: boolean;
  KFAccount?: string;
  NickName?: string;
  [key: string]: unknown;
}

export interface UserProfile {
  userName: string;
  name: string;
  surname: string;
  email: string;
  phoneNumber: string;
  isExternal?: boolean;
  hasPassword?: boolean;
  concurrencyStamp?: string;
  extraProperties?: UserExtraProperties;
  homePath?: string;
  userId?: string;
}

export interface ChangePasswordParams {
  currentPassword: string;
  newPassword: string;
}
