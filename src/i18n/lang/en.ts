// English: the message tree and the kit's own English texts.
import antdLocale from 'ant-design-vue/es/locale/en_US';
import 'dayjs/locale/en';
import { genMessage, type MessageTree } from '../helper';
import type { LocaleMessageModule } from '../types';

/**
 * Eager loading bundles the texts with this module, so one import of the language brings every
 * text; the second pattern keeps test files out of the tree.
 */
const modules = import.meta.glob<{ default: MessageTree }>(['./en/**/*.ts', '!./en/**/*.test.ts'], { eager: true });

const localeModule: LocaleMessageModule = {
  message: {
    ...genMessage(modules, 'en'),
    kitLocale: antdLocale,
  },
  dateLocale: null,
  dateLocaleName: 'en',
};

export default localeModule;
