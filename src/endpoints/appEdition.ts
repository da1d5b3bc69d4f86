// App editions: the installer upload (the edition list and its changes come with their screen).
import type { UploadApiParams } from '@/requests/types';
import type { AppPackageInfo } from './appEdition.model';
import { uploadTo } from './upload';

export function androidApkUpload(params: UploadApiParams) {
  return uploadTo<AppPackageInfo>('/api/app/app-edition/upload-application', params);
}
