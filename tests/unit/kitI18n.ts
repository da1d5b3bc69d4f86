// Kit tests that check the texts of the language: the app's language set-up, bound into the kit the
// way the entry binds it, so a component mounted without the app provider still translates.
import { createApp } from 'vue';
import { setupI18n } from '@/i18n/setupI18n';
import { useI18n } from '@/i18n/useI18n';
import { setKitFallback } from '@/kit/helper/kitContext';

export async function setupKitI18n(): Promise<void> {
  await setupI18n(createApp({}));
  setKitFallback({ t: (key, ...args) => useI18n().t(key, ...args) });
}
