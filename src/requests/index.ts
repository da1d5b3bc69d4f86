// The one request client of the interface, `defHttp`, and the hook table that gives it its behaviour.
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { clone } from 'lodash-es';
import { RequestClient } from './RequestClient';
import { RequestRetry } from './axiosRetry';
import { carriedToken, checkStatus, showFailure } from './checkStatus';
import { formatRequestDate, joinTimestamp } from './helper';
import type { AxiosTransform, CreateAxiosOptions, RequestOptions, ResultEnvelope } from './types';
import { useGlobSetting } from '@/shared/globSetting';
import { useI18n } from '@/i18n/useI18n';
import { session } from '@/shared/session';
import { ContentTypeEnum, RequestEnum, ResultEnum } from '@/shared/enums/httpEnum';
import { deepMerge, setObjToUrlParams } from '@/shared';
import { isString } from '@/shared/is';

export { RequestClient } from './RequestClient';
export { RequestCanceler } from './axiosCancel';
export { RequestRetry } from './axiosRetry';
export { checkStatus } from './checkStatus';
export { formatRequestDate, joinTimestamp } from './helper';
export type * from './types';

// Taken once: a change of the deployment record after start-up does not move the client.
const globSetting = useGlobSetting();
const urlPrefix = globSetting.urlPrefix;

/** The `message` of the server's `{error: {message}}` body, when it sent a text there. */
function serverMessage(data: unknown): string {
  const message = (data as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return isString(message) ? message : '';
}

const transform: AxiosTransform = {
  transformResponseHook: (res: AxiosResponse<any>, options: RequestOptions) => {
    const { t } = useI18n();
    const { isTransformResponse, isReturnNativeResponse } = options;
    if (isReturnNativeResponse) return res;
    // Every call of the interface takes the body as parsed; only mock answers come enveloped.
    if (!isTransformResponse) return res.data;

    const data = res.data as ResultEnvelope | undefined;
    if (!data) throw new Error(t('sys.api.apiRequestFailed'));
    const { code, result, message } = data;
    if (Reflect.has(data, 'code') && code === ResultEnum.SUCCESS) return result;

    let text = '';
    if (code === ResultEnum.TIMEOUT) {
      text = t('sys.api.timeoutMessage');
      // An expired sign-in told in the envelope always signs out; the overlay is for HTTP 401 only.
      session().refuseToken(carriedToken(res.config), false);
    } else if (isString(message)) {
      text = message;
    }
    showFailure(text, options.errorMessageMode);
    throw new Error(text || t('sys.api.apiRequestFailed'));
  },

  beforeRequestHook: (config, options) => {
    const { apiUrl, joinPrefix, joinParamsToUrl, formatDate, joinTime = true, urlPrefix } = options;
    if (joinPrefix) config.url = `${urlPrefix}${config.url}`;
    if (apiUrl && isString(apiUrl)) config.url = `${apiUrl}${config.url}`;

    const params = config.params || {};
    const data = config.data || false;
    if (formatDate && data && !isString(data)) formatRequestDate(data);

    if (config.method?.toUpperCase() === RequestEnum.GET) {
      if (!isString(params)) {
        config.params = Object.assign(params || {}, joinTimestamp(joinTime, false));
      } else {
        config.url = `${config.url}${params}${joinTimestamp(joinTime, true)}`;
        config.params = undefined;
      }
      return config;
    }

    if (!isString(params)) {
      if (formatDate) formatRequestDate(params);
      const hasBody =
        Reflect.has(config, 'data') &&
        config.data &&
        (config.data instanceof FormData || Object.keys(config.data).length > 0);
      if (hasBody) {
        config.data = data;
        config.params = params;
      } else {
        // Non-GET parameters travel as the JSON body.
        config.data = params;
        config.params = undefined;
      }
      if (joinParamsToUrl) {
        config.url = setObjToUrlParams(config.url as string, Object.assign({}, config.params, config.data));
      }
    } else {
      config.url = `${config.url}${params}`;
      config.params = undefined;
    }
    return config;
  },

  requestInterceptors: (config, options) => {
    const token = session().getToken();
    if (token && config?.requestOptions?.withToken !== false) {
      config.headers.Authorization = options.authenticationScheme ? `${options.authenticationScheme} ${token}` : token;
    }
    return config;
  },

  responseInterceptors: (res: AxiosResponse<any>) => res,

  responseInterceptorsCatch: (axiosInstance: AxiosInstance, error: any) => {
    const { t } = useI18n();
    session().recordFailure(error);
    const { response, code, message, config } = (error || {}) as AxiosError;
    const errorMessageMode = config?.requestOptions?.errorMessageMode || 'none';
    const msg = serverMessage(response?.data);
    const err: string = error?.toString?.() ?? '';

    let errMessage = '';
    if (code === 'ECONNABORTED' && isString(message) && message.includes('timeout')) {
      errMessage = t('sys.api.apiTimeoutMessage');
    }
    if (err.includes('Network Error')) errMessage = t('sys.api.networkExceptionMsg');
    if (errMessage) {
      showFailure(errMessage, errorMessageMode);
      return Promise.reject(error);
    }

    const status = response?.status;
    checkStatus(status, msg, errorMessageMode, config);

    // A refused token is never re-sent: the session is over and the retry would only repeat the sign-out.
    const retryRequest = config?.requestOptions?.retryRequest;
    if (response && status !== 401 && config?.method?.toUpperCase() === RequestEnum.GET && retryRequest?.isOpenRetry) {
      return new RequestRetry().retry(axiosInstance, error);
    }
    return Promise.reject(error);
  },
};

export const requestTransform = transform;

export function createRequestClient(opt?: Partial<CreateAxiosOptions>) {
  return new RequestClient(
    deepMerge(
      {
        authenticationScheme: 'Bearer',
        timeout: 20 * 1000,
        headers: { 'Content-Type': ContentTypeEnum.JSON },
        transform: clone(transform),
        requestOptions: {
          joinPrefix: true,
          isReturnNativeResponse: false,
          isTransformResponse: false,
          joinParamsToUrl: false,
          formatDate: true,
          errorMessageMode: 'message',
          apiUrl: globSetting.apiUrl,
          urlPrefix,
          joinTime: true,
          ignoreCancelToken: true,
          withToken: true,
          retryRequest: { isOpenRetry: true, count: 5, waitTime: 100 },
        },
      },
      opt || {},
    ),
  );
}

export const defHttp = createRequestClient();
