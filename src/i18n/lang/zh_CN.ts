// Simplified Chinese: the message tree, the kit's own Chinese texts and the date pickers' short names.
import antdLocale from 'ant-design-vue/es/locale/zh_CN';
import 'dayjs/locale/zh-cn';
import { genMessage, type MessageTree } from '../helper';
import type { LocaleMessageModule } from '../types';

const modules = import.meta.glob<{ default: MessageTree }>(['./zh_CN/**/*.ts', '!./zh_CN/**/*.test.ts'], {
  eager: true,
});

/** Short names for the kit's date pickers, Monday first. */
export const lang = {
  shortWeekDays: ['一', '二', '三', '四', '五', '六', '日'],
  shortMonths: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
};

// The pickers index weekday names from Sunday (they rotate the header to the week's first day themselves),
// so the Monday-first list is turned round before it joins the kit's record.
const kitShortNames = {
  shortWeekDays: [lang.shortWeekDays[6]!, ...lang.shortWeekDays.slice(0, 6)],
  shortMonths: [...lang.shortMonths],
};

const kitLocale = {
  ...antdLocale,
  DatePicker: antdLocale.DatePicker && {
    ...antdLocale.DatePicker,
    lang: { ...antdLocale.DatePicker.lang, ...kitShortNames },
  },
  Calendar: antdLocale.Calendar && {
    ...antdLocale.Calendar,
    lang: { ...antdLocale.Calendar.lang, ...kitShortNames },
  },
};

const localeModule: LocaleMessageModule = {
  message: {
    ...genMessage(modules, 'zh_CN'),
    kitLocale,
  },
  dateLocale: null,
  dateLocaleName: 'zh-cn',
};

export default localeModule;
