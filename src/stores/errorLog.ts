// The error-log store: captured errors, newest first, and how many arrived since the count was last
// cleared (the header's badge shows it).
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { formatToDateTime } from '@/shared/dateUtil';
import { projectSetting } from '@/settings/projectSetting';
import type { ErrorLogInfo } from '@/shared/errorHandle';
import { ajaxErrorInfo } from '@/shared/ajaxErrorInfo';

export type { ErrorLogInfo } from '@/shared/errorHandle';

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

    /** Called by the request client for every failed attempt; recorded only while capture is on. */
    addAjaxErrorInfo(error: unknown) {
      if (!projectSetting.useErrorHandle) return;
      this.addErrorLogInfo(ajaxErrorInfo(error));
    },
  },
});

export function useErrorLogStoreWithOut() {
  return useErrorLogStore(store);
}
