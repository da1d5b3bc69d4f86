// What a parent reaches of a scroll area.
import type { InjectionKey, Ref } from 'vue';

export interface ScrollbarType {
  wrap: HTMLElement | null;
  update: () => void;
}

/** The scrolling element, handed from the scroll area to its bars. */
export const SCROLL_WRAP_KEY: InjectionKey<Ref<HTMLElement | null>> = Symbol('scroll-bar-wrap');
