// The staff services of the administration: the user list with its WeChat customer-service account
// steps, and the identity user service whose delete the list calls.
import { defHttp } from '@/requests';
import type { RequestOptions } from '@/requests/types';
import type {
  CreateCustomerServiceRequest,
  IdentityUser,
  IdentityUserQuery,
  SetKfAccountRequest,
  SetKfNickNameRequest,
} from './identityUserMgt.model';
import type { IdentityRole } from './identity.model';
import type { PagedResult } from './paging.model';
import { pathSegment } from './segment';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** `params` become the query of a GET and the body of any other method without `data`. */
function send<T>(method: Method, url: string, params?: object, options?: RequestOptions): Promise<T> {
  return defHttp.request<T>({ method, url, params }, options);
}

/** The user record operations that both services offer, each under its own address. */
abstract class IdentityUserOperations {
  protected abstract base: string;

  deleteById = (id: string, options?: RequestOptions) =>
    send<void>('DELETE', `${this.base}/${pathSegment(id)}`, undefined, options);
  create = (body: IdentityUser, options?: RequestOptions) => send<IdentityUser>('POST', this.base, body, options);
  update = (id: string, body: Partial<IdentityUser>, options?: RequestOptions) =>
    send<IdentityUser>('PUT', `${this.base}/${pathSegment(id)}`, body, options);
  get = (id: string, options?: RequestOptions) =>
    send<IdentityUser>('GET', `${this.base}/${pathSegment(id)}`, undefined, options);
  getRoles = (id: string, options?: RequestOptions) =>
    send<{ items: IdentityRole[] }>('GET', `${this.base}/${pathSegment(id)}/roles`, undefined, options);
  updateRoles = (id: string, body: { roleNames: string[] }, options?: RequestOptions) =>
    send<void>('PUT', `${this.base}/${pathSegment(id)}/roles`, body, options);
  getAssignableRoles = (options?: RequestOptions) =>
    send<{ items: IdentityRole[] }>('GET', `${this.base}/assignable-roles`, undefined, options);
  getList = ({ filter, sorting, skipCount, maxResultCount }: Record<string, unknown>, options?: RequestOptions) =>
    send<PagedResult<IdentityUser>>('GET', this.base, { filter, sorting, skipCount, maxResultCount }, options);
}

export class IdentityUserMgtService extends IdentityUserOperations {
  apiName = 'Default';
  protected base = '/api/app/identity-user-mgt';

  query = (query: IdentityUserQuery, options?: RequestOptions) =>
    send<PagedResult<IdentityUser>>('POST', `${this.base}/query`, query, options);
  inviteWorker = (body: { id: string }, options?: RequestOptions) =>
    send<void>('POST', `${this.base}/invite-worker`, body, options);
  createCustomerService = (body: CreateCustomerServiceRequest, options?: RequestOptions) =>
    send<void>('POST', `${this.base}/customer-service`, body, options);
  setKfAccount = (body: SetKfAccountRequest, options?: RequestOptions) =>
    send<void>('POST', `${this.base}/set-kf-account`, body, options);
  setKfNickName = (body: SetKfNickNameRequest, options?: RequestOptions) =>
    send<void>('POST', `${this.base}/set-kf-nick-name`, body, options);
  findByEmail = (email: string, options?: RequestOptions) =>
    send<IdentityUser>('POST', `${this.base}/find-by-email`, { email }, options);
  findByUsername = (userName: string, options?: RequestOptions) =>
    send<IdentityUser>('POST', `${this.base}/find-by-username`, { userName }, options);
  setKfHeadImg = (id: string, options?: RequestOptions) =>
    send<void>('POST', `${this.base}/${pathSegment(id)}/set-kf-head-img`, undefined, options);
}

export class IdentityUserService extends IdentityUserOperations {
  apiName = 'AbpIdentity';
  protected base = '/api/identity/users';

  findByEmail = (email: string, options?: RequestOptions) =>
    send<IdentityUser>('GET', `${this.base}/by-email/${pathSegment(email)}`, undefined, options);
  findByUsername = (userName: string, options?: RequestOptions) =>
    send<IdentityUser>('GET', `${this.base}/by-username/${pathSegment(userName)}`, undefined, options);
}

export class AccountProfileService {
  apiName = 'AbpAccount';
  private base = '/api/account/my-profile';

  update = (body: Record<string, unknown>, options?: RequestOptions) => send<unknown>('PUT', this.base, body, options);
  get = (options?: RequestOptions) => send<unknown>('GET', this.base, undefined, options);
  changePassword = (body: { currentPassword: string; newPassword: string }, options?: RequestOptions) =>
    send<void>('POST', `${this.base}/change-password`, body, options);
}
