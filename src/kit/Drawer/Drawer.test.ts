// The drawer kit: register protocol, data handed on opening, close rule, footer and detail mode.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { BasicDrawer, useDrawer, useDrawerInner } from '@/kit/Drawer';
import { drawerDataByUid } from './src/useDrawer';

// Drawers are looked up in the whole document, so one left over from an earlier test would satisfy
// the selectors of the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Builds the usual two levels: `Screen` opens through `useDrawer`, `Inner` renders the drawer and
 * listens through `useDrawerInner`. `drawerProps` go straight to the drawer; `calls` collects the
 * data handed to the inside and `events` what the screen hears.
 */
function mountScreen(drawerProps: Record<string, any> = {}) {
  const calls: any[] = [];
  const Inner = defineComponent({
    emits: ['register', 'success'],
    setup(_, { attrs }) {
      const [register] = useDrawerInner((data) => {
        // `drawn` records whether the body was already in the document when the callback ran,
        // which is what the timing test checks.
        calls.push({ data, drawn: !!document.querySelector('.inner-body') });
      });
      // `Inner` does not declare close, ok or visibleChange, so the screen's listeners arrive in
      // `attrs`. Vue also applies them to the root node, merging listeners without doubling the
      // same function: an `onClose` given in `drawerProps` therefore runs alongside the screen's
      // own.
      return () =>
        h(BasicDrawer, { ...attrs, title: '编辑', ...drawerProps, onRegister: register }, () =>
          h('div', { class: 'inner-body' }, 'body'),
        );
    },
  });
  // Assigned while `Screen` is set up, so it is filled by the time `mount` returns.
  let opener!: ReturnType<typeof useDrawer>[1];
  // Setting this to false unmounts `Inner` and its drawer while the screen and its hook live on.
  const show = ref(true);
  const events: any[] = [];
  const Screen = defineComponent({
    setup() {
      const [register, methods] = useDrawer();
      opener = methods;
      return () =>
        show.value
          ? h(Inner, {
              onRegister: register,
              onClose: (e?: Event) => events.push(['close', e]),
              onOk: () => events.push(['ok']),
              onVisibleChange: (v: boolean) => events.push(['visible', v]),
            })
          : null;
    },
  });
  const wrapper = mount(Screen, { attachTo: document.body });
  return { wrapper, opener: () => opener, calls, show, events };
}

const isOpen = () => !!document.querySelector('.ant-drawer-open');

describe('register protocol', () => {
  it('refuses the hooks outside a set-up, at the call itself', () => {
    expect(() => useDrawer()).toThrow('useDrawer() can only be used inside setup() or functional components!');
    expect(() => useDrawerInner()).toThrow('useDrawerInner() can only be used inside setup() or functional components!');
  });

  it('fails the operations with the project error before registration', () => {
    let outer!: ReturnType<typeof useDrawer>[1];
    let inner!: ReturnType<typeof useDrawerInner>[1];
    // The hooks need a running setup. The comma expression stores both method sets, then returns
    // the render function as the setup's result. No drawer is rendered, so nothing ever registers.
    mount(defineComponent({ setup: () => ((outer = useDrawer()[1]), (inner = useDrawerInner()[1]), () => h('div')) }));
    expect(() => outer.openDrawer(true, { a: 1 })).toThrow(/^\[.+ error\]:useDrawer instance is undefined!$/);
    expect(() => outer.closeDrawer()).toThrow(/useDrawer instance is undefined!/);
    expect(() => inner.changeOkLoading()).toThrow(/useDrawerInner instance is undefined!/);
  });

  it('hands the record one tick after the opening render, each time, and once without resend', async () => {
    const { opener, calls } = mountScreen();
    const record = { id: 1 };
    opener().openDrawer(true, record);
    await nextTick();
    // One tick after opening the callback has not run yet; the record follows only after the
    // drawer has been drawn.
    expect(calls).toHaveLength(0);
    await flushPromises();
    expect(calls).toEqual([{ data: { id: 1 }, drawn: true }]);
    expect(isOpen()).toBe(true);
    // The same record again still counts as a new delivery, because `resend` defaults to true: the
    // count goes from 1 to 2.
    opener().openDrawer(true, record);
    await flushPromises();
    expect(calls).toHaveLength(2);
    // With `resend` false, an equal record in a new object brings no third call.
    opener().openDrawer(true, { id: 1 }, false);
    await flushPromises();
    expect(calls).toHaveLength(2);
  });

  it('reports visibility on the next tick and forgets the drawer when it unmounts', async () => {
    const { opener, events, show } = mountScreen();
    opener().openDrawer(true, { id: 5 });
    await nextTick();
    expect(events).toEqual([]);
    await flushPromises();
    expect(events).toContainEqual(['visible', true]);
    expect(opener().getVisible!.value).toBe(true);
    // The table is keyed by instance id and shared by all tests here. Vue numbers instances
    // upwards, so the highest key belongs to the drawer opened last.
    const uid = Math.max(...Object.keys(drawerDataByUid).map(Number));
    show.value = false;
    await flushPromises();
    expect(drawerDataByUid[uid]).toBeNull();
    // The screen is still mounted, but its hook has let go of the drawer, so operations fail as
    // they did before registration.
    expect(() => opener().openDrawer()).toThrow(/useDrawer instance is undefined!/);
  });
});

describe('BasicDrawer', () => {
  it('starts hidden whatever its visible property says, then follows its changes', async () => {
    const wrapper = mount(BasicDrawer, { props: { visible: true }, attachTo: document.body });
    await flushPromises();
    expect(isOpen()).toBe(false);
    // Going from true to true would be no change, so the property has to pass through false before
    // true can open the drawer.
    await wrapper.setProps({ visible: false });
    await wrapper.setProps({ visible: true });
    await flushPromises();
    expect(isOpen()).toBe(true);
  });

  it('emits close before asking closeFunc, and stays open on a falsy answer', async () => {
    let answer = false;
    const order: string[] = [];
    // Both the question and the close event write to `order`, so the array shows which came first.
    const closeFunc = vi.fn(async () => {
      order.push('ask');
      return answer;
    });
    const { opener, events } = mountScreen({ closeFunc, showFooter: true, onClose: () => order.push('close') });
    opener().openDrawer();
    await flushPromises();
    // The footer's first button is cancel; ok is the second, at index 1.
    const cancel = () => (document.querySelector('.tesk-basic-drawer-footer button') as HTMLElement).click();
    cancel();
    await flushPromises();
    expect(order).toEqual(['close', 'ask']);
    expect(isOpen()).toBe(true);
    // The footer's cancel button closes without an event.
    expect(events.filter((e) => e[0] === 'close')).toEqual([['close', undefined]]);
    // The same closure now answers true, so the second cancel goes through.
    answer = true;
    cancel();
    await flushPromises();
    expect(isOpen()).toBe(false);
  });

  it('emits ok from the footer without closing, and shows the busy ok button', async () => {
    const { opener, events } = mountScreen({ showFooter: true, okText: '保存' });
    opener().openDrawer();
    await flushPromises();
    const ok = () => document.querySelectorAll<HTMLElement>('.tesk-basic-drawer-footer button')[1];
    // ant-design-vue puts a space between the characters of a two-character Chinese caption, so
    // whitespace is removed before comparing.
    expect(ok().textContent!.replace(/\s/g, '')).toBe('保存');
    ok().click();
    await flushPromises();
    expect(events).toContainEqual(['ok']);
    expect(isOpen()).toBe(true);
    opener().setDrawerProps({ confirmLoading: true });
    await flushPromises();
    expect(ok().classList.contains('ant-btn-loading')).toBe(true);
  });

  // Each row holds the properties, the expected footer height and the expected body height.
  // `'72px'` and 72 both give 72px, and with no height the default 60 applies. In the last row the
  // footer is off, so its height is ignored: there is no footer element and the body gives up 0px.
  it.each([
    [{ showFooter: true, footerHeight: '72px' }, '72px', 'calc(100% - 72px)'],
    [{ showFooter: true, footerHeight: 72 }, '72px', 'calc(100% - 72px)'],
    [{ showFooter: true }, '60px', 'calc(100% - 60px)'],
    [{ footerHeight: '72px' }, null, 'calc(100% - 0px)'],
  ])('footer %j is %s high and the body leaves it room', async (props, footer, body) => {
    const wrapper = mount(BasicDrawer, { props: props as any, attachTo: document.body });
    await wrapper.setProps({ visible: true } as any);
    await flushPromises();
    const foot = document.querySelector<HTMLElement>('.tesk-basic-drawer-footer');
    // A missing footer yields undefined, which is turned into null to match the last row.
    expect(foot?.style.height ?? null).toBe(footer);
    expect(document.querySelector<HTMLElement>('.ant-drawer-body > .scroll-container')!.style.height).toBe(body);
  });

  it('in detail mode fills the frame content area with a back arrow that closes', async () => {
    // The content area is put in place before the drawer is mounted, since detail mode has to find
    // it to render into it.
    const area = document.createElement('div');
    area.className = 'tesk-layout-content';
    document.body.append(area);
    // `wrapClassName` is not a declared property, so it travels as an attribute; the drawer has to
    // join it with its own detail class rather than replace it.
    const wrapper = mount(BasicDrawer, { props: { isDetail: true, title: '详情' }, attrs: { wrapClassName: 'mine' } });
    await wrapper.setProps({ visible: true });
    await flushPromises();
    const root = area.querySelector<HTMLElement>('.ant-drawer')!;
    expect(root).not.toBeNull();
    expect(root.className).toContain('mine tesk-basic-drawer__detail');
    expect(area.querySelector<HTMLElement>('.ant-drawer-content-wrapper')!.style.width).toBe('100%');
    expect(area.querySelector('.tesk-basic-drawer')).not.toBeNull();
    (area.querySelector('.tesk-basic-drawer-header__back') as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('close')).toEqual([[undefined]]);
    expect(area.querySelector('.ant-drawer-open')).toBeNull();
  });

  it('merges overrides deeply, keeping the keys of a record they do not name', async () => {
    let methods: any;
    mount(BasicDrawer, {
      props: { showFooter: true, okButtonProps: { danger: true }, onRegister: (m: any) => (methods = m) } as any,
      attachTo: document.body,
    });
    // The override names only `disabled`. `danger` comes from the mounted properties, so the
    // button showing both proves that the nested record was merged and not replaced.
    methods.setDrawerProps({ visible: true, okButtonProps: { disabled: true }, title: '<i>新</i>' });
    await flushPromises();
    const ok = document.querySelectorAll<HTMLButtonElement>('.tesk-basic-drawer-footer button')[1];
    expect(ok.disabled).toBe(true);
    expect(ok.classList.contains('ant-btn-dangerous')).toBe(true);
    expect(document.querySelector('.ant-drawer-title')!.textContent).toContain('<i>新</i>');
    // The markup in the title must appear as literal text, with no element made from it.
    expect(document.querySelector('.ant-drawer-title i')).toBeNull();
  });
});
