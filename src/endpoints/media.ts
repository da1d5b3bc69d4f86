// Media uploads: chat pictures, general pictures (avatars) and the company logo.
import type { UploadApiParams } from '@/requests/types';
import type { MediaUploadResult } from './media.model';
import { uploadTo } from './upload';

/**
 * The three uploads differ in nothing but the last path segment, 0, 1 or 2, so that digit alone
 * tells the server which kind of picture it receives.
 */
export function fileUploadChatImg(params: UploadApiParams) {
  return uploadTo<MediaUploadResult>('/api/kf/media/upload/0', params);
}

export function fileUpload(params: UploadApiParams) {
  return uploadTo<MediaUploadResult>('/api/kf/media/upload/1', params);
}

export function fileUploadCompany(params: UploadApiParams) {
  return uploadTo<MediaUploadResult>('/api/kf/media/upload/2', params);
}
