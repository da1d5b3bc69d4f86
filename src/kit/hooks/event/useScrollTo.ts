// An eased scroll animation that advances its curve by 20 ms each animation frame.

export interface ScrollToParams {
  el: { scrollTop: number };
  to: number;
  duration?: number;
  callback?: () => unknown;
}

const FRAME_MS = 20;

/**
 * Accelerates over the first half and slows over the second. From 100 by 200 in 500 ms, t = 125
 * gives s = 0.5 and 100 * 0.25 + 100 = 125.
 */
export function easeInOutQuad(t: number, b: number, c: number, d: number): number {
  let s = t / (d / 2);
  if (s < 1) return (c / 2) * s * s + b;
  s--;
  return (-c / 2) * (s * (s - 2) - 1) + b;
}

export function useScrollTo({ el, to, duration = 500, callback }: ScrollToParams) {
  const isActiveRef = { value: false };
  // Start and distance are fixed when the function is called, not when `start` runs.
  const start = el.scrollTop;
  const change = to - start;
  let currentTime = 0;

  const animateScroll = () => {
    if (!isActiveRef.value) return;
    currentTime += FRAME_MS;
    el.scrollTop = easeInOutQuad(currentTime, start, change, duration);
    if (currentTime < duration && isActiveRef.value) {
      requestAnimationFrame(animateScroll);
    } else if (typeof callback === 'function') {
      callback();
    }
  };

  const run = () => {
    isActiveRef.value = true;
    animateScroll();
  };
  // Cancels no frame: the queued one finds the flag down and returns before moving or calling
  // back.
  const stop = () => {
    isActiveRef.value = false;
  };
  return { start: run, stop };
}
