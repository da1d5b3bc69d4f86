// The two axes of a scroll bar and the thumb's style along one of them.
import type { CSSProperties } from 'vue';

export interface BarMapItem {
  offset: 'offsetHeight' | 'offsetWidth';
  scroll: 'scrollTop' | 'scrollLeft';
  scrollSize: 'scrollHeight' | 'scrollWidth';
  size: 'height' | 'width';
  key: 'vertical' | 'horizontal';
  axis: 'Y' | 'X';
  client: 'clientY' | 'clientX';
  direction: 'top' | 'left';
}

export const BAR_MAP: Record<'vertical' | 'horizontal', BarMapItem> = {
  vertical: {
    offset: 'offsetHeight',
    scroll: 'scrollTop',
    scrollSize: 'scrollHeight',
    size: 'height',
    key: 'vertical',
    axis: 'Y',
    client: 'clientY',
    direction: 'top',
  },
  horizontal: {
    offset: 'offsetWidth',
    scroll: 'scrollLeft',
    scrollSize: 'scrollWidth',
    size: 'width',
    key: 'horizontal',
    axis: 'X',
    client: 'clientX',
    direction: 'left',
  },
};

export function renderThumbStyle({ move, size, bar }: { move?: number; size?: string; bar: BarMapItem }): CSSProperties {
  const translate = `translate${bar.axis}(${move ?? 0}%)`;
  return {
    [bar.size]: size,
    transform: translate,
    msTransform: translate,
    webkitTransform: translate,
  } as CSSProperties;
}

/** A list of style records merged in order, later entries winning, empty entries skipped. */
export function toObject(arr: Array<Record<string, any> | null | undefined | ''>): Record<string, any> {
  const res: Record<string, any> = {};
  for (const item of arr) if (item) Object.assign(res, item);
  return res;
}
