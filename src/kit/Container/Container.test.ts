// Scroll container, folding panel and lazily shown area.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { CollapseContainer, LazyContainer, ScrollContainer } from '@/kit/Container';
import { BasicArrow } from '@/kit/Basic';

describe('ScrollContainer', () => {
  it('passes its attributes to the scroll area and scrolls it on request', async () => {
    // Animation frames are collected here and run by hand, so the scroll does not depend on real
    // time. `push` returns the new length, which serves as the frame's number.
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    try {
      const wrapper = mount(ScrollContainer, { attrs: { native: true, wrapClass: 'inner' }, slots: { default: () => h('p') } });
      expect(wrapper.classes()).toEqual(expect.arrayContaining(['scrollbar', 'scroll-container']));
      const vm = wrapper.vm as any;
      const wrap = vm.getScrollWrap() as HTMLElement;
      expect(wrap.classList.contains('inner')).toBe(true);
      vm.scrollTo(200, 100);
      await nextTick();
      // A frame that runs may queue the next one, so the loop goes on until the animation asks for
      // no more.
      while (frames.length) frames.shift()!();
      expect(wrap.scrollTop).toBe(200);

      // A fixed height of 700 gives `scrollBottom` a known target, whatever the layout; it is
      // configurable because it is put on a single element, not on the prototype.
      Object.defineProperty(wrap, 'scrollHeight', { configurable: true, get: () => 700 });
      vm.scrollBottom();
      await nextTick();
      while (frames.length) frames.shift()!();
      expect(wrap.scrollTop).toBe(700);
    } finally {
      // Stays in `finally` so that a failed expectation does not leave later tests with frames
      // that nobody runs.
      vi.unstubAllGlobals();
    }
  });
  it('hands a listener to the scroll area once', async () => {
    const onScroll = vi.fn();
    const wrapper = mount(ScrollContainer, { attrs: { onScroll } });
    await wrapper.trigger('scroll');
    // The listener travels from the wrapper down to the scroll area; a count of exactly 1 rules
    // out both losing it and attaching it at two levels.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('CollapseContainer', () => {
  // Mounts a panel with all three slots filled; the given properties come last and so win over the
  // default title.
  const panel = (props: Record<string, unknown> = {}) =>
    mount(CollapseContainer, {
      props: { title: 'Panel', ...props },
      slots: { default: () => h('p', { class: 'body' }, 'body'), action: () => h('a', { class: 'act' }), footer: () => h('i', { class: 'foot' }) },
    });
  // A folded body stays in the document and is merely hidden, so its display style is read instead
  // of its existence.
  const bodyShown = (w: ReturnType<typeof panel>) => (w.find('.tesk-collapse-container__body').element as HTMLElement).style.display !== 'none';

  it('shows the title, the action slot, the footer and the arrow', () => {
    const wrapper = panel({ helpMessage: 'help' });
    expect(wrapper.find('.tesk-collapse-container__header').text()).toContain('Panel');
    expect(wrapper.find('.tesk-basic-help').exists()).toBe(true);
    expect(wrapper.find('.act').exists()).toBe(true);
    expect(wrapper.find('.tesk-collapse-container__footer .foot').exists()).toBe(true);
    // Nothing has been clicked yet, so this also fixes the starting state: a panel begins
    // unfolded.
    expect(wrapper.findComponent(BasicArrow).props()).toMatchObject({ up: true, expand: true });
    expect(panel({ canExpan: false }).findComponent(BasicArrow).exists()).toBe(false);
  });

  it('folds on the arrow, and handleExpand sets or toggles', async () => {
    const wrapper = panel();
    await wrapper.findComponent(BasicArrow).trigger('click');
    expect(bodyShown(wrapper)).toBe(false);
    const vm = wrapper.vm as any;
    // The panel is already folded by the arrow. Passing false must leave it so, where a toggle
    // would have opened it; the call without an argument below does toggle.
    vm.handleExpand(false);
    await nextTick();
    expect(bodyShown(wrapper)).toBe(false);
    vm.handleExpand();
    await nextTick();
    expect(bodyShown(wrapper)).toBe(true);
    expect(wrapper.findComponent(BasicArrow).props('expand')).toBe(true);
  });

  it('shows a skeleton while loading', () => {
    const wrapper = panel({ loading: true });
    expect(wrapper.find('.ant-skeleton').exists()).toBe(true);
    // The slot is not rendered at all while loading, unlike a folded body, which is only hidden.
    expect(wrapper.find('.body').exists()).toBe(false);
  });

  it('lays the page out again 200 ms after a fold when asked', async () => {
    // The fake clock has to be in place before the fold, or the 200 ms delay would be set on the
    // real one and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers();
    try {
      const resized = vi.fn();
      window.addEventListener('resize', resized);
      const wrapper = panel({ triggerWindowResize: true });
      (wrapper.vm as any).handleExpand();
      // The limit is tested from both sides: nothing at 199 ms, and one resize event after 1 ms
      // more.
      vi.advanceTimersByTime(199);
      await nextTick();
      expect(resized).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      await nextTick();
      expect(resized).toHaveBeenCalledTimes(1);
      // The window is shared by the tests of this file, so the listener is taken off again.
      window.removeEventListener('resize', resized);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('LazyContainer', () => {
  beforeEach(() => vi.useFakeTimers());
  // Besides the clock this restores `IntersectionObserver`, which two of the tests below replace.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('with a timeout shows its content after timeout plus the waiting time, emitting init once', async () => {
    const wrapper = mount(LazyContainer, {
      props: { timeout: 300 },
      slots: { default: ({ loading }: { loading: boolean }) => h('p', { class: 'real' }, String(loading)), skeleton: () => h('i', { class: 'sk' }) },
    });
    expect(wrapper.find('.sk').exists()).toBe(true);
    // The content is due at 380 ms: the timeout of 300 plus a waiting time of 80, which is the
    // component's default since no property sets it. At 379 ms it must still be absent.
    vi.advanceTimersByTime(379);
    await flushPromises();
    expect(wrapper.find('.real').exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await flushPromises();
    // The slot is told `loading`, which is still true at the moment the content first appears.
    expect(wrapper.find('.real').text()).toBe('true');
    // Another second passes to prove that no late timer emits `init` again.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.emitted('init')).toHaveLength(1);
  });

  it('watches visibility with the margin of its direction and shows on the first visible report', async () => {
    // The stub keeps the callback and the options of the observer, so the test can report
    // visibility itself and read the margin.
    let callback: IntersectionObserverCallback | undefined;
    const options: IntersectionObserverInit[] = [];
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback, opts: IntersectionObserverInit) {
          callback = cb;
          options.push(opts);
        }
        observe() {}
        unobserve() {}
        disconnect = disconnect;
      },
    );
    const wrapper = mount(LazyContainer, { props: { threshold: '20px', direction: 'horizontal' }, slots: { default: () => h('p', { class: 'real' }) } });
    await flushPromises();
    // For the horizontal direction the threshold goes to the left and right margins: "20px"
    // becomes "0px 20px". The last options are taken, since more than one observer may be created
    // during mounting.
    expect(options.at(-1)).toMatchObject({ rootMargin: '0px 20px', threshold: 0.1, root: null });
    expect(wrapper.find('.ant-skeleton').exists()).toBe(true);
    callback!([{ isIntersecting: false, intersectionRatio: 0 } as IntersectionObserverEntry], {} as IntersectionObserver);
    // Waiting 100 ms, longer than the 80 ms delay, shows that a report of "not visible" does not
    // start it.
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(wrapper.find('.real').exists()).toBe(false);
    callback!([{ isIntersecting: true, intersectionRatio: 0.5 } as IntersectionObserverEntry], {} as IntersectionObserver);
    // Watching must end as soon as the area is visible, before the delay runs, so that later
    // reports cannot start the showing again.
    expect(disconnect).toHaveBeenCalled();
    vi.advanceTimersByTime(80);
    await flushPromises();
    expect(wrapper.find('.real').exists()).toBe(true);
    expect(wrapper.emitted('init')).toHaveLength(1);
  });

  it('shows at once when visibility cannot be watched', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const wrapper = mount(LazyContainer, { slots: { default: () => h('p', { class: 'real' }) } });
    // Only the step of watching falls away; the waiting time of 80 ms still has to pass.
    vi.advanceTimersByTime(80);
    await flushPromises();
    expect(wrapper.find('.real').exists()).toBe(true);
  });
});
