// One-shot timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useTimeoutFn, useTimeoutRef } from './useTimeout';

// Fake timers must be in place before a hook is called, because useTimeoutRef starts its timer at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useTimeoutRef', () => {
  it('turns ready after the wait from the last start; stop holds it back', () => {
    const { readyRef, start, stop } = useTimeoutRef(100);
    vi.advanceTimersByTime(60);
    start();
    // Now at 120 ms: the first timer would have fired at 100, but the restart at 60 moved the
    // deadline to 160.
    vi.advanceTimersByTime(60);
    expect(readyRef.value).toBe(false);
    vi.advanceTimersByTime(40);
    expect(readyRef.value).toBe(true);
    start();
    // A start goes through stop first, which takes ready back to false before the new wait begins.
    expect(readyRef.value).toBe(false);
    stop();
    vi.advanceTimersByTime(500);
    expect(readyRef.value).toBe(false);
  });

  it('ends its timer with its component', () => {
    let ready: { value: boolean } | undefined;
    // The comma expression keeps the ref for the test and gives set-up a render function that
    // draws nothing.
    const wrapper = mount(defineComponent({ setup: () => ((ready = useTimeoutRef(100).readyRef), () => null) }));
    wrapper.unmount();
    vi.advanceTimersByTime(200);
    expect(ready!.value).toBe(false);
  });
});

describe('useTimeoutFn', () => {
  it('runs the handle after the wait and again after each start', async () => {
    const handle = vi.fn();
    const { start } = useTimeoutFn(handle, 100);
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(handle).toHaveBeenCalledTimes(1);
    // The restart resets ready to false, so turning true again counts as a change and triggers the
    // watcher a second time.
    start();
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('with native runs the handle at once and not after the wait', async () => {
    const handle = vi.fn();
    useTimeoutFn(handle, 100, true);
    expect(handle).toHaveBeenCalledTimes(1);
    // The timer still runs and turns ready, but with native no watcher is attached to call the
    // handle.
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('refuses a handle that is not a function', () => {
    expect(() => useTimeoutFn('nope' as any, 10)).toThrow('handle is not Function!');
  });
});
