// The error-log store: captured errors, newest first, and how many arrived since the count was last
// cleared (the header's badge shows it).
import { defineStore } from 'pinia';
import { store } from '@/stores';
import type { ErrorTypeEnum } from '@/shared/enums/exceptionEnum';
import { formatToDateTime } from '@/shared/dateUtil';

export interface ErrorLogInfo {
  type: ErrorTypeEnum;
  file: string;
  name?: string;
  message: string;
  stack?: string;
  detail: string;
  /** Address of the page the error happened on. */
  url: string;
  /** Local time "YYYY-MM-DD HH:mm:ss", stamped by the store. */
  time?: string;
}

export interface ErrorLogState {
  errorLogInfoList: ErrorLogInfo[];
  errorLogListCount: number;
}

export const useErrorLogStore = defineStore('app-error-log', {
  state: (): ErrorLogState => ({
    errorLogInfoList: [],
    errorLogListCount: 0,
  }),
  getters: {
    getErrorLogInfoList(state): ErrorLogInfo[] {
      return state.errorLogInfoList;
    },
    getErrorLogListCount(state): number {
      return state.errorLogListCount;
    },
  },
  actions: {
    addErrorLogInfo(info: ErrorLogInfo) {
      const item = { ...info, time: formatToDateTime(new Date()) };
      this.errorLogInfoList = [item, ...this.errorLogInfoList];
      this.errorLogListCount += 1;
    },

    setErrorLogListCount(count: number): void {
      this.errorLogListCount = count;
    },

    /**
     * Called by the request client for every failed request. Recording starts with error capture,
     * which also strips credentials and passwords from what it keeps; until then nothing is recorded.
     */
    addAjaxErrorInfo(_error: unknown) {},
  },
});

export function useErrorLogStoreWithOut() {
  return useErrorLogStore(store);
}
