// Records of the upload fields: the states of a file, one queued file, one stored picture.
import type { UploadApiParams } from '@/requests/types';

export enum UploadResultStatus {
  SUCCESS = 'success',
  DONE = 'done',
  ERROR = 'error',
  UPLOADING = 'uploading',
}

/** What an upload answers: the stored medium's id. */
export interface MediaUploadResult {
  id: string;
  [key: string]: any;
}

/** A chosen file while it waits, uploads or after it has. */
export interface UploadQueueItem {
  uuid: string;
  file: File;
  size: number;
  name: string;
  percent: number;
  type: string;
  thumbUrl?: string;
  status?: UploadResultStatus;
  responseData?: MediaUploadResult;
  [key: string]: any;
}

/** One stored picture of an image field's value. */
export interface UploadFileItem {
  uid: string;
  name: string;
  status: string;
  url: string;
  [key: string]: any;
}

export type UploadApi = (...args: any[]) => Promise<{ data?: MediaUploadResult } & Record<string, any>>;

export type { UploadApiParams };
