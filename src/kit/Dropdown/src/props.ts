// Properties of the kit's drop-down menu.
import type { PropType } from 'vue';
import type { DropMenuEntry } from './typing';

export type DropdownTrigger = 'contextmenu' | 'click' | 'hover';

export const dropdownProps = {
  /** Entries with `popConfirm` ask for confirmation first. Default false. */
  popconfirm: { type: Boolean, default: false },
  /** What opens the menu. Default a right-click. */
  trigger: { type: Array as PropType<DropdownTrigger[]>, default: () => ['contextmenu'] },
  /** The entries, in order. */
  dropMenuList: { type: Array as PropType<DropMenuEntry[]>, default: () => [] },
  /** Keys of the entries shown as selected. */
  selectedKeys: { type: Array as PropType<(string | number)[]>, default: () => [] },
};
