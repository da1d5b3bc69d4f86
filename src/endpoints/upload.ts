// Multipart uploads go to the upload origin, not the API origin; each completes with the whole
// response, whose body the caller reads.
import { defHttp } from '@/requests';
import type { UploadApiParams } from '@/requests/types';
import { useGlobSetting } from '@/shared/globSetting';

// Taken once when the module loads, like the API origin of the request client.
const { uploadUrl = '' } = useGlobSetting();

export function uploadTo<T>(path: string, params: UploadApiParams) {
  return defHttp.uploadFile<T>({ url: `${uploadUrl}${path}` }, params);
}
