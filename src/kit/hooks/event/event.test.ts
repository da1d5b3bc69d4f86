// Debounced listeners, the page breakpoint and the window-size hook.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, unref } from 'vue';
import { mount } from '@vue/test-utils';
import { sizeEnum } from '@/shared/enums/breakpointEnum';
import { useEventListener, type UseEventParams } from './useEventListener';
import { createBreakpointListen, useBreakpoint } from './useBreakpoint';
import { useWindowSizeFn } from './useWindowSizeFn';

/**
 * Runs `fn` inside the set-up of a mounted throwaway component, so hooks that need a current
 * instance or lifecycle events work; the wrapper lets a test unmount it.
 */
function withSetup<T>(fn: () => T) {
  let result!: T;
  const wrapper = mount(
    defineComponent({
      setup() {
        result = fn();
        return () => h('div');
      },
    }),
  );
  return { result, wrapper };
}

function setBodyWidth(width: number) {
  // Defines an own property on the body that hides the inherited getter; it must be configurable
  // so that later calls can define it again.
  Object.defineProperty(document.body, 'clientWidth', { value: width, configurable: true });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useEventListener', () => {
  function fire(target: EventTarget, n: number) {
    for (let i = 0; i < n; i++) target.dispatchEvent(new Event('ping'));
  }

  // All three events fire at the same fake instant, so the default listener is still silent at 79
  // ms and runs once at 80.
  it('calls a listener with wait 0 on every event, and a default one once, 80 ms after the burst', () => {
    const direct = vi.fn();
    const debounced = vi.fn();
    const el = document.createElement('div');
    withSetup(() => {
      useEventListener({ el, name: 'ping', listener: direct, wait: 0 });
      useEventListener({ el, name: 'ping', listener: debounced });
    });
    fire(el, 3);
    expect(direct).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(79);
    expect(debounced).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(debounced).toHaveBeenCalledTimes(1);
  });

  // Throttling lets the first of the five events through at once and makes one trailing call when
  // the 100 ms are over, hence two calls.
  it('throttles instead when isDebounce is false', () => {
    const listener = vi.fn();
    const el = document.createElement('div');
    withSetup(() => useEventListener({ el, name: 'ping', listener, isDebounce: false, wait: 100 }));
    fire(el, 5);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stays removed after removeEvent, and a pending call is dropped', () => {
    const listener = vi.fn();
    const el = document.createElement('div');
    const { result } = withSetup(() => useEventListener({ el, name: 'ping', listener }));
    // Leaves a debounced call pending, so the removal below has both a listener to detach and a
    // waiting call to cancel.
    fire(el, 1);
    result.removeEvent();
    vi.advanceTimersByTime(200);
    // Fired after the removal to show that the listener itself is gone, not just the pending call.
    fire(el, 2);
    vi.advanceTimersByTime(200);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with autoRemove %s the listener leaves with its component: calls after unmount %i', (autoRemove, calls) => {
    const listener = vi.fn();
    const el = document.createElement('div');
    // A wait of 0 makes the call immediate, so the count can be checked right after the event
    // without moving the clock.
    const { wrapper } = withSetup(() => useEventListener({ el, name: 'ping', listener, wait: 0, autoRemove }));
    wrapper.unmount();
    fire(el, 1);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  // The cast is needed because the parameter type doesn't admit a null target; both the set-up and
  // the later removal must cope with it.
  it('does nothing without a target', () => {
    const { result } = withSetup(() =>
      useEventListener({ el: null, name: 'ping', listener: vi.fn() } as unknown as UseEventParams),
    );
    expect(() => result.removeEvent()).not.toThrow();
  });
});

describe('breakpoints', () => {
  it('reads empty values before the page watch has started', async () => {
    // The breakpoint state lives in the module, so the registry is cleared and a new copy
    // imported; otherwise a watch started by another test could already have filled the values.
    vi.resetModules();
    const fresh = await import('./useBreakpoint');
    const { screenRef, widthRef, realWidthRef } = fresh.useBreakpoint();
    expect([unref(screenRef), unref(widthRef), unref(realWidthRef)]).toEqual([undefined, undefined, undefined]);
  });

  // Each row holds the body width, the expected screen and the expected width. The width is the
  // upper bound of the band, and the bound itself belongs to the next band: 991 gives LG with 992,
  // while 992 gives XL with 1200. From 1200 upwards it stays 1600, even for a body of 3000.
  it.each([
    [479, sizeEnum.XS, 480],
    [575, sizeEnum.SM, 576],
    [767, sizeEnum.MD, 768],
    [991, sizeEnum.LG, 992],
    [992, sizeEnum.XL, 1200],
    [1199, sizeEnum.XL, 1200],
    [1200, sizeEnum.XXL, 1600],
    [1600, sizeEnum.XXL, 1600],
    [3000, sizeEnum.XXL, 1600],
  ])('a body %i px wide is %s with width %i', (body, screen, width) => {
    setBodyWidth(body);
    const fn = vi.fn();
    withSetup(() => createBreakpointListen(fn));
    // The listener has already been called by the time mounting is done, with no resize and no
    // clock movement needed.
    const arg = fn.mock.calls[0][0];
    expect([unref(arg.screen), unref(arg.width), unref(arg.realWidth)]).toEqual([screen, width, body]);
    // Read outside any component, the hook gives the same values, since they are shared and not
    // tied to the component that started the watch.
    const { screenRef, widthRef, realWidthRef } = useBreakpoint();
    expect([unref(screenRef), unref(widthRef), unref(realWidthRef)]).toEqual([screen, width, body]);
  });

  it('follows a resize, debounced, and tells the listener again', () => {
    setBodyWidth(1300);
    const fn = vi.fn();
    withSetup(() => createBreakpointListen(fn));
    const { screenRef } = useBreakpoint();
    // Changing the width alone notifies nobody; the new value is picked up only through the resize
    // events that follow.
    setBodyWidth(700);
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    // Still the band of the starting width 1300, because the debounce hasn't run out yet.
    expect(unref(screenRef)).toBe(sizeEnum.XXL);
    vi.advanceTimersByTime(80);
    expect(unref(screenRef)).toBe(sizeEnum.MD);
    // One call came from starting the watch and one from the two resizes together.
    expect(fn).toHaveBeenCalledTimes(2);
    expect(unref(fn.mock.calls[1][0].width)).toBe(768);
  });
});

describe('useWindowSizeFn', () => {
  it('with immediate runs once, the wait after mounting, then once per burst of resizes', () => {
    const fn = vi.fn();
    withSetup(() => useWindowSizeFn(fn, 50, { immediate: true }));
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(fn).toHaveBeenCalledTimes(1);
    // The resizes come 30 ms apart, less than the wait of 50, so each one restarts the wait. The
    // last is 30 ms old when the loop ends, and the 20 ms added below complete its 50.
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(30);
    }
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('defaults to 150 ms and calls nothing after unmounting, even for a resize just before', () => {
    const fn = vi.fn();
    const { wrapper } = withSetup(() => useWindowSizeFn(fn));
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(149);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Leaves a call waiting at the moment of unmounting, which must be dropped along with the
    // listener.
    window.dispatchEvent(new Event('resize'));
    wrapper.unmount();
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useIntersectionObserver', () => {
  it('disconnects its observer when the owning component unmounts', async () => {
    const disconnect = vi.fn();
    // Every instance shares the one `disconnect` spy, so the test needn't get hold of the observer
    // the hook creates.
    class FakeObserver {
      observe = vi.fn();
      unobserve = vi.fn();
      disconnect = disconnect;
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { useIntersectionObserver } = await import('./useIntersectionObserver');
    const Comp = defineComponent({
      setup() {
        // Null during set-up; Vue fills it with the div on mounting, so the hook has to wait for
        // its target.
        const target = ref<Element | null>(null);
        useIntersectionObserver({ target, onIntersect: () => {} });
        return () => h('div', { ref: target });
      },
    });
    const wrapper = mount(Comp);
    // Forgets any disconnect made while the target was being set, so that only one caused by
    // unmounting can satisfy the assertion.
    disconnect.mockClear();
    wrapper.unmount();
    expect(disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
