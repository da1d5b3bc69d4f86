// The chosen language, kept in local storage through the shared wrapper so it survives restarts.
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { ls } from '@/storage';
import { isObject } from '@/shared/is';
import { LOCALE_KEY } from '@/shared/enums/cacheEnum';
import { projectWarn } from '@/shared/log';
import {
  LOCALE,
  isSupportedLocale,
  localeSetting,
  type LocaleSetting,
  type LocaleType,
} from '@/settings/localeSetting';

/** The stored record, or nothing when storage holds no readable record. */
function readStoredLocale(): Partial<LocaleSetting> | null {
  const stored: unknown = ls.get(LOCALE_KEY);
  return isObject(stored) ? (stored as Partial<LocaleSetting>) : null;
}

const lsLocaleSetting: Partial<LocaleSetting> = readStoredLocale() || localeSetting;

/** The language this page started with, before the store exists (start-up fetches its texts early). */
export function getStartLocale(): unknown {
  return lsLocaleSetting.locale;
}

interface LocaleState {
  localInfo: Partial<LocaleSetting>;
}

export const useLocaleStore = defineStore('app-locale', {
  state: (): LocaleState => ({
    // A copy, so that no later change can reach the defaults record.
    localInfo: { ...lsLocaleSetting },
  }),
  getters: {
    getShowPicker(state): boolean {
      return !!state.localInfo?.showPicker;
    },
    getLocale(state): LocaleType {
      return (state.localInfo?.locale ?? LOCALE.ZH_CN) as LocaleType;
    },
  },
  actions: {
    setLocaleInfo(info: Partial<LocaleSetting>) {
      const next = { ...this.localInfo, ...info };
      this.localInfo = next;
      ls.set(LOCALE_KEY, next);
    },
    initLocale() {
      const merged: Partial<LocaleSetting> = { ...localeSetting, ...this.localInfo };
      // Only two message sets exist: any other stored language would leave start-up without texts.
      if (!isSupportedLocale(merged.locale)) {
        projectWarn(`unsupported stored language "${String(merged.locale)}", using "${LOCALE.ZH_CN}"`);
        merged.locale = LOCALE.ZH_CN;
      }
      this.setLocaleInfo(merged);
    },
  },
});

// For use outside a component's set-up.
export function useLocaleStoreWithOut() {
  return useLocaleStore(store);
}
