// Watches whether an element is visible inside a root (default the viewport), re-made when either changes.
import { ref, watchEffect, type Ref } from 'vue';
import { tryOnScopeDispose } from '@vueuse/core';

export interface IntersectionObserverProps {
  target: Ref<Element | null | undefined>;
  root?: Ref<Element | null | undefined>;
  onIntersect: IntersectionObserverCallback;
  rootMargin?: string;
  threshold?: number;
}

export function useIntersectionObserver({
  target,
  root,
  onIntersect,
  rootMargin = '0px',
  threshold = 0.1,
}: IntersectionObserverProps) {
  let cleanup = () => {};
  const observer = ref<IntersectionObserver | null>(null);

  const stopEffect = watchEffect(() => {
    cleanup();
    observer.value = new IntersectionObserver(onIntersect, {
      root: root ? root.value : null,
      rootMargin,
      threshold,
    });
    const current = target.value;
    if (current) observer.value.observe(current);
    cleanup = () => {
      if (observer.value) {
        observer.value.disconnect();
        if (current) observer.value.unobserve(current);
      }
    };
  });

  const stop = () => {
    cleanup();
    stopEffect();
  };
  // Stopping the effect alone leaves the observer watching: disconnect it with the owner.
  tryOnScopeDispose(stop);

  return { observer, stop };
}
