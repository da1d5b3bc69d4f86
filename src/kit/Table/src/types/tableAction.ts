// One row action: a small button, optionally with a tooltip and a confirmation.
import type { TooltipProps } from 'ant-design-vue/es/tooltip';
import type { PermissionValue } from '@/kit/helper/kitContext';

export interface PopConfirm {
  title: string;
  okText?: string;
  cancelText?: string;
  confirm: (...args: any[]) => unknown;
  cancel?: (...args: any[]) => unknown;
  icon?: string;
  placement?: string;
  [key: string]: any;
}

export interface TableActionItem {
  label?: string;
  icon?: string;
  color?: 'error' | 'warning' | 'success';
  disabled?: boolean;
  tooltip?: string | Partial<TooltipProps>;
  popConfirm?: PopConfirm;
  auth?: PermissionValue;
  ifShow?: boolean | ((action: TableActionItem) => boolean);
  onClick?: (...args: any[]) => unknown;
  /** Further button properties (`type`, `size`, `loading`, …). */
  [key: string]: any;
}
