// One entry of a context menu, and the options of opening one.
import type { CSSProperties } from 'vue';

export interface ContextMenuItem {
  /** The caption; also the entry's key. */
  label: string;
  icon?: string;
  disabled?: boolean;
  /** Left out of the menu. */
  hidden?: boolean;
  /** A divider follows the entry. */
  divider?: boolean;
  /** A sub-menu. */
  children?: ContextMenuItem[];
  handler?: (...args: any[]) => unknown;
}

export interface ContextMenuOptions {
  event: MouseEvent;
  items?: ContextMenuItem[];
  styles?: CSSProperties;
}

export interface ContextMenuProps {
  event?: MouseEvent;
  styles?: CSSProperties;
  items: ContextMenuItem[];
  customEvent?: MouseEvent;
  axis?: { x: number; y: number };
  width?: number;
  showIcon?: boolean;
}
