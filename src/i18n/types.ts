// Shapes shared by the language set-up and the language modules.
import type { Locale as KitLocale } from 'ant-design-vue/es/locale';

export type { KitLocale };

/** A language's messages: the message tree plus the kit's own locale record. */
export interface LocaleMessages {
  kitLocale: KitLocale;
  [key: string]: unknown;
}

/** What a language module gives as its default export. */
export interface LocaleMessageModule {
  message: LocaleMessages;
  dateLocale: null;
  dateLocaleName: string;
}
