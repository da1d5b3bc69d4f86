// The session that the entry binds for the layers below the stores: the user store's token, profile
// and refusal handling, the kit's notices for failures and the error log for failed requests.
import type { SessionPort } from '@/shared/session';
import { useI18n } from '@/i18n/useI18n';
import { useMessage } from '@/kit/hooks/web/useMessage';
import { useUserStoreWithOut } from '@/stores/user';

// The error log arrives with the page frame; until that module exists failed requests go unrecorded.
const errorLogModules = import.meta.glob<{ useErrorLogStoreWithOut?: () => { addAjaxErrorInfo(e: unknown): void } }>(
  '/src/stores/errorLog.ts',
  { eager: true },
);

export function userSessionPort(): SessionPort {
  return {
    getToken: () => useUserStoreWithOut().getToken,
    getProfile: () => useUserStoreWithOut().getUserInfo,
    refuseToken: (sentAuthorization, honourCoverage) => useUserStoreWithOut().refuseToken(sentAuthorization, honourCoverage),
    showFailure(text, mode, key) {
      if (!text) return;
      if (mode === 'modal') {
        const { t } = useI18n();
        useMessage().createErrorModal({ title: t('sys.api.errorTip'), content: text });
      } else if (mode === 'message') {
        const { error } = useMessage().createMessage;
        if (key) void error({ content: text, key });
        else void error(text);
      }
    },
    recordFailure(error) {
      Object.values(errorLogModules)[0]?.useErrorLogStoreWithOut?.().addAjaxErrorInfo(error);
    },
  };
}
