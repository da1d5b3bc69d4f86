// Small pieces shared by the upload fields: the size check, queue entries and the upload call.
import { buildUUID } from '@/kit/helper/uuid';
import { checkImgType, getBase64WithFile } from '@/kit/image';
import { projectWarn } from '@/shared/log';
import { isFunction } from '@/shared/is';
import type { UploadApi, UploadQueueItem } from './typing';

export { checkImgType, isImgTypeByName, getBase64WithFile } from '@/kit/image';

/** Reads a file as a data address, the address alone. */
export async function getBase64(file: File): Promise<string> {
  return (await getBase64WithFile(file)).result;
}

/** True when the file is at or above the limit (in MB); a limit of 0 checks nothing. */
export function isTooLarge(file: File, maxSize: number): boolean {
  return !!maxSize && file.size / 1024 / 1024 >= maxSize;
}

/** A queue entry for a chosen file; an image's entry carries its picture as a data address. */
export async function toQueueItem(file: File): Promise<UploadQueueItem> {
  const dot = file.name.lastIndexOf('.');
  const item: UploadQueueItem = {
    uuid: buildUUID(),
    file,
    size: file.size,
    name: file.name,
    percent: 0,
    type: dot === -1 ? file.name : file.name.slice(dot + 1),
  };
  if (checkImgType(file)) {
    try {
      item.thumbUrl = (await getBase64WithFile(file)).result;
    } catch {
      // An unreadable picture still uploads; it only lacks its thumbnail.
    }
  }
  return item;
}

export interface UploadCallOptions {
  api: UploadApi | null | undefined;
  uploadParams: Record<string, any>;
  name: string;
  filename: string | null;
  /** `isAutoApi` in the parameters puts their `id` before the upload record (the image field only). */
  autoApi?: boolean;
}

/** Sends one file; resolves to the answer's data, rejects on a failed upload. */
export async function callUpload(file: File, opt: UploadCallOptions): Promise<any> {
  const { api, uploadParams, name, filename, autoApi } = opt;
  if (!isFunction(api)) {
    projectWarn('upload api must exist and be a function');
    throw new Error('upload api must exist and be a function');
  }
  const params = { data: { ...uploadParams }, file, name, filename };
  const answer = autoApi && uploadParams?.isAutoApi ? await api(uploadParams.id, params) : await api(params);
  return answer?.data;
}
