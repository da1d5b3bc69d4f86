// Properties of the modal dialog and of its fitted body.
import type { CSSProperties, PropType, VNodeChild } from 'vue';
import { useKitContext } from '@/kit/helper/kitContext';
import type { ModalWrapperProps } from './typing';

// Looked up when a dialog is created: the kit may load before the message texts have.
const t = (key: string) => useKitContext().t(key);

export const modalProps = {
  /** Shown or hidden. */
  visible: { type: Boolean },
  /** Scroll the body back to the top each time the dialog opens. Default true. */
  scrollTop: { type: Boolean, default: true },
  /** Fixed body height in pixels, windowed mode only. */
  height: { type: Number },
  /** Least body height in pixels; the body's own 200 when absent. */
  minHeight: { type: Number },
  /** The box can be dragged by its header. Default true. */
  draggable: { type: Boolean, default: true },
  /** Centred vertically. */
  centered: { type: Boolean },
  /** Caption of the cancel button. */
  cancelText: { type: String, default: () => t('common.cancelText') },
  /** Caption of the ok button. */
  okText: { type: String, default: () => t('common.okText') },
  /** Asked before a cancel closes the dialog; a falsy result keeps it open. */
  closeFunc: Function as PropType<() => Promise<boolean>>,
};

export const basicProps = Object.assign({}, modalProps, {
  /** Full screen when shown. */
  defaultFullscreen: { type: Boolean },
  /** Offer the full-screen toggle. Default true. */
  canFullscreen: { type: Boolean, default: true },
  /** Pixels added to the body's greatest height. Default 0. */
  wrapperFooterOffset: { type: Number, default: 0 },
  /** Help tip beside the title. */
  helpMessage: [String, Array] as PropType<string | string[]>,
  /** Fit the body when created and each time the dialog opens. Default true. */
  useWrapper: { type: Boolean, default: true },
  /** Loading overlay over the body. */
  loading: { type: Boolean },
  /** Text under the overlay's spinner. */
  loadingTip: { type: String },
  /** Footer shows the cancel button. Default true. */
  showCancelBtn: { type: Boolean, default: true },
  /** Footer shows the ok button. Default true. */
  showOkBtn: { type: Boolean, default: true },
  /** Further properties of the body wrapper. */
  wrapperProps: Object as PropType<Partial<ModalWrapperProps>>,
  /** Passed to the control's dialog. */
  afterClose: Function as PropType<() => unknown>,
  bodyStyle: Object as PropType<CSSProperties>,
  /** Whether the close area shows. Default true. */
  closable: { type: Boolean, default: true },
  closeIcon: Object as PropType<VNodeChild>,
  /** The ok button shows its busy state. */
  confirmLoading: { type: Boolean },
  /** Passed to the control; the drag behaviour is attached again on each opening. */
  destroyOnClose: { type: Boolean },
  /** Given as null, the dialog has no footer. */
  footer: Object as PropType<VNodeChild | null>,
  /** Element that receives the dialog. */
  getContainer: Function as PropType<() => any>,
  /** Mask shown. Default true. */
  mask: { type: Boolean, default: true },
  /** A click on the mask cancels. Default true. */
  maskClosable: { type: Boolean, default: true },
  /** The Escape key cancels. Default true. */
  keyboard: { type: Boolean, default: true },
  maskStyle: Object as PropType<CSSProperties>,
  /** Button type of the ok button. Default "primary". */
  okType: { type: String, default: 'primary' },
  okButtonProps: Object as PropType<Record<string, any>>,
  cancelButtonProps: Object as PropType<Record<string, any>>,
  /** Title in the title bar. */
  title: { type: String },
  /** Width of the box; 520 px when absent. */
  width: [String, Number] as PropType<string | number>,
  /** Class of the dialog's outer wrap. */
  wrapClassName: { type: String },
  /** Stacking order. */
  zIndex: { type: Number },
});

export const wrapperProps = {
  loading: { type: Boolean },
  useWrapper: { type: Boolean, default: true },
  modalHeaderHeight: { type: Number, default: 57 },
  modalFooterHeight: { type: Number, default: 74 },
  minHeight: { type: Number, default: 200 },
  height: { type: Number },
  footerOffset: { type: Number, default: 0 },
  visible: { type: Boolean },
  fullScreen: { type: Boolean },
  loadingTip: { type: String },
};

/** Keys of the kit's own that the control's dialog has no use for. */
export const KIT_ONLY_KEYS = [
  'scrollTop',
  'height',
  'minHeight',
  'draggable',
  'closeFunc',
  'defaultFullscreen',
  'canFullscreen',
  'wrapperFooterOffset',
  'helpMessage',
  'useWrapper',
  'loading',
  'loadingTip',
  'showCancelBtn',
  'showOkBtn',
  'wrapperProps',
];
