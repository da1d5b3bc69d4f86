// The request client: an HTTP connection with the interface's interceptors, per-call options and uploads.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { cloneDeep } from 'lodash-es';
import type { CreateAxiosOptions, RequestOptions, UploadFileParams } from './types';
import { RequestCanceler } from './axiosCancel';
import { ContentTypeEnum, RequestEnum } from '@/shared/enums/httpEnum';
import { isFunction } from '@/shared/is';

const UPLOAD_TIMEOUT = 1000 * 1000;

// The HTTP library arrives with the first request, not with start-up: the sign-in screen sends
// nothing until the agent signs in, and start-up would otherwise evaluate the library for nothing.
let httpLibrary: AxiosStatic | undefined;
let httpLibraryLoading: Promise<AxiosStatic> | undefined;

/** Fetches the HTTP library once; a failed fetch is tried again by the next request. */
function loadHttpLibrary(): Promise<AxiosStatic> {
  if (httpLibrary) return Promise.resolve(httpLibrary);
  httpLibraryLoading ??= import('axios').then(
    (mod) => (httpLibrary = mod.default),
    (error: unknown) => {
      httpLibraryLoading = undefined;
      throw error;
    },
  );
  return httpLibraryLoading;
}

/** URL-encodes a body; an array field becomes one pair per element named field + "[]". */
function encodeForm(data: Record<string, unknown>): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value)) value.forEach((item) => pairs.append(`${key}[]`, String(item)));
    else if (value !== undefined && value !== null) pairs.append(key, String(value));
  }
  return pairs.toString();
}

export class RequestClient {
  private axiosInstance?: AxiosInstance;
  private readonly options: CreateAxiosOptions;
  // Headers set before the connection exists; it starts with them.
  private readonly pendingHeaders: Record<string, string> = {};

  constructor(options: CreateAxiosOptions) {
    this.options = options;
  }

  /**
   * The HTTP connection itself (tests swap its adapter), made on first use. The library must have
   * arrived: before the first request, `await ready()`.
   */
  getAxios(): AxiosInstance {
    if (this.axiosInstance) return this.axiosInstance;
    if (!httpLibrary) throw new Error('the HTTP library has not arrived yet: await ready() first');
    const instance = httpLibrary.create(this.options);
    Object.assign(instance.defaults.headers, this.pendingHeaders);
    this.axiosInstance = instance;
    this.setupInterceptors(instance);
    return instance;
  }

  /** The HTTP connection, once the library has arrived. */
  async ready(): Promise<AxiosInstance> {
    if (!this.axiosInstance) await loadHttpLibrary();
    return this.getAxios();
  }

  /** Runs `send` on the connection: at once when it exists, else as soon as the library has arrived. */
  private send<R>(send: (instance: AxiosInstance) => Promise<R>): Promise<R> {
    if (this.axiosInstance) return send(this.axiosInstance);
    return this.ready().then(send);
  }

  getTransform() {
    return this.options.transform;
  }

  /** Merges the headers into the defaults of every later request. */
  setHeader(headers: Record<string, string>): void {
    Object.assign(this.axiosInstance?.defaults.headers ?? this.pendingHeaders, headers);
  }

  private setupInterceptors(instance: AxiosInstance) {
    const transform = this.getTransform();
    if (!transform) return;
    const { requestInterceptors, requestInterceptorsCatch, responseInterceptors, responseInterceptorsCatch } =
      transform;
    const axiosCanceler = new RequestCanceler();

    instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const ignoreCancel = config.requestOptions?.ignoreCancelToken ?? this.options.requestOptions?.ignoreCancelToken;
      if (ignoreCancel === false) axiosCanceler.addPending(config);
      if (requestInterceptors && isFunction(requestInterceptors)) {
        config = requestInterceptors(config, this.options);
      }
      return config;
    }, undefined);

    if (requestInterceptorsCatch && isFunction(requestInterceptorsCatch)) {
      instance.interceptors.request.use(undefined, requestInterceptorsCatch);
    }

    instance.interceptors.response.use((res: AxiosResponse<any>) => {
      if (res) axiosCanceler.removePending(res.config);
      if (responseInterceptors && isFunction(responseInterceptors)) res = responseInterceptors(res);
      return res;
    }, undefined);

    if (responseInterceptorsCatch && isFunction(responseInterceptorsCatch)) {
      instance.interceptors.response.use(undefined, (error) => responseInterceptorsCatch(instance, error));
    }
  }

  /** Multipart POST straight through the connection: no prefix, no time stamp, whole response back. */
  uploadFile<T = any>(config: AxiosRequestConfig, params: UploadFileParams): Promise<AxiosResponse<T>> {
    const formData = new window.FormData();
    const fieldName = params.name || 'file';
    if (params.filename) formData.append(fieldName, params.file, params.filename);
    else formData.append(fieldName, params.file);

    if (params.data) {
      Object.keys(params.data).forEach((key) => {
        const value = params.data![key];
        if (Array.isArray(value)) {
          value.forEach((item) => formData.append(`${key}[]`, item));
          return;
        }
        formData.append(key, value);
      });
    }

    return this.send((instance) =>
      instance.request<T>({
        ...config,
        method: 'POST',
        data: formData,
        // The connection replaces this with the multipart type carrying the body's boundary.
        headers: { 'Content-Type': ContentTypeEnum.FORM_DATA },
        timeout: UPLOAD_TIMEOUT,
      }),
    );
  }

  private supportFormData(config: AxiosRequestConfig) {
    const headers = (config.headers || this.options.headers) as Record<string, unknown> | undefined;
    const contentType = headers?.['Content-Type'] || headers?.['content-type'];
    if (
      contentType !== ContentTypeEnum.FORM_URLENCODED ||
      !Reflect.has(config, 'data') ||
      config.method?.toUpperCase() === RequestEnum.GET
    ) {
      return config;
    }
    return { ...config, data: encodeForm((config.data ?? {}) as Record<string, unknown>) };
  }

  get<T = any>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    return this.request({ ...config, method: 'GET' }, options);
  }

  post<T = any>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    return this.request({ ...config, method: 'POST' }, options);
  }

  put<T = any>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    return this.request({ ...config, method: 'PUT' }, options);
  }

  delete<T = any>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    return this.request({ ...config, method: 'DELETE' }, options);
  }

  request<T = any>(config: AxiosRequestConfig, options?: RequestOptions): Promise<T> {
    let conf: CreateAxiosOptions = cloneDeep(config);
    const transform = this.getTransform();
    const { requestOptions } = this.options;
    const opt: RequestOptions = Object.assign({}, requestOptions, options);
    const { beforeRequestHook, requestCatchHook, transformResponseHook } = transform || {};
    if (beforeRequestHook && isFunction(beforeRequestHook)) conf = beforeRequestHook(conf, opt);
    conf.requestOptions = opt;
    conf = this.supportFormData(conf);
    this.setHeader({ 'X-Requested-With': 'XMLHttpRequest' });

    return new Promise((resolve, reject) => {
      this.send((instance) => instance.request<any, AxiosResponse<any>>(conf))
        .then((res) => {
          if (transformResponseHook && isFunction(transformResponseHook)) {
            try {
              resolve(transformResponseHook(res, opt));
            } catch (err) {
              reject(err || new Error('request error!'));
            }
            return;
          }
          resolve(res as unknown as T);
        })
        .catch((e: Error) => {
          if (requestCatchHook && isFunction(requestCatchHook)) {
            reject(requestCatchHook(e, opt));
            return;
          }
          reject(e);
        });
    });
  }
}
