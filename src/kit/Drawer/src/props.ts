// Properties of the drawer, its footer and its title bar.
import type { PropType } from 'vue';
import { useKitContext } from '@/kit/helper/kitContext';

// Looked up when a drawer is created: the kit may load before the message texts have.
const t = (key: string) => useKitContext().t(key);

export const footerProps = {
  /** The ok button shows its busy state. */
  confirmLoading: { type: Boolean },
  /** Footer shows the cancel button. Default true. */
  showCancelBtn: { type: Boolean, default: true },
  /** Further properties of the cancel button. */
  cancelButtonProps: Object as PropType<Record<string, any>>,
  /** Caption of the cancel button. */
  cancelText: { type: String, default: () => t('common.cancelText') },
  /** Footer shows the ok button. Default true. */
  showOkBtn: { type: Boolean, default: true },
  /** Further properties of the ok button. */
  okButtonProps: Object as PropType<Record<string, any>>,
  /** Caption of the ok button. */
  okText: { type: String, default: () => t('common.okText') },
  /** Button type of the ok button. Default "primary". */
  okType: { type: String, default: 'primary' },
  /** Show the footer with its buttons. */
  showFooter: { type: Boolean },
  /** Footer height in pixels: 60, "60" and "60px" are the same. Default 60. */
  footerHeight: { type: [String, Number] as PropType<string | number>, default: 60 },
};

export const basicProps = {
  /** Detail mode: full width inside the frame's content area, a back arrow in the title bar. */
  isDetail: { type: Boolean },
  /** Title in the title bar. */
  title: { type: String, default: '' },
  /** Loading text under the body's spinner; "common.loadingText" when empty. */
  loadingText: { type: String },
  /** Detail mode shows the back arrow. Default true. */
  showDetailBack: { type: Boolean, default: true },
  /** Shown or hidden; only its changes count. */
  visible: { type: Boolean },
  /** Loading overlay over the body. */
  loading: { type: Boolean },
  /** A click on the mask closes. Default true. */
  maskClosable: { type: Boolean, default: true },
  /** Element or selector that receives the drawer. */
  getContainer: { type: [Object, String] as PropType<any> },
  /** Asked before the drawer closes; a falsy result keeps it open. */
  closeFunc: { type: [Function, Object] as PropType<any>, default: null },
  /** Passed to the control. */
  destroyOnClose: { type: Boolean },
  ...footerProps,
};

/** Keys of the kit's own that the control's drawer has no use for. */
export const KIT_ONLY_KEYS = [
  'isDetail',
  'title',
  'loadingText',
  'showDetailBack',
  'visible',
  'loading',
  'closeFunc',
  'wrapClassName',
  ...Object.keys(footerProps),
];
