// Creates the application's one translator with the message set of the stored language.
import type { App } from 'vue';
import { createI18n, type I18n, type I18nOptions } from 'vue-i18n';
import dayjs from 'dayjs';
import { getStartLocale, useLocaleStoreWithOut } from '@/stores/locale';
import { projectWarn } from '@/shared/log';
import { LOCALE, isSupportedLocale, localeSetting, type LocaleType } from '@/settings/localeSetting';
import type { LocaleMessageModule, LocaleMessages } from './types';

const { fallback, availableLocales } = localeSetting;

type AppI18n = I18n<Record<string, LocaleMessages>, Record<string, never>, Record<string, never>, string, false>;

/** The translator; unset until `setupI18n` has run. */
export let i18n: AppI18n | undefined;

/** Languages whose message sets the translator holds; it never shrinks, so no set is fetched twice. */
export const loadLocalePool: LocaleType[] = [];

// A fixed table: the module to fetch never depends on a text from storage.
const localeLoaders: Record<LocaleType, () => Promise<{ default?: LocaleMessageModule }>> = {
  zh_CN: () => import('./lang/zh_CN'),
  en: () => import('./lang/en'),
};

// Names under which dayjs registers the two languages (the modules import them).
const dateLocaleNames: Record<LocaleType, string> = { zh_CN: 'zh-cn', en: 'en' };

/** The language module, or nothing for a language that has none. */
export async function loadLocaleModule(locale: string): Promise<LocaleMessageModule | undefined> {
  if (!isSupportedLocale(locale)) return undefined;
  const mod = await localeLoaders[locale]();
  return mod.default;
}

// The start language's texts are fetched while the rest of the interface code still evaluates, not
// after it: `setupI18n` then finds the module loaded (a module is fetched once, however often asked).
// A failure here is seen again, and reported, by the start-up's own load.
const startLocale = getStartLocale();
if (typeof window !== 'undefined' && isSupportedLocale(startLocale)) void localeLoaders[startLocale]().catch(() => {});

export function setHtmlPageLang(locale: string) {
  document.querySelector('html')?.setAttribute('lang', locale);
}

export function setDateLocale(locale: LocaleType) {
  dayjs.locale(dateLocaleNames[locale]);
}

/** Records that the translator holds the language's message set. */
export function addLoadedLocale(locale: LocaleType) {
  if (!loadLocalePool.includes(locale)) loadLocalePool.push(locale);
}

export async function createI18nOptions(): Promise<I18nOptions> {
  const localeStore = useLocaleStoreWithOut();
  let locale = localeStore.getLocale;
  if (!isSupportedLocale(locale)) {
    // Normally caught by the store's start-up check; repeated here because without a set nothing would show.
    projectWarn(`unsupported language "${String(locale)}", using "${LOCALE.ZH_CN}"`);
    locale = LOCALE.ZH_CN;
    localeStore.setLocaleInfo({ locale });
  }
  const defaultLocal = await loadLocaleModule(locale);
  const message = defaultLocal?.message ?? {};

  setHtmlPageLang(locale);
  setDateLocale(locale);
  addLoadedLocale(locale);

  return {
    legacy: false,
    locale,
    fallbackLocale: fallback,
    messages: { [locale]: message } as I18nOptions['messages'],
    availableLocales,
    sync: true,
    missingWarn: false,
    fallbackWarn: false,
  } as I18nOptions;
}

export async function setupI18n(app: App) {
  const options = await createI18nOptions();
  i18n = createI18n(options) as unknown as AppI18n;
  app.use(i18n);
}
