// The modal kit: register protocol, data handed on opening, close rule, full screen, body fitting, drag.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { BasicModal, useModal, useModalContext, useModalInner } from '@/kit/Modal';
import { modalDataByUid } from './src/hooks/useModal';
import ModalWrapper from './src/components/ModalWrapper.vue';
import { useModalDragMove } from './src/hooks/useModalDrag';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A dialog of its own (inside hook) rendered by a screen (opener hook). */
function mountScreen(options: { handler?: (data: any) => void; modalProps?: Record<string, any>; slot?: () => any } = {}) {
  // Collects what the inside handler receives, each record with a flag telling whether the
  // dialog's body was in the document at that moment.
  const calls: any[] = [];
  const Inner = defineComponent({
    emits: ['register'],
    // `register` is declared as an emit, so the screen's `onRegister` is not among `attrs`. The
    // cancel and visibility listeners are, and the spread below passes them on to `BasicModal`.
    setup(_, { attrs }) {
      const [register] = useModalInner((data) => {
        // The dialog is already drawn when the record arrives.
        calls.push({ data, drawn: !!document.querySelector('.inner-body') });
        options.handler?.(data);
      });
      return () =>
        h(
          BasicModal,
          { ...attrs, ...options.modalProps, title: 'T', onRegister: register },
          { default: options.slot ?? (() => h('div', { class: 'inner-body' }, 'body')) },
        );
    },
  });
  // Filled while the screen's `setup` runs, that is during `mount`, so both are set before
  // `mountScreen` returns.
  let opener!: ReturnType<typeof useModal>[1];
  let registerFn!: ReturnType<typeof useModal>[0];
  // Setting this to false unmounts the dialog but keeps the screen and its hook alive, which lets
  // a test see what the opener does after its dialog is gone.
  const show = ref(true);
  const events: string[] = [];
  const Screen = defineComponent({
    setup() {
      const [register, methods] = useModal();
      opener = methods;
      registerFn = register;
      return () =>
        show.value
          ? h(Inner, { onRegister: register, onCancel: () => events.push('cancel'), onVisibleChange: (v: boolean) => events.push(`visible:${v}`) })
          : null;
    },
  });
  const wrapper = mount(Screen, { attachTo: document.body });
  return { wrapper, opener: () => opener, register: () => registerFn, calls, show, events };
}

/**
 * A dialog that has not been drawn and one hidden by an inline `display: none` both count as not
 * visible.
 */
const wrapVisible = () => {
  const wrap = document.querySelector<HTMLElement>('.ant-modal-wrap');
  return !!wrap && wrap.style.display !== 'none';
};

describe('register protocol', () => {
  it('fails every operation with the project error while no dialog has registered', () => {
    let methods!: ReturnType<typeof useModal>[1];
    // The comma expression runs the hook inside `setup`, keeps its methods and returns the render
    // function. No dialog is drawn, so nothing registers.
    mount(defineComponent({ setup: () => ((methods = useModal()[1]), () => h('div')) }));
    for (const call of [() => methods.openModal(true, { a: 1 }), () => methods.closeModal(), () => methods.setModalProps({})]) {
      // The part before the colon is matched loosely, so the project's name can change without
      // breaking the test.
      expect(call).toThrow(/^\[.+ error\]:useModal instance is undefined!$/);
    }
    // Before a dialog reports, visibility is undefined rather than false; reading it does not
    // throw, unlike the operations above.
    expect(methods.getVisible!.value).toBeUndefined();
  });

  it('refuses a register call made outside any set-up', () => {
    let register!: ReturnType<typeof useModal>[0];
    mount(defineComponent({ setup: () => ((register = useModal()[0]), () => h('div')) }));
    // By now `mount` has returned and there is no current component instance, which the register
    // function needs.
    expect(() => register({ setModalProps: vi.fn() }, 1)).toThrow(
      'useModal() can only be used inside setup() or functional components!',
    );
  });

  it('fails the inside operations with the project error before registration', () => {
    let inner!: ReturnType<typeof useModalInner>[1];
    mount(defineComponent({ setup: () => ((inner = useModalInner()[1]), () => h('div')) }));
    expect(() => inner.changeLoading()).toThrow(/useModalInner instance is undefined!$/);
  });

  it('keeps the first registration and ignores the same record registered again', async () => {
    const { opener, calls } = mountScreen();
    await flushPromises();
    const registered = vi.fn();
    // Re-registering the held record must not replace the visibility reporter.
    let held: any;
    const Probe = defineComponent({
      setup() {
        const [register] = useModal();
        const methods = { setModalProps: vi.fn(), emitVisible: undefined as any };
        // Called inside `setup`, where the register function is allowed. It adds `emitVisible` to
        // the given record, and the second call with the same record must leave that very function
        // in place.
        register(methods, 991);
        held = methods.emitVisible;
        register(methods, 991);
        registered(methods.emitVisible === held);
        return () => h('div');
      },
    });
    mount(Probe);
    expect(registered).toHaveBeenCalledWith(true);
    expect(() => opener().openModal()).not.toThrow();
    // The other screen's dialog was opened without a record, and the probe's registrations must
    // not have sent one to its handler either.
    expect(calls).toEqual([]);
  });

  it('hands the record to the inside one tick after the opening render, again for each opening', async () => {
    const { opener, calls } = mountScreen();
    const record = { id: 7 };
    opener().openModal(true, record);
    // The handler must not run inside `openModal` nor by the end of the first tick: it may rely on
    // the dialog's content, so the render has to come first. `drawn: true` below confirms that
    // order.
    expect(calls).toHaveLength(0);
    await nextTick();
    expect(calls).toHaveLength(0);
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ data: { id: 7 }, drawn: true });
    expect(wrapVisible()).toBe(true);

    // The same object is handed over a second time, because sending again is the default when the
    // third argument is left out.
    opener().openModal(true, record);
    await flushPromises();
    expect(calls).toHaveLength(2);
    // Without resend a deeply equal record reaches nobody; a different one does.
    opener().openModal(true, { id: 7 }, false);
    await flushPromises();
    expect(calls).toHaveLength(2);
    opener().openModal(true, { id: 8 }, false);
    await flushPromises();
    // Traced by call: the first opening gives 7, the repeated one gives 7 again, the equal copy
    // with `false` is skipped, and the changed record gives 8.
    expect(calls.map((c) => c.data.id)).toEqual([7, 7, 8]);
  });

  it('shows without data and calls no handler; hides with a record and still hands it', async () => {
    const { opener, calls } = mountScreen();
    opener().openModal();
    await flushPromises();
    expect(wrapVisible()).toBe(true);
    expect(calls).toHaveLength(0);
    // Data and visibility are separate: a call that hides the dialog still delivers its record.
    opener().openModal(false, { id: 3 });
    await flushPromises();
    expect(calls.map((c) => c.data.id)).toEqual([3]);
    expect(opener().getVisible!.value).toBe(false);
  });

  it('reports visibility to the opener only after the dialog has been shown or hidden once', async () => {
    const { opener, events } = mountScreen();
    await flushPromises();
    expect(opener().getVisible!.value).toBeUndefined();
    opener().openModal();
    await flushPromises();
    expect(opener().getVisible!.value).toBe(true);
    opener().closeModal();
    await flushPromises();
    expect(opener().getVisible!.value).toBe(false);
    // The exact list shows that nothing was reported at mounting and that each change was reported
    // once.
    expect(events).toEqual(['visible:true', 'visible:false']);
  });

  it('forgets the dialog and empties its data when it unmounts; a new dialog starts without data', async () => {
    const { opener, calls, show } = mountScreen();
    opener().openModal(true, { id: 1 });
    await flushPromises();
    const uids = Object.keys(modalDataByUid).map(Number);
    // The data record is shared by the whole module and keeps the keys of earlier dialogs, so the
    // highest uid is taken for the one just opened.
    const uid = Math.max(...uids);
    show.value = false;
    await flushPromises();
    // The key remains and its value becomes null, so an old record cannot reach a dialog that
    // comes later.
    expect(modalDataByUid[uid]).toBeNull();
    expect(() => opener().openModal()).toThrow(/useModal instance is undefined!/);
    show.value = true;
    await flushPromises();
    // Still the one call from before the unmount: neither mounting the new dialog nor opening it
    // without a record may replay `{ id: 1 }`.
    expect(calls).toHaveLength(1);
    opener().openModal();
    await flushPromises();
    expect(calls).toHaveLength(1);
  });
});

describe('BasicModal', () => {
  it('stays open when closeFunc resolves to false and emits no cancel; closes on true', async () => {
    let answer = false;
    // Reads `answer` when called, so the test can switch from refusing to allowing without
    // mounting again.
    const closeFunc = vi.fn(async () => answer);
    const { opener, events } = mountScreen({ modalProps: { closeFunc } });
    opener().openModal();
    await flushPromises();
    (document.querySelector('.tesk-basic-modal-close .anticon-close') as HTMLElement).click();
    await flushPromises();
    expect(closeFunc).toHaveBeenCalledTimes(1);
    expect(wrapVisible()).toBe(true);
    answer = true;
    // The first footer button is the cancelling one; the second is the OK button. It takes the
    // same route through `closeFunc` as the icon does.
    (document.querySelector('.ant-modal-footer button') as HTMLElement).click();
    await flushPromises();
    expect(opener().getVisible!.value).toBe(false);
    // With a `closeFunc` the dialog closes without a cancel event, even when the answer is true.
    expect(events).not.toContain('cancel');
  });

  it('cancels once by the close icon and ignores a click on the close area between its icons', async () => {
    const { opener, events } = mountScreen();
    opener().openModal();
    await flushPromises();
    // This click lands on the container around the icons, so its target is not the close icon and
    // the dialog must stay open.
    (document.querySelector('.tesk-basic-modal-close--custom') as HTMLElement).click();
    await flushPromises();
    expect(wrapVisible()).toBe(true);
    (document.querySelector('.tesk-basic-modal-close .anticon-close') as HTMLElement).click();
    await flushPromises();
    // The icon sits inside the close area and the click bubbles through it, so a doubled handler
    // would show here as a second entry.
    expect(events.filter((e) => e === 'cancel')).toEqual(['cancel']);
    expect(opener().getVisible!.value).toBe(false);
  });

  it('toggles full screen by its icon and by a double-click on the title, keeping the wrap class', async () => {
    const { opener } = mountScreen({ modalProps: { wrapClassName: 'mine' } });
    opener().openModal();
    await flushPromises();
    const wrap = () => document.querySelector('.ant-modal-wrap')!;
    expect(wrap().classList.contains('mine')).toBe(true);
    (document.querySelector('.tesk-basic-modal-close .anticon-fullscreen') as HTMLElement).click();
    await flushPromises();
    // The pattern wants both classes side by side: full screen adds its class in front of the
    // caller's own instead of replacing it.
    expect(wrap().className).toMatch(/fullscreen-modal mine/);
    // The toggle does not close the dialog.
    expect(wrapVisible()).toBe(true);
    // Sent as an event because `click()` does not produce a double-click; it has to bubble to
    // reach a listener on an enclosing element.
    document.querySelector('.ant-modal-title .tesk-basic-title')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await flushPromises();
    expect(wrap().classList.contains('fullscreen-modal')).toBe(false);
  });

  it('offers no toggle and ignores the double-click without canFullscreen', async () => {
    const { opener } = mountScreen({ modalProps: { canFullscreen: false } });
    opener().openModal();
    await flushPromises();
    expect(document.querySelector('.anticon-fullscreen')).toBeNull();
    // Hiding the icon is not enough: the title's double-click is a second way into full screen and
    // has to respect the same prop.
    document.querySelector('.ant-modal-title .tesk-basic-title')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await flushPromises();
    expect(document.querySelector('.fullscreen-modal')).toBeNull();
  });

  it('keeps class and style away from the dialog and renders the title as text', async () => {
    const wrapper = mount(BasicModal, {
      props: { visible: false, title: '<b>x</b>' },
      attrs: { class: 'outer', style: 'color: red' },
      attachTo: document.body,
    });
    // Mounted closed and then opened through the prop, so the dialog's box is drawn before its
    // class and style are checked.
    await wrapper.setProps({ visible: true });
    await flushPromises();
    const box = document.querySelector('.ant-modal')!;
    expect(box.classList.contains('outer')).toBe(false);
    expect((box as HTMLElement).style.color).toBe('');
    // The tags appear literally in the text and no `b` element exists, so the title is escaped
    // rather than parsed as markup.
    expect(document.querySelector('.ant-modal-title')!.textContent).toContain('<b>x</b>');
    expect(document.querySelector('.ant-modal-title b')).toBeNull();
  });

  it('merges setModalProps deeply into its overrides and draws no footer for footer null', async () => {
    let methods: any;
    const wrapper = mount(BasicModal, {
      props: { okText: 'Save', onRegister: (m: any) => (methods = m) } as any,
      attachTo: document.body,
    });
    // Opens the dialog through the overrides alone; the `visible` prop is not given, and `okText`
    // keeps coming from the props.
    methods.setModalProps({ visible: true, okButtonProps: { disabled: true } });
    await flushPromises();
    const ok = () => document.querySelectorAll('.ant-modal-footer button')[1] as HTMLButtonElement;
    expect(ok().disabled).toBe(true);
    expect(ok().textContent).toContain('Save');
    methods.setModalProps({ okButtonProps: { danger: true } });
    await flushPromises();
    // A shallow merge would have replaced the whole `okButtonProps` object and lost `disabled`;
    // the deep merge keeps it beside the new `danger`.
    expect(ok().disabled).toBe(true);
    expect(ok().classList.contains('ant-btn-dangerous')).toBe(true);
    // Null is a value with a meaning here, no footer at all, so the merge must carry it over
    // rather than skip it as empty.
    methods.setModalProps({ footer: null });
    await flushPromises();
    expect(document.querySelector('.ant-modal-footer')).toBeNull();
    wrapper.unmount();
  });
});

describe('body fitting', () => {
  // Builds the surroundings the wrapper measures: an `.ant-modal` box with an inline `top`, and
  // inside it the content and body elements. The test DOM does no layout, so the window height and
  // the content's scroll height are set by hand.
  function fitHarness(props: Record<string, any>, { top, content, innerHeight = 900 }: { top: number; content: number; innerHeight?: number }) {
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    const modal = document.createElement('div');
    modal.className = 'ant-modal';
    modal.style.top = `${top}px`;
    const contentEl = document.createElement('div');
    const body = document.createElement('div');
    modal.append(contentEl);
    contentEl.append(body);
    document.body.append(modal);
    const wrapper = mount(ModalWrapper, { props: { visible: true, ...props }, attachTo: body, slots: { default: () => h('p', 'x') } });
    const spin = wrapper.find('.scrollbar__view > div').element as HTMLElement;
    // An own property on the element hides the built-in getter, which would report 0 without
    // layout.
    Object.defineProperty(spin, 'scrollHeight', { value: content, configurable: true });
    return { wrapper, spin };
  }

  // Header and footer take 57 + 74 = 131 px. At 900 px with a top of 100 the limit is 900 − 200 −
  // 131 = 569; without a footer it is 643, with the offset of 20 it is 589, and 30 px from the top
  // it is 900 − 60 − 131 − 26 = 683. Full screen gives 900 − 131 − 28 = 741.
  it.each([
    ['short content keeps its own height, at least 200 px', {}, { top: 100, content: 50 }, 50],
    ['long content stops at window − 2 × top − 74 − 57', {}, { top: 100, content: 5000 }, 900 - 200 - 131],
    ['a box 30 px from the top gets 26 px less', {}, { top: 30, content: 5000 }, 900 - 60 - 131 - 26],
    ['no footer frees its 74 px', { modalFooterHeight: 0 }, { top: 100, content: 5000 }, 900 - 200 - 57],
    ['the footer offset adds to the greatest height', { footerOffset: 20 }, { top: 100, content: 5000 }, 900 - 200 - 131 + 20],
    ['a fixed height wins in the window', { height: 300 }, { top: 100, content: 5000 }, 300],
    ['full screen takes the window less header, footer and 28', { fullScreen: true }, { top: 0, content: 10 }, 900 - 131 - 28],
  ])('%s', async (_name, props: Record<string, any>, layout, expected) => {
    const { wrapper, spin } = fitHarness(props, layout);
    await (wrapper.vm as any).setModalHeight();
    await flushPromises();
    // The last event is read, since mounting a visible wrapper may already have reported a height
    // before the explicit call.
    expect(wrapper.emitted('height-change')!.at(-1)).toEqual([expected]);
    // The minimum is a style, not part of the reported number: content of 50 px reports 50
    // although the box stays at least 200 px high.
    expect(spin.style.minHeight).toBe('200px');
    // Full screen sets a firm height so that the body fills the window; otherwise it is a maximum,
    // which lets short content stay small.
    expect(spin.style[props.fullScreen ? 'height' : 'maxHeight']).toBe(`${expected}px`);
  });

  it('fits again on a resize, 150 ms after the last event', async () => {
    // The fake timers go in before the wrapper is mounted, so that the resize delay it sets up
    // runs on them.
    vi.useFakeTimers();
    try {
      const { wrapper, spin } = fitHarness({}, { top: 100, content: 5000 });
      await (wrapper.vm as any).setModalHeight();
      // Counted after the first fit, so the growth checked below comes from the resize and not
      // from mounting.
      const before = wrapper.emitted('height-change')!.length;
      Object.defineProperty(window, 'innerHeight', { value: 1000, configurable: true });
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(150);
      await flushPromises();
      expect(wrapper.emitted('height-change')!.length).toBeGreaterThan(before);
      // The new window height gives 1000 − 200 − 131 = 669, against 569 before the resize.
      expect(spin.style.maxHeight).toBe(`${1000 - 200 - 131}px`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets content inside a dialog body fit it again, and tells content elsewhere nothing', async () => {
    let ctx: ReturnType<typeof useModalContext>;
    const Child = defineComponent({ setup: () => ((ctx = useModalContext()), () => h('i')) });
    const { wrapper } = fitHarness({}, { top: 100, content: 40 });
    expect(wrapper.exists()).toBe(true);
    // The child sits in the wrapper's slot and so receives the context the wrapper provides.
    mount(ModalWrapper, { props: { visible: true }, slots: { default: () => h(Child) } });
    expect(typeof ctx!.redoModalHeight).toBe('function');
    // The same child mounted on its own has no wrapper above it, so the hook returns undefined;
    // callers must allow for that.
    mount(Child);
    expect(ctx!).toBeUndefined();
  });
});

describe('drag', () => {
  it('moves the box with the pointer and stops it at the window edges', async () => {
    vi.useFakeTimers();
    try {
      // Without layout these sizes would be 0 and the limits meaningless. The screen becomes 1000
      // × 800, with a box of 520 × 300 placed 100 px from the left and the top.
      Object.defineProperty(document.body, 'clientWidth', { value: 1000, configurable: true });
      Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
      document.body.innerHTML =
        '<div class="ant-modal-wrap"><div class="ant-modal"><div class="ant-modal-header">T</div></div></div>';
      const box = document.querySelector<HTMLElement>('.ant-modal')!;
      for (const [k, v] of Object.entries({ offsetLeft: 100, offsetTop: 100, offsetWidth: 520, offsetHeight: 300 })) {
        Object.defineProperty(box, k, { value: v, configurable: true });
      }
      mount(
        defineComponent({
          setup() {
            // The hook finds the dialog by its classes in the document, so the markup has to exist
            // before the component is mounted.
            useModalDragMove({ visible: ref(true), draggable: ref(true), destroyOnClose: ref(false) });
            return () => h('div');
          },
        }),
      );
      // The hook sets up its handlers after a short delay; until then the header has no move
      // cursor and a press on it would do nothing.
      await vi.advanceTimersByTimeAsync(30);
      const header = document.querySelector<HTMLElement>('.ant-modal-header')!;
      expect(header.style.cursor).toBe('move');
      expect(document.querySelector('.ant-modal-wrap')!.getAttribute('data-drag')).toBe('true');

      // Moves are sent to the document and not to the header, since the pointer can leave the
      // header while dragging.
      const move = (x: number, y: number) => document.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
      header.dispatchEvent(new MouseEvent('mousedown', { clientX: 200, clientY: 120 }));
      move(240, 145);
      // The box shifts by the pointer's distance from the press: 240 − 200 = 40 and 145 − 120 =
      // 25. Both are offsets from where the box stood.
      expect([box.style.left, box.style.top]).toEqual(['40px', '25px']);
      move(-5000, -5000);
      // The box stood 100 px from each edge, so −100 puts it exactly on the left and top edges.
      expect([box.style.left, box.style.top]).toEqual(['-100px', '-100px']);
      move(5000, 5000);
      // The free space to the right is 1000 − 100 − 520 = 380 and below it 800 − 100 − 300 = 400,
      // which caps the offsets.
      expect([box.style.left, box.style.top]).toEqual([`${1000 - 100 - 520}px`, `${800 - 100 - 300}px`]);
      document.dispatchEvent(new MouseEvent('mouseup'));
      move(200, 120);
      // After the release a further move must be ignored. Back at the starting point the offset
      // would be 0, so the unchanged 380 shows that the drag has ended.
      expect(box.style.left).toBe('380px');
    } finally {
      vi.useRealTimers();
    }
  });
});
