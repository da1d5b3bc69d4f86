// App editions: the installer upload and the service of the editions built from uploads.
import { defHttp } from '@/requests';
import type { RequestOptions, UploadApiParams } from '@/requests/types';
import type { PagedResult } from './paging.model';
import type {
  AppEditionCreate,
  AppEditionQuery,
  AppEditionRecord,
  AppEditionUpdate,
  AppPackageInfo,
} from './appEdition.model';
import { pathSegment } from './segment';
import { uploadTo } from './upload';

export function androidApkUpload(params: UploadApiParams) {
  return uploadTo<AppPackageInfo>('/api/app/app-edition/upload-application', params);
}

const BASE = '/api/app/app-edition';
const QUERY_KEYS = [
  'appName',
  'version',
  'channel',
  'arch',
  'platformType',
  'sorting',
  'skipCount',
  'maxResultCount',
] as const;

export class AppEditionService {
  apiName = 'Default';

  /** Sends exactly the eight query keys the list reads, those that are set. */
  getList = (input: AppEditionQuery & Record<string, unknown>, options?: RequestOptions) => {
    const params: Record<string, unknown> = {};
    for (const key of QUERY_KEYS) if (input[key] !== undefined && input[key] !== null) params[key] = input[key];
    return defHttp.request<PagedResult<AppEditionRecord>>({ method: 'GET', url: BASE, params }, options);
  };

  create = (body: AppEditionCreate, options?: RequestOptions) =>
    defHttp.request<void>({ method: 'POST', url: BASE, data: body }, options);

  update = (body: AppEditionUpdate, options?: RequestOptions) =>
    defHttp.request<void>({ method: 'PUT', url: BASE, data: body }, options);

  deleteById = (id: string, options?: RequestOptions) =>
    defHttp.request<void>({ method: 'DELETE', url: `${BASE}/${pathSegment(id)}` }, options);

  setPublished = (id: string, options?: RequestOptions) =>
    defHttp.request<void>({ method: 'POST', url: `${BASE}/${pathSegment(id)}/set-published` }, options);
}
