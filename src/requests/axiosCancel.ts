// Duplicate cancelling: one map for the whole interface from "method&address" to the cancel of the request in flight.
import type { AxiosRequestConfig } from 'axios';

type Canceler = (reason?: string) => void;

let pendingMap = new Map<string, Canceler>();

export const getPendingUrl = (config: AxiosRequestConfig) =>
  [config.method, (config.url ?? '').split('?')[0]].join('&');

export class RequestCanceler {
  /** Cancels an earlier request under the same key, then registers this one. */
  addPending(config: AxiosRequestConfig) {
    this.removePending(config);
    const url = getPendingUrl(config);
    const controller = new AbortController();
    config.signal = config.signal ?? controller.signal;
    if (!pendingMap.has(url)) {
      pendingMap.set(url, (reason?: string) => controller.abort(reason));
    }
  }

  removeAllPending() {
    pendingMap.forEach((cancel, key) => cancel && cancel(key));
    pendingMap.clear();
  }

  removePending(config: AxiosRequestConfig) {
    const url = getPendingUrl(config);
    if (pendingMap.has(url)) {
      const cancel = pendingMap.get(url);
      if (cancel) cancel(url);
      pendingMap.delete(url);
    }
  }

  reset() {
    pendingMap = new Map<string, Canceler>();
  }
}
