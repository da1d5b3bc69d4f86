// Properties of the application's button.
import type { PropType } from 'vue';

export const buttonProps = {
  /** Colour of the button: "error", "warning", "success" or none. */
  color: { type: String, validator: (v: string) => ['error', 'warning', 'success', ''].includes(v) },
  /** Busy state. */
  loading: { type: Boolean, default: false },
  /** Disabled state. */
  disabled: { type: Boolean, default: false },
  /** Icon before the caption. */
  preIcon: { type: String },
  /** Icon after the caption. */
  postIcon: { type: String },
  /** Size of both icons in pixels. */
  iconSize: { type: Number, default: 14 },
  /** Click handler. */
  onClick: { type: Function as PropType<(...args: any[]) => any>, default: null },
};
