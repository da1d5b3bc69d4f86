// Reading and switching the interface language; a switch fetches the other message set only once.
import { computed, unref } from 'vue';
import { useLocaleStoreWithOut } from '@/stores/locale';
import type { LocaleType } from '@/settings/localeSetting';
import { addLoadedLocale, i18n, loadLocaleModule, loadLocalePool, setDateLocale, setHtmlPageLang } from './setupI18n';
import type { KitLocale } from './types';

/**
 * Asks the translator, not the store, which language is in use; before setupI18n has run there is
 * none.
 */
function currentLanguage(): string | undefined {
  return i18n ? unref(i18n.global.locale) : undefined;
}

/**
 * Expects the translator to hold the language's messages already; changeLocale sees to that before
 * calling.
 */
export function setI18nLanguage(locale: LocaleType) {
  const localeStore = useLocaleStoreWithOut();
  if (i18n) i18n.global.locale.value = locale;
  localeStore.setLocaleInfo({ locale });
  setHtmlPageLang(locale);
  setDateLocale(locale);
}

export function useLocale() {
  const localeStore = useLocaleStoreWithOut();
  const getLocale = computed(() => localeStore.getLocale);
  const getShowLocalePicker = computed(() => localeStore.getShowPicker);

  // Recomputed when the language changes, so the kit's own texts follow it.
  const getKitLocale = computed<KitLocale | Record<string, never>>(() => {
    if (!i18n) return {};
    // The value is dropped; reading it makes the store's language a dependency of this computed.
    void getLocale.value;
    const messages = i18n.global.getLocaleMessage(unref(i18n.global.locale)) as { kitLocale?: KitLocale };
    return messages?.kitLocale ?? {};
  });

  // Resolves to the language now in use, or to undefined when there is no module for it, in which
  // case nothing has changed. If the fetch fails, the promise rejects before any state is touched.
  async function changeLocale(locale: LocaleType): Promise<LocaleType | undefined> {
    if (currentLanguage() === locale) return locale;

    if (loadLocalePool.includes(locale)) {
      setI18nLanguage(locale);
      return locale;
    }

    const langModule = await loadLocaleModule(locale);
    if (!langModule) return undefined;

    // The messages go in before the switch, so screens that render again on the new locale find
    // their texts.
    i18n?.global.setLocaleMessage(locale, langModule.message);
    addLoadedLocale(locale);
    setI18nLanguage(locale);
    return locale;
  }

  return { getLocale, getShowLocalePicker, changeLocale, getKitLocale };
}
