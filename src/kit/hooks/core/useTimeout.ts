// One-shot timers bound to the life of the component that makes them.
import { getCurrentInstance, onUnmounted, ref, watch } from 'vue';

export function useTimeoutRef(wait: number) {
  const readyRef = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): void {
    readyRef.value = false;
    if (timer) clearTimeout(timer);
    timer = undefined;
  }
  function start(): void {
    stop();
    timer = setTimeout(() => {
      readyRef.value = true;
    }, wait);
  }

  start();
  if (getCurrentInstance()) onUnmounted(stop);
  return { readyRef, stop, start };
}

export function useTimeoutFn(handle: () => unknown, wait: number, native = false) {
  if (typeof handle !== 'function') throw new Error('handle is not Function!');
  const { readyRef, stop, start } = useTimeoutRef(wait);
  if (native) {
    handle();
  } else {
    // Synchronous, so a restart that turns ready again before the next flush still runs the handle.
    watch(
      readyRef,
      (ready) => {
        if (ready) handle();
      },
      { flush: 'sync' },
    );
  }
  return { readyRef, stop, start };
}
