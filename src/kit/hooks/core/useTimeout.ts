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
    watch(readyRef, (ready) => {
      if (ready) handle();
    });
  }
  return { readyRef, stop, start };
}
