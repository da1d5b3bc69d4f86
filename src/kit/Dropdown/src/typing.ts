// One entry of the kit's drop-down menu.

export interface DropMenuEntry {
  /** Key of the entry; entries are compared by its text form. */
  event: string | number;
  text: string;
  /** Icon shown before the caption. */
  icon?: string;
  disabled?: boolean;
  /** A divider follows the entry. */
  divider?: boolean;
  /** Pop-confirm settings: title, confirm, cancel, icon and anything else the pop-confirm takes. */
  popConfirm?: Record<string, any> & {
    title?: string;
    confirm?: (...args: any[]) => unknown;
    cancel?: (...args: any[]) => unknown;
    icon?: string;
  };
  /** Runs after the click has been reported. */
  onClick?: (...args: any[]) => unknown;
}

export type DropdownTrigger = 'contextmenu' | 'click' | 'hover';
