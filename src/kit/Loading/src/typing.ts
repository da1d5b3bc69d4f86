// Records of the loading overlay.
import type { VNode } from 'vue';

export enum SizeEnum {
  DEFAULT = 'default',
  SMALL = 'small',
  LARGE = 'large',
}

export interface LoadingProps {
  tip: string;
  size: SizeEnum | `${SizeEnum}`;
  absolute: boolean;
  loading: boolean;
  background?: string;
  theme?: 'dark' | 'light' | string;
}

/** The handle of an overlay made by `createLoading`. */
export interface LoadingInstance {
  vm: VNode;
  close: () => void;
  open: (target?: HTMLElement) => void;
  setTip: (tip: string) => void;
  setLoading: (loading: boolean) => void;
  /** Unmounts the overlay's component for good. */
  destroy: () => void;
  readonly loading: boolean;
  readonly $el: HTMLElement | undefined;
}
