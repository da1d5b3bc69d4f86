// Records of the modal kit: the operations a dialog hands out and the hooks' return values.
import type { ComputedRef, CSSProperties, VNodeChild } from 'vue';

/**
 * The handle that a dialog passes to register. Both hooks return an extension of it, so a member
 * added here shows up on the opener's side and on the inside.
 */
export interface ModalMethods {
  setModalProps: (props: Partial<ModalProps>) => void;
  /** Filled in by the opener when it registers: reports the visibility of dialog `uid`. */
  emitVisible?: (visible: boolean, uid: number) => void;
  /** Fits the body again, one tick later. */
  redoModalHeight?: () => void;
}

/**
 * `uuid` is the dialog's id, the key of the shared data and visibility records in useModal.
 */
export type RegisterFn = (modalMethods: ModalMethods, uuid: number) => void;

export interface ReturnMethods extends ModalMethods {
  /**
   * Called with no arguments it shows the dialog, as useModal defaults both `visible` and `resend`
   * to true.
   */
  openModal: <T = any>(visible?: boolean, data?: T, resend?: boolean) => void;
  closeModal: () => void;
  getVisible?: ComputedRef<boolean | undefined>;
}

/**
 * Order matters to callers that destructure: the register function comes first, the operations
 * second.
 */
export type UseModalReturnType = [RegisterFn, ReturnMethods];

/**
 * Narrows redoModalHeight to required, while ReturnMethods leaves it optional as in the base.
 */
export interface ReturnInnerMethods extends ModalMethods {
  closeModal: () => void;
  changeLoading: (loading?: boolean) => void;
  changeOkLoading: (loading?: boolean) => void;
  getVisible?: ComputedRef<boolean | undefined>;
  redoModalHeight: () => void;
}

export type UseModalInnerReturnType = [RegisterFn, ReturnInnerMethods];

/**
 * All fields are optional, so one record can carry a single change such as `{ visible: false }`.
 */
export interface ModalProps {
  visible?: boolean;
  title?: string;
  helpMessage?: string | string[];
  width?: string | number;
  height?: number;
  minHeight?: number;
  scrollTop?: boolean;
  draggable?: boolean;
  centered?: boolean;
  defaultFullscreen?: boolean;
  canFullscreen?: boolean;
  wrapperFooterOffset?: number;
  useWrapper?: boolean;
  wrapperProps?: Partial<ModalWrapperProps>;
  loading?: boolean;
  loadingTip?: string;
  showCancelBtn?: boolean;
  showOkBtn?: boolean;
  cancelText?: string;
  okText?: string;
  okType?: string;
  okButtonProps?: Record<string, any>;
  cancelButtonProps?: Record<string, any>;
  confirmLoading?: boolean;
  closeFunc?: () => Promise<boolean>;
  footer?: VNodeChild | null;
  closable?: boolean;
  closeIcon?: VNodeChild;
  mask?: boolean;
  maskClosable?: boolean;
  keyboard?: boolean;
  maskStyle?: CSSProperties;
  bodyStyle?: CSSProperties;
  afterClose?: () => unknown;
  destroyOnClose?: boolean;
  getContainer?: () => HTMLElement;
  wrapClassName?: string;
  zIndex?: number;
}

/**
 * The body's own properties, under the same names as `wrapperProps` in props.ts. ModalProps
 * accepts them as a Partial.
 */
export interface ModalWrapperProps {
  loading: boolean;
  useWrapper: boolean;
  modalHeaderHeight: number;
  modalFooterHeight: number;
  minHeight: number;
  height: number;
  footerOffset: number;
  visible: boolean;
  fullScreen: boolean;
  loadingTip: string;
}
