// Records of the drawer kit: the operations a drawer hands out and the hooks' return values.
import type { ComputedRef } from 'vue';

/**
 * The handle a drawer gives out when it registers. Both hooks work through `setDrawerProps` alone:
 * opening, closing and the busy states are all property changes.
 */
export interface DrawerMethods {
  setDrawerProps: (props: Partial<DrawerProps>) => void;
  /** Filled in by the opener when it registers: reports the visibility of drawer `uid`. */
  emitVisible?: (visible: boolean, uid: number) => void;
}

/**
 * `uuid` is the drawer's instance id, the key under which its data and visibility are kept in the
 * shared tables.
 */
export type RegisterFn = (drawerInstance: DrawerMethods, uuid: number) => void;

export interface ReturnMethods extends DrawerMethods {
  openDrawer: <T = any>(visible?: boolean, data?: T, resend?: boolean) => void;
  closeDrawer: () => void;
  /**
   * Undefined until the drawer has first reported its visibility.
   */
  getVisible?: ComputedRef<boolean | undefined>;
}

export type UseDrawerReturnType = [RegisterFn, ReturnMethods];

/**
 * Operations for the component around the drawer. It can close but not open; `changeLoading`
 * covers the body and `changeOkLoading` the ok button, both meaning true when called without an
 * argument.
 */
export interface ReturnInnerMethods extends DrawerMethods {
  closeDrawer: () => void;
  changeLoading: (loading?: boolean) => void;
  changeOkLoading: (loading?: boolean) => void;
  getVisible?: ComputedRef<boolean | undefined>;
}

export type UseDrawerInnerReturnType = [RegisterFn, ReturnInnerMethods];

export interface DrawerFooterProps {
  showOkBtn: boolean;
  showCancelBtn: boolean;
  cancelText: string;
  okText: string;
  okType: string;
  okButtonProps: Record<string, any>;
  cancelButtonProps: Record<string, any>;
  confirmLoading: boolean;
  showFooter: boolean;
  footerHeight: string | number;
}

export interface DrawerProps extends DrawerFooterProps {
  visible?: boolean;
  title?: string;
  isDetail?: boolean;
  showDetailBack?: boolean;
  loading?: boolean;
  loadingText?: string;
  maskClosable?: boolean;
  getContainer?: HTMLElement | string | (() => HTMLElement) | false;
  closeFunc?: () => Promise<any>;
  destroyOnClose?: boolean;
  width?: string | number;
  placement?: 'top' | 'right' | 'bottom' | 'left';
  wrapClassName?: string;
  /**
   * Lets further properties of the control through, at the price that a misspelt key still
   * compiles.
   */
  [key: string]: any;
}
