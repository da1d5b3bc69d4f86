// The eased scroll animation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOutQuad, useScrollTo } from './useScrollTo';

/**
 * Callbacks queue here instead of running, so a test decides when each animation frame happens.
 */
let frames: Array<() => void> = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Runs queued frames oldest first, including those that running frames add, until the queue is
 * empty or `max` is reached; the count lets a test check the length of an animation.
 */
const runFrames = (max = 1000) => {
  let n = 0;
  while (frames.length && n < max) {
    frames.shift()!();
    n++;
  }
  return n;
};

describe('easeInOutQuad', () => {
  it.each([
    [0, 100],
    [250, 200],
    [500, 300],
  ])('at %i ms of a 500 ms move from 100 by 200 is at %i', (t, pos) => {
    expect(easeInOutQuad(t, 100, 200, 500)).toBeCloseTo(pos);
  });
});

describe('useScrollTo', () => {
  it('reaches the target in 25 frames with the default duration and then calls back', () => {
    const el = { scrollTop: 0 };
    const callback = vi.fn();
    useScrollTo({ el, to: 1000, callback }).start();
    // the first frame runs at once, 24 more follow
    expect(runFrames()).toBe(24);
    expect(el.scrollTop).toBe(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stops where it is without calling back', () => {
    const el = { scrollTop: 0 };
    const callback = vi.fn();
    const { start, stop } = useScrollTo({ el, to: 1000, callback });
    start();
    // With the frame that `start` runs itself this makes ten, or 200 ms: 500 * 0.8 * 0.8 puts the
    // box at 320.
    runFrames(9);
    const at = el.scrollTop;
    stop();
    // The frame queued before `stop` still runs here, but returns at its flag check.
    runFrames();
    expect(el.scrollTop).toBe(at);
    expect(at).toBeGreaterThan(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
