// The translation function of the screens; a text without a dot (a literal title) comes back unchanged.
import { i18n } from './setupI18n';

type I18nGlobal = NonNullable<typeof i18n>['global'];
type TranslateArgs = [named?: Record<string, unknown> | unknown[] | number | string, ...rest: unknown[]];

export type I18nTranslate = (key: string, ...args: TranslateArgs) => string;

function getKey(namespace: string | undefined, key: string) {
  if (!namespace) return key;
  if (key.startsWith(namespace)) return key;
  return `${namespace}.${key}`;
}

export function useI18n(namespace?: string): Omit<I18nGlobal, 't'> & { t: I18nTranslate };
export function useI18n(namespace?: string) {
  const normalFn = {
    t: (key: string) => getKey(namespace, key),
  };

  if (!i18n) return normalFn;

  const { t: translate, ...methods } = i18n.global;
  const globalT = translate as unknown as (key: string, ...args: unknown[]) => string;

  const tFn: I18nTranslate = (key, ...args) => {
    if (!key) return '';
    if (!key.includes('.') && !namespace) return key;
    return globalT(getKey(namespace, key), ...(args as unknown[]));
  };
  return { ...methods, t: tFn };
}

/** Marks a text as a message key without translating it (route records carry keys, screens translate them). */
export const t = (key: string) => key;
