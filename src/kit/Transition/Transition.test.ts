// Transition factories, the fold steps and the collapse transition.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, Transition, TransitionGroup } from 'vue';
import { mount } from '@vue/test-utils';
import { CollapseTransition, createJavascriptTransition, createSimpleTransition, ExpandTransitionGenerator } from '@/kit/Transition';

// Checks the transition factories, the expand steps and the collapse component. Simple and
// scripted transitions are mounted, and the properties and handlers that reach Vue's transition
// are compared with what was given. The expand steps are called by hand on plain elements in the
// order a transition would call them, with animation frames under the test's control. That makes
// the inline styles checkable between any two steps.
describe('createSimpleTransition', () => {
  it('renders a named transition with its mode, or a group, and sets the origin before an element enters', async () => {
    const Fade = createSimpleTransition('my-fade', 'left top', 'out-in');
    const single = mount(Fade, { slots: { default: () => h('i') } });
    const t = single.findComponent(Transition as any) as any;
    expect(t.props('name')).toBe('my-fade');
    expect(t.props('mode')).toBe('out-in');

    const items = ref([1]);
    const onBeforeEnter = vi.fn();
    // The render function reads `items`, so changing the list renders the group again; the keys
    // let Vue tell the new item from the old one.
    const Host = defineComponent({
      render: () =>
        h(Fade, { group: true, origin: 'center bottom', onBeforeEnter }, () =>
          items.value.map((i) => h('li', { key: i, class: `item-${i}` })),
        ),
    });
    // Vue Test Utils stubs transitions by default, and a stub would not run the enter hooks, so
    // both are switched back to the real components.
    const group = mount(Host, { global: { stubs: { transition: false, 'transition-group': false } } });
    expect(group.findComponent(TransitionGroup).exists()).toBe(true);
    // Item 1 was there at the first render and does not count as entering; adding 2 is what
    // triggers the hook.
    items.value = [1, 2];
    await nextTick();
    const entered = group.find('.item-2').element as HTMLElement;
    // The `origin` property wins over the "left top" given to the factory.
    expect(entered.style.transformOrigin).toBe('center bottom');
    // Setting the origin must not swallow the caller's own handler.
    expect(onBeforeEnter).toHaveBeenCalledWith(entered);
  });
});

describe('createJavascriptTransition', () => {
  it('wires the steps to the transition, cancelled steps to the after steps', () => {
    const steps = { beforeEnter: vi.fn(), enter: vi.fn(), afterEnter: vi.fn(), leave: vi.fn(), afterLeave: vi.fn() };
    const Comp = createJavascriptTransition('js-one', steps);
    const t = mount(Comp, { slots: { default: () => h('i') } }).findComponent(Transition as any) as any;
    // No mode was given to the factory, so this is its default.
    expect(t.props('mode')).toBe('in-out');
    const attrs = t.vm.$attrs as Record<string, unknown>;
    // Handlers may arrive as declared properties or as plain attributes, depending on the
    // component found, so both are merged before the lookup.
    const props = { ...t.props(), ...attrs } as Record<string, unknown>;
    expect(props.onBeforeEnter).toBe(steps.beforeEnter);
    // An interrupted transition must clean up like a finished one, hence the same function for
    // both.
    expect(props.onEnterCancelled).toBe(steps.afterEnter);
    expect(props.onLeaveCancelled).toBe(steps.afterLeave);
  });
});

describe('ExpandTransitionGenerator', () => {
  // The element needs a parent because the steps put their class on the parent, not on the
  // element.
  function element(style: Partial<CSSStyleDeclaration>) {
    const parent = document.createElement('div');
    const el = document.createElement('div');
    Object.assign(el.style, style);
    parent.appendChild(el);
    return { parent, el };
  }

  it('leaves the inline overflow and height as they were after entering and after leaving', () => {
    // Only animation frames are faked, so the test decides when the frames requested by a step
    // run.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const steps = ExpandTransitionGenerator('is-open');
      const { parent, el } = element({ overflow: 'auto', height: '40px', transition: 'height 1s' });

      steps.beforeEnter(el);
      steps.enter(el);
      // While the element unfolds its content is clipped, and its own transition is back in place
      // once `enter` has returned.
      expect(el.style.overflow).toBe('hidden');
      expect(el.style.transition).toBe('height 1s');
      expect(parent.classList.contains('is-open')).toBe(true);
      steps.afterEnter(el);
      expect([el.style.overflow, el.style.height]).toEqual(['auto', '40px']);

      steps.leave(el);
      expect(el.style.overflow).toBe('hidden');
      // Runs the waiting frames, after which the element is folded to 0px.
      vi.runAllTimers();
      expect(el.style.height).toBe('0px');
      steps.afterLeave(el);
      // The values from before leaving return, not the 0px of the folded state, so the element can
      // be shown again at its own size.
      expect([el.style.overflow, el.style.height]).toEqual(['auto', '40px']);
      expect(parent.classList.contains('is-open')).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with fake frames.
      vi.useRealTimers();
    }
  });

  it('folds the width with the horizontal switch, keeping an unset width unset', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const steps = ExpandTransitionGenerator('', true);
      const { el } = element({});
      steps.leave(el);
      vi.runAllTimers();
      expect(el.style.width).toBe('0px');
      // With the horizontal switch the height stays untouched.
      expect(el.style.height).toBe('');
      // Cancelling must restore as well: the width goes back to unset, not to a measured pixel
      // value.
      steps.leaveCancelled(el);
      expect(el.style.width).toBe('');
      expect(el.style.overflow).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CollapseTransition', () => {
  // Disabled, the component still renders its slot, only without the transition around it.
  it('wraps its element in a transition, or shows it bare when disabled', () => {
    const on = mount(CollapseTransition, { slots: { default: () => h('p', 'body') } });
    expect(on.findComponent(Transition).exists()).toBe(true);
    const off = mount(CollapseTransition, { props: { enable: false }, slots: { default: () => h('p', 'body') } });
    expect(off.findComponent(Transition).exists()).toBe(false);
    expect(off.find('p').text()).toBe('body');
  });
});
