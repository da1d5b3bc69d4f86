// Runs a function after the window has been resized, debounced, while the calling component is mounted.
import { onMounted, onUnmounted } from 'vue';
import { debounce } from 'lodash-es';

export interface WindowSizeOptions {
  /** Also run once (debounced) when listening starts. */
  immediate?: boolean;
}

export function useWindowSizeFn<T = unknown>(fn: () => T, wait = 150, options?: WindowSizeOptions) {
  const handler = debounce(() => {
    fn();
  }, wait);

  const start = () => {
    if (options?.immediate) handler();
    window.addEventListener('resize', handler);
  };

  const stop = () => {
    window.removeEventListener('resize', handler);
    // A resize just before unmounting must not reach a component that has gone.
    handler.cancel();
  };

  onMounted(start);
  onUnmounted(stop);
  return [start, stop] as const;
}
