// An event listener bound to the life of the component that adds it, debounced (or throttled) by default.
import { isRef, shallowRef, unref, watch, type Ref } from 'vue';
import { debounce, throttle } from 'lodash-es';

export type RemoveEventFn = () => void;

export interface UseEventParams {
  /** The target; the window when absent. */
  el?: Element | Window | Document | Ref<Element | Window | Document | null | undefined> | null;
  name: string;
  listener: (event: any) => unknown;
  /** Passed to both the add and the remove call. */
  options?: boolean | AddEventListenerOptions;
  /** Remove the listener when the component unmounts. */
  autoRemove?: boolean;
  /** Debounced when true, throttled when false. */
  isDebounce?: boolean;
  /** Milliseconds; 0 calls the listener directly on every event. */
  wait?: number;
}

type Target = Element | Window | Document;

export function useEventListener({
  el = window,
  name,
  listener,
  options,
  autoRemove = true,
  isDebounce = true,
  wait = 80,
}: UseEventParams): { removeEvent: RemoveEventFn } {
  let remove: RemoveEventFn = () => {};
  if (!el) return { removeEvent: remove };

  const element = (isRef(el) ? el : shallowRef(el)) as Ref<Target | null | undefined>;
  const limited = wait ? (isDebounce ? debounce(listener, wait) : throttle(listener, wait)) : undefined;
  const handler: (event: any) => unknown = limited ?? listener;
  // Once removed by the caller, a later change of the target must not bring the listener back.
  let removed = false;

  const detach = (target: Target) => {
    target.removeEventListener(name, handler, options);
    // A burst that was still waiting must not reach a listener that has gone.
    limited?.cancel();
  };

  const stopWatch = watch(
    element,
    (target, _old, onCleanup) => {
      if (!target) return;
      if (!removed) target.addEventListener(name, handler, options);
      onCleanup(() => {
        if (autoRemove) detach(target);
      });
    },
    { immediate: true },
  );

  remove = () => {
    removed = true;
    const target = unref(element);
    if (target) detach(target);
    stopWatch();
  };
  return { removeEvent: remove };
}
