// Login state, form validation and field rules of the sign-in form.
import { computed, ref, unref, type Ref } from 'vue';
import type { FormInstance } from 'ant-design-vue';
import type { Rule } from 'ant-design-vue/es/form';
import { useI18n } from '@/i18n/useI18n';

export enum LoginStateEnum {
  LOGIN,
  REGISTER,
  RESET_PASSWORD,
  MOBILE,
  QR_CODE,
}

// One state for the whole interface; nothing switches it away from LOGIN today.
const currentState = ref(LoginStateEnum.LOGIN);

export function useLoginState() {
  function setLoginState(state: LoginStateEnum) {
    currentState.value = state;
  }
  const getLoginState = computed(() => currentState.value);
  function handleBackLogin() {
    setLoginState(LoginStateEnum.LOGIN);
  }
  return { setLoginState, getLoginState, handleBackLogin };
}

export function useFormValid<T extends object = any>(formRef: Ref<FormInstance | undefined | null>) {
  async function validForm(): Promise<T | undefined> {
    const form = unref(formRef);
    if (!form) return undefined;
    return (await form.validate()) as T;
  }
  return { validForm };
}

export function useFormRules() {
  const { t } = useI18n();
  const getAccountFormRule = computed(() => createRule(t('sys.login.accountPlaceholder')));
  const getPasswordFormRule = computed(() => createRule(t('sys.login.passwordPlaceholder')));

  const getFormRules = computed((): Record<string, Rule[]> => {
    switch (unref(currentState)) {
      case LoginStateEnum.LOGIN:
        return { account: unref(getAccountFormRule), password: unref(getPasswordFormRule) };
      default:
        return {};
    }
  });
  return { getFormRules };
}

function createRule(message: string): Rule[] {
  return [{ required: true, message, trigger: 'change' }];
}

export const LOGIN_NETWORK_FAILURE_TEXT = '网络异常，请检查您的网络连接是否正常!';

/**
 * Text of the sign-in failure dialog: the server's own explanation when it sent one
 * ({error: {message}}), else the failure's message, else the network hint.
 */
export function loginFailureText(error: unknown): string {
  const failure = error as { message?: unknown; response?: { data?: { error?: { message?: unknown } } } } | null;
  const serverText = failure?.response?.data?.error?.message;
  if (typeof serverText === 'string' && serverText.trim()) return serverText;
  if (typeof failure?.message === 'string' && failure.message) return failure.message;
  return LOGIN_NETWORK_FAILURE_TEXT;
}
