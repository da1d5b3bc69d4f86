// The kit's menu drop-down and its entry record.
import { withInstall } from '@/shared';
import dropdown from './src/Dropdown.vue';

export * from './src/typing';
export const Dropdown = withInstall(dropdown);
