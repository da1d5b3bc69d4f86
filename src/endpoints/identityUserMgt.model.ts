// Records of the staff list and of the WeChat customer-service account steps.
export type { IdentityUser } from './identity.model';

/** State of a user's WeChat customer-service account as the server reports it. */
export enum AccountStatus {
  Created = 0,
  Invited = 1,
  Accepted = 2,
  Rejected = 3,
  Expired = 4,
}

export interface IdentityUserQuery {
  SkipCount?: number;
  MaxResultCount?: number;
  sorting?: string;
  roleId?: string;
  filter?: string;
  userName?: string;
  phoneNumber?: string;
  emailAddress?: string;
  isLockedOut?: boolean;
  notActive?: boolean;
  beginTime?: string;
  endTime?: string;
  [key: string]: unknown;
}

export interface CreateCustomerServiceRequest {
  id: string;
  kfAccount: string;
  kfPassword: string;
  kfWeChat: string;
}

export interface SetKfAccountRequest {
  id: string;
  KFAccount?: string;
  kfWeChat?: string;
}

export interface SetKfNickNameRequest {
  id: string;
  nickName: string;
}
