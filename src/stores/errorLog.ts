// The error-log store: captured errors, newest first, and how many arrived since the count was last
// cleared (the header's badge shows it).
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { formatToDateTime } from '@/shared/dateUtil';
import { projectSetting } from '@/settings/projectSetting';
import type { ErrorLogInfo } from '@/shared/errorHandle';
import { projectWarn } from '@/shared/log';

export type { ErrorLogInfo } from '@/shared/errorHandle';

export interface ErrorLogState {
  errorLogInfoList: ErrorLogInfo[];
  errorLogListCount: number;
}

// How a failed request becomes an entry (with its secrets masked) arrives with the first failure
// recorded: capture is off by default, and then no start-up carries that code.
let ajaxRecords: Promise<typeof import('@/shared/ajaxErrorInfo')> | undefined;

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
     * Called by the request client for every failed attempt; recorded only while capture is on. The
     * entry follows once the masking code is there, all of them in the order of the failures.
     */
    addAjaxErrorInfo(error: unknown): Promise<void> | undefined {
      if (!projectSetting.useErrorHandle) return undefined;
      ajaxRecords ??= import('@/shared/ajaxErrorInfo');
      return ajaxRecords.then(
        ({ ajaxErrorInfo }) => this.addErrorLogInfo(ajaxErrorInfo(error)),
        (cause: unknown) => {
          // Let a later failure try the load again.
          ajaxRecords = undefined;
          projectWarn(`a failed request could not be recorded: ${String(cause)}`);
        },
      );
    },
  },
});

export function useErrorLogStoreWithOut() {
  return useErrorLogStore(store);
}
