// Multipart uploads to the upload origin; each completes with the whole response, whose body the caller reads.
import { defHttp } from '@/requests';
import type { UploadApiParams } from '@/requests/types';
import { useGlobSetting } from '@/shared/globSetting';
import type { MediaUploadResult } from './model/baseModel';
import type { AppPackageInfo } from './model/systemModel';
import { pathSegment } from '../segment';

// Taken once when the module loads, like the API origin of the request client.
const { uploadUrl = '' } = useGlobSetting();

export function fileUploadChatImg(params: UploadApiParams) {
  return defHttp.uploadFile<MediaUploadResult>({ url: `${uploadUrl}/api/kf/media/upload/0` }, params);
}

export function fileUpload(params: UploadApiParams) {
  return defHttp.uploadFile<MediaUploadResult>({ url: `${uploadUrl}/api/kf/media/upload/1` }, params);
}

export function fileUploadCompany(params: UploadApiParams) {
  return defHttp.uploadFile<MediaUploadResult>({ url: `${uploadUrl}/api/kf/media/upload/2` }, params);
}

export async function fileUserUpload(userId: string | number, params: UploadApiParams) {
  return defHttp.uploadFile<MediaUploadResult>(
    { url: `${uploadUrl}/api/app/identity-user-mgt/${pathSegment(userId)}/set-kf-head-img` },
    params,
  );
}

export function androidApkUpload(params: UploadApiParams) {
  return defHttp.uploadFile<AppPackageInfo>({ url: `${uploadUrl}/api/app/app-edition/upload-application` }, params);
}
