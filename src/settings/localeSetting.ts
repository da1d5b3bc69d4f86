// Language defaults of the interface and the entries of the language picker.
export const LOCALE = {
  ZH_CN: 'zh_CN',
  EN_US: 'en',
} as const;

export type LocaleType = (typeof LOCALE)[keyof typeof LOCALE];

export interface LocaleSetting {
  showPicker: boolean;
  locale: LocaleType;
  fallback: LocaleType;
  availableLocales: LocaleType[];
}

export const localeSetting: LocaleSetting = {
  showPicker: true,
  locale: LOCALE.ZH_CN,
  fallback: LOCALE.ZH_CN,
  availableLocales: [LOCALE.ZH_CN, LOCALE.EN_US],
};

/** One entry of the language picker; the shape matches the kit drop-down's entries. */
export interface LocaleEntry {
  text: string;
  event: LocaleType;
}

export const localeList: LocaleEntry[] = [
  { text: '简体中文', event: LOCALE.ZH_CN },
  { text: 'English', event: LOCALE.EN_US },
];

export function isSupportedLocale(value: unknown): value is LocaleType {
  return value === LOCALE.ZH_CN || value === LOCALE.EN_US;
}
