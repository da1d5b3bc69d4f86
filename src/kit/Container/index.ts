// The kit's containers: the scroll area, the folding panel and the lazily shown area.
import type { Nullable } from '@/shared/types';

export { default as ScrollContainer } from './src/ScrollContainer.vue';
export { default as CollapseContainer } from './src/collapse/CollapseContainer.vue';
export { default as LazyContainer } from './src/LazyContainer.vue';

export interface ScrollContainerOptions {
  enableScroll?: boolean;
  type?: string;
}

export type ScrollActionType = {
  scrollBottom: () => void;
  getScrollWrap: () => Nullable<HTMLElement>;
  scrollTo: (top: number, duration?: number) => void;
};

export type CollapseActionType = {
  handleExpand: (val?: boolean) => void;
};
