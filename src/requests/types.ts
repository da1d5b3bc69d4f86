// Shapes shared by the request client, its hook table and the endpoint functions.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

export type ErrorMessageMode = 'none' | 'modal' | 'message' | undefined;

export interface RetryRequest {
  isOpenRetry: boolean;
  count: number;
  waitTime: number;
}

export interface RequestOptions {
  /** Put `urlPrefix` before the path. */
  joinPrefix?: boolean;
  /** Give the whole HTTP response instead of its body. */
  isReturnNativeResponse?: boolean;
  /** The body is a `ResultEnvelope`; give its `result`. */
  isTransformResponse?: boolean;
  /** Methods other than GET also write parameters and body fields into the address. */
  joinParamsToUrl?: boolean;
  /** Write date values as text and trim text values before sending. */
  formatDate?: boolean;
  /** How a failure is shown. */
  errorMessageMode?: ErrorMessageMode;
  /** Origin put before every address. */
  apiUrl?: string;
  /** Prefix put before every path. */
  urlPrefix?: string;
  /** GET requests carry the time stamp `_t`. */
  joinTime?: boolean;
  /** false: the request takes part in duplicate cancelling. */
  ignoreCancelToken?: boolean;
  /** false: no "Authorization" header. */
  withToken?: boolean;
  /** Re-sending of failed GET requests. */
  retryRequest?: RetryRequest;
}

/** The envelope the in-page mock handlers answer with. */
export interface ResultEnvelope<T = any> {
  code: number;
  type: 'success' | 'error' | 'warning';
  message: string;
  result: T;
}

/** Multipart upload parameters: the file, its field name, file name and further form fields. */
export interface UploadFileParams {
  /** Further form fields; an array value is sent as one field per element named key + "[]". */
  data?: Record<string, any>;
  /** Name of the multipart field carrying the file ("file" when absent). */
  name?: string;
  file: File | Blob;
  filename?: string | null;
  [key: string]: any;
}

export type UploadApiParams = UploadFileParams;

export interface CreateAxiosOptions extends AxiosRequestConfig {
  /** Word put before the token in "Authorization"; empty: the token alone. */
  authenticationScheme?: string;
  transform?: AxiosTransform;
  requestOptions?: RequestOptions;
}

// The hook table is declared here beside the options that carry it, so the two cannot drift apart.
export interface AxiosTransform {
  beforeRequestHook?: (config: AxiosRequestConfig, options: RequestOptions) => AxiosRequestConfig;
  transformResponseHook?: (res: AxiosResponse<any>, options: RequestOptions) => any;
  requestCatchHook?: (e: Error, options: RequestOptions) => Promise<any>;
  requestInterceptors?: (config: any, options: CreateAxiosOptions) => any;
  responseInterceptors?: (res: AxiosResponse<any>) => AxiosResponse<any>;
  requestInterceptorsCatch?: (error: Error) => void;
  responseInterceptorsCatch?: (axiosInstance: import('axios').AxiosInstance, error: any) => any;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The merged per-call options, attached by the client before sending. */
    requestOptions?: RequestOptions;
    /** Attempts already re-sent; travels with the record between attempts. */
    __retryCount?: number;
  }
}
