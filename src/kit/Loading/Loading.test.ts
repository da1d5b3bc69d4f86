// The loading overlay and the `loading` directive.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createLoading, loadingDirective, setupLoadingDirective } from '@/kit/Loading';

/**
 * Turns each state value into a ref and returns the refs from `setup`, so the template reads them
 * unwrapped while the test changes them through `refs`. Attaching to the body matters because a
 * fullscreen overlay is placed there.
 */
function host(template: string, state: Record<string, unknown>) {
  const refs = Object.fromEntries(Object.entries(state).map(([k, v]) => [k, ref(v)]));
  const Host = defineComponent({ setup: () => refs, template });
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [{ install: setupLoadingDirective }] },
  });
  return { wrapper, refs };
}

/**
 * A missing element counts as not shown. Otherwise the inline `display` decides, so a hidden
 * overlay may still be in the document.
 */
const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('loading directive', () => {
  it('is installed under the name "loading"', () => {
    const directive = vi.fn();
    // An object with just `directive` is enough of an application, since the set-up function calls
    // nothing else on it.
    setupLoadingDirective({ directive } as any);
    expect(directive).toHaveBeenCalledWith('loading', loadingDirective);
  });

  it('veils the element while the value is true, with the tip, background and size of its attributes', async () => {
    const { wrapper, refs } = host(
      `<div class="box" v-loading="busy" :loading-tip="tip" loading-background="#123456" loading-size="small">x {{ tip }}</div>`,
      { busy: false, tip: 'Loading…' },
    );
    const box = wrapper.find('.box').element;
    const veil = box.querySelector('.full-loading') as HTMLElement;
    expect(veil).not.toBeNull();
    expect(veil.classList.contains('absolute')).toBe(true);
    expect(veil.style.backgroundColor).toBe('#123456');
    // A false value hides the overlay rather than leaving it out: `mounted` creates it whatever
    // the value is.
    expect(shown(veil)).toBe(false);

    refs.busy.value = true;
    // The change passes through two components: the host renders first and its `updated` hook
    // alters the overlay's own state, after which the overlay renders. The second wait leaves room
    // for that.
    await nextTick();
    await nextTick();
    expect(shown(box.querySelector('.full-loading'))).toBe(true);
    expect(box.querySelector('.ant-spin-sm')).not.toBeNull();
    expect(box.querySelector('.full-loading')?.textContent).toContain('Loading…');

    // Here `busy` stays the same. The tip still arrives, because `updated` reads the attribute on
    // each update of the host and compares just the bound value.
    refs.tip.value = '请稍候';
    await nextTick();
    await nextTick();
    expect(box.querySelector('.full-loading')?.textContent).toContain('请稍候');

    refs.busy.value = false;
    await nextTick();
    await nextTick();
    expect(shown(box.querySelector('.full-loading'))).toBe(false);
  });

  it('stays on when the value moves from one truthy value to another', async () => {
    const { wrapper, refs } = host(`<div class="box" v-loading="count">{{ count }}</div>`, { count: 1 });
    // Going from 1 to 2 does reach `setLoading`, but with `!!2`, which is true, so the overlay is
    // not toggled off.
    refs.count.value = 2;
    await nextTick();
    await nextTick();
    expect(shown(wrapper.find('.box').element.querySelector('.full-loading'))).toBe(true);
  });

  it('with fullscreen covers the window from the page body', () => {
    const { wrapper } = host(`<div class="box" v-loading.fullscreen="busy"></div>`, { busy: true });
    expect(wrapper.find('.box').element.querySelector('.full-loading')).toBeNull();
    // `:scope >` demands a direct child of the body. Without a size attribute the directive falls
    // back to "large", hence the large spinner below.
    const veil = document.body.querySelector(':scope > .full-loading') as HTMLElement;
    expect(veil).not.toBeNull();
    expect(veil.classList.contains('absolute')).toBe(false);
    expect(veil.querySelector('.ant-spin-lg')).not.toBeNull();
  });

  it('takes the overlay away with the element', async () => {
    // The overlay hangs on the body, outside the removed element, so removing that element alone
    // would leave it behind; the directive's `unmounted` hook has to destroy it.
    const { refs } = host(`<div><div v-if="on" v-loading.fullscreen="true"></div></div>`, { on: true });
    expect(document.querySelectorAll('.full-loading')).toHaveLength(1);
    refs.on.value = false;
    await nextTick();
    expect(document.querySelectorAll('.full-loading')).toHaveLength(0);
  });
});

describe('createLoading', () => {
  it('opens on a target, moves, closes and follows its state', async () => {
    const a = document.body.appendChild(document.createElement('div'));
    const b = document.body.appendChild(document.createElement('div'));
    const handle = createLoading({ tip: 'one', theme: 'dark' }, a);
    expect(handle.loading).toBe(true);
    expect(a.contains(handle.$el!)).toBe(true);
    expect(handle.$el!.classList.contains('dark')).toBe(true);
    // A node has one parent at a time, so appending it to `b` takes it out of `a` without a call
    // to `close`.
    handle.open(b);
    expect(a.querySelector('.full-loading')).toBeNull();
    expect(b.contains(handle.$el!)).toBe(true);
    handle.setTip('two');
    handle.setLoading(false);
    // `handle.loading` would be false at once, since it reads the state directly; the text and the
    // display follow with the next render.
    await nextTick();
    expect(handle.loading).toBe(false);
    expect(handle.$el!.textContent).toContain('two');
    expect(shown(handle.$el!)).toBe(false);
    handle.close();
    expect(b.querySelector('.full-loading')).toBeNull();
  });

  it('with wait renders after a 0 ms timer, so opening at once finds nothing', () => {
    vi.useFakeTimers();
    try {
      const target = document.body.appendChild(document.createElement('div'));
      // The target given here is tried before the timer has fired, when there is no element yet,
      // so the overlay is not attached and must be opened again later.
      const handle = createLoading({}, target, true);
      expect(handle.$el).toBeUndefined();
      expect(target.children).toHaveLength(0);
      vi.advanceTimersByTime(0);
      handle.open(target);
      expect(target.querySelector('.full-loading')).not.toBeNull();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake timers on for
      // later tests.
      vi.useRealTimers();
    }
  });
});
