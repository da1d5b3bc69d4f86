// A seconds countdown: from `count` down to 1, then ready again; reset when its owner goes.
import { ref, unref } from 'vue';
import { tryOnUnmounted } from '@vueuse/core';

export function useCountdown(count: number) {
  const currentCount = ref(count);
  const isStart = ref(false);
  let timerId: ReturnType<typeof setInterval> | null = null;

  function clear() {
    if (timerId) clearInterval(timerId);
  }

  function stop() {
    isStart.value = false;
    clear();
    timerId = null;
  }

  function start() {
    // One interval at a time; a second would make the count fall twice as fast.
    if (unref(isStart) || timerId) return;
    isStart.value = true;
    timerId = setInterval(() => {
      // The tick at 1 ends the run and restores the count, so a count of 3 takes three seconds and
      // never shows 0.
      if (unref(currentCount) === 1) {
        stop();
        currentCount.value = count;
      } else {
        currentCount.value -= 1;
      }
    }, 1000);
  }

  function reset() {
    currentCount.value = count;
    stop();
  }

  function restart() {
    reset();
    start();
  }

  // Registers only when called within a component; elsewhere the caller has to stop the countdown.
  tryOnUnmounted(reset);

  return { start, reset, restart, clear, stop, currentCount, isStart };
}
