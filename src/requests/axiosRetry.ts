// Re-sending of failed GET requests: the same record goes through the connection again after a pause.
import type { AxiosError, AxiosInstance } from 'axios';

export class RequestRetry {
  /** Re-sends the failed request once more, or fails with this failure when the attempts are used up. */
  retry(axiosInstance: AxiosInstance, error: AxiosError) {
    const config = error.response?.config ?? error.config;
    if (!config) return Promise.reject(error);
    const { waitTime = 100, count = 5 } = config.requestOptions?.retryRequest ?? {};
    config.__retryCount = config.__retryCount || 0;
    if (config.__retryCount >= count) return Promise.reject(error);
    config.__retryCount += 1;
    return this.delay(waitTime).then(() => axiosInstance(config));
  }

  delay(waitTime: number) {
    return new Promise<void>((resolve) => setTimeout(resolve, waitTime));
  }
}
