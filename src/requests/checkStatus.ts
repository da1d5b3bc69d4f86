// Turns an HTTP error status into its localised text, shows it in the call's mode, and handles a refused token.
import type { AxiosRequestConfig } from 'axios';
import type { ErrorMessageMode } from './types';
import { useI18n } from '@/i18n/useI18n';
import { useMessage } from '@/kit/hooks/web/useMessage';
import { useUserStoreWithOut } from '@/stores/user';
import projectSetting from '@/settings/projectSetting';
import { SessionTimeoutProcessingEnum } from '@/shared/enums/appEnum';

const { createMessage, createErrorModal } = useMessage();
const error = createMessage.error;

// Read once: the expired-sign-in handling follows the shipped defaults, not later drawer changes.
const stp = projectSetting.sessionTimeoutProcessing;

/** Shows a failure text per mode; a notice under `key` replaces the one already shown under it. */
export function showFailure(text: string, mode: ErrorMessageMode, key?: string) {
  if (!text) return;
  if (mode === 'modal') {
    const { t } = useI18n();
    createErrorModal({ title: t('sys.api.errorTip'), content: text });
  } else if (mode === 'message') {
    if (key) error({ content: text, key });
    else error(text);
  }
}

function carriedToken(config?: AxiosRequestConfig): string | undefined {
  const headers = config?.headers as Record<string, unknown> | undefined;
  const header = headers?.Authorization ?? headers?.authorization;
  return typeof header === 'string' && header ? header : undefined;
}

/**
 * Ends the session after the server refused its token. Several requests in flight may be refused
 * together, and a request of an earlier session may be refused after a new sign-in: only a
 * refusal of the token held right now signs out, so the sign-out runs once.
 */
export function signOutOnRefusedToken(config?: AxiosRequestConfig, honourCoverage = true) {
  const userStore = useUserStoreWithOut();
  const current = userStore.getToken;
  if (!current) return false;
  const sent = carriedToken(config);
  if (sent && sent !== current && !sent.endsWith(` ${current}`)) return false;
  userStore.setToken(undefined);
  if (honourCoverage && stp === SessionTimeoutProcessingEnum.PAGE_COVERAGE) {
    userStore.setSessionTimeout(true);
  } else {
    void userStore.logout(true);
  }
  return true;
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
  if (status === 401) signOutOnRefusedToken(config);
  const errMessage = statusText(status, msg);
  showFailure(errMessage, errorMessageMode, `global_error_message_status_${status}`);
}
