// Turns an HTTP error status into its localised text, shows it in the call's mode, and reports a refused token.
// `checkStatus` and the notice key "global_error_message_status_" are names the behaviour fixes.
import type { AxiosRequestConfig } from 'axios';
import type { ErrorMessageMode } from './types';
import { useI18n } from '@/i18n/useI18n';
import { session } from '@/shared/session';

/** Shows a failure text per mode; a notice under `key` replaces the one already shown under it. */
export function showFailure(text: string, mode: ErrorMessageMode, key?: string) {
  if (!text || !mode || mode === 'none') return;
  session().showFailure(text, mode, key);
}

/** The Authorization header a request carried, when it carried one. */
export function carriedToken(config?: AxiosRequestConfig): string | undefined {
  const headers = config?.headers as Record<string, unknown> | undefined;
  const header = headers?.Authorization ?? headers?.authorization;
  return typeof header === 'string' && header ? header : undefined;
}

const STATUS_TEXT_KEYS = new Set([404, 405, 408, 500, 501, 502, 503, 504, 505]);

/** The text of an HTTP error status, or the empty text when the status has none. */
export function statusText(status: number | undefined, msg: string): string {
  const { t } = useI18n();
  if (status === 400) return msg;
  if (status === 401) return msg || t('sys.api.errMsg401');
  if (status === 403) return msg || t('sys.api.errMsg403');
  if (status !== undefined && STATUS_TEXT_KEYS.has(status)) return t(`sys.api.errMsg${status}`);
  return '';
}

export function checkStatus(
  status: number | undefined,
  msg: string,
  errorMessageMode: ErrorMessageMode = 'message',
  config?: AxiosRequestConfig,
): void {
  if (status === 401) session().refuseToken(carriedToken(config));
  const errMessage = statusText(status, msg);
  showFailure(errMessage, errorMessageMode, `global_error_message_status_${status}`);
}
