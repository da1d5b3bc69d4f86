// The application's button and the pop-confirm button.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import { Button as KitButton } from 'ant-design-vue';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { registerGlobComp } from '@/kit/registerGlobComp';
import { AButton, Button, PopConfirmButton } from '@/kit/Button';

// The pop-confirm takes its button captions from the language messages, so these must be loaded
// before a test mounts it and compares the texts.
beforeAll(async () => {
  setActivePinia(createPinia());
  await setupKitI18n();
});

describe('AButton', () => {
  it('is what "a-button" resolves to in every template of the application', () => {
    // Both names must be one and the same object: a second wrapper with equal behaviour would fail
    // here and break lookups by component identity.
    expect(AButton).toBe(Button);
    expect((Button as any).name).toBe('AButton');
    const app = createApp({});
    registerGlobComp(app);
    expect(app.component('AButton')).toBe(Button);
    // Ant Design Vue's own button is also named "AButton", so the name alone cannot tell which of
    // the two is registered; this identity check can.
    expect(app.component('AButton')).not.toBe(KitButton);
    const wrapper = mount({ template: '<a-button color="success">Go</a-button>' }, { global: { plugins: [{ install: registerGlobComp }] } });
    expect(wrapper.findComponent(Button).exists()).toBe(true);
    expect(wrapper.find('button').classes()).toContain('ant-btn-success');
  });

  it('carries the colour class and "is-disabled" beside the caller\'s own class', () => {
    // `color` and `disabled` are declared properties, whereas `class` and `type` are not and
    // arrive as attributes, so this covers both routes to the native button.
    const wrapper = mount(Button, { props: { color: 'error', disabled: true }, attrs: { class: 'mine', type: 'primary' } });
    const button = wrapper.find('button');
    expect(button.classes()).toEqual(expect.arrayContaining(['ant-btn', 'ant-btn-error', 'is-disabled', 'mine', 'ant-btn-primary']));
    expect(button.attributes('disabled')).toBeDefined();
  });

  it('draws its icons around the caption and runs the click handler once', async () => {
    const onClick = vi.fn();
    const wrapper = mount(Button, {
      props: { preIcon: 'ion:language', postIcon: 'ion:grid-outline', iconSize: 20, onClick },
      slots: { default: () => h('em', 'Caption') },
    });
    await flushPromises();
    // Test utils replaces a transition with a stub element, which is filtered out here. `children`
    // holds elements only, so the caption is an EM rather than bare text, which also sets it apart
    // from the SPANs of the icons.
    const parts = [...wrapper.find('button').element.children].map((el) => el.tagName).filter((t) => t !== 'TRANSITION-STUB');
    expect(parts).toEqual(['SPAN', 'EM', 'SPAN']);
    const icons = wrapper.findAll('.anticon');
    expect(icons).toHaveLength(2);
    expect((icons[0].element as HTMLElement).style.fontSize).toBe('20px');
    expect(icons[0].find('svg').exists()).toBe(true);
    await wrapper.find('button').trigger('click');
    // `onClick` is a declared property, so the component has to bind it itself; a count of 1 shows
    // it is bound, and not twice.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('does not click while disabled', async () => {
    const onClick = vi.fn();
    const wrapper = mount(Button, { props: { disabled: true, onClick } });
    // Test utils dispatches nothing on an element with the disabled attribute, so this rests on
    // `disabled` reaching the native button.
    await wrapper.find('button').trigger('click');
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('PopConfirmButton', () => {
  // Clicks the button, then waits 50 ms of real time because the popup opens through timers. The
  // search covers the whole body since the popup is drawn outside the wrapper; the result is null
  // when none opened.
  const openPop = async (wrapper: ReturnType<typeof mount>) => {
    await wrapper.find('button').trigger('click');
    await flushPromises();
    await new Promise((r) => setTimeout(r, 50));
    return document.body.querySelector('.ant-popover, .ant-popconfirm');
  };

  it('asks first, with the texts of the language, and confirms through its handler', async () => {
    const onConfirm = vi.fn();
    const onClick = vi.fn();
    // Only `enable` is a declared property of this component, so title, colour and handlers are
    // passed as attributes and sorted out by its render function.
    const wrapper = mount(PopConfirmButton, {
      attrs: { title: '删除这一行?', color: 'error', onConfirm, onClick },
      slots: { default: () => '删除' },
      attachTo: document.body,
    });
    expect(wrapper.find('button').classes()).toContain('ant-btn-error');
    // The title is the question of the pop-confirm; left on the button it would also show as the
    // browser's tooltip.
    expect(wrapper.find('button').attributes('title')).toBeUndefined();
    const pop = await openPop(wrapper);
    // The pop-confirm around the button must not run the button's click a second time.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(pop?.textContent).toContain('删除这一行?');
    const buttons = [...pop!.querySelectorAll('button')];
    // Ant Design puts a space between two Chinese characters in a button, hence the stripping. The
    // order matters too: index 1, clicked next, is the confirming button.
    expect(buttons.map((b) => b.textContent?.replace(/\s/g, ''))).toEqual(['取消', '确认']);
    buttons[1].click();
    await flushPromises();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('when disabled shows a button without colour whose confirmation does not open', async () => {
    // `openPop` searches the whole body, so a popup left by an earlier test would be taken for
    // this one.
    document.body.innerHTML = '';
    const wrapper = mount(PopConfirmButton, {
      attrs: { title: 'Sure?', color: 'error', disabled: true },
      slots: { default: () => 'x' },
      attachTo: document.body,
    });
    const button = wrapper.find('button');
    // The render function empties the colour when `disabled` is set, although the caller asked for
    // "error".
    expect(button.classes()).not.toContain('ant-btn-error');
    expect(button.classes()).toContain('is-disabled');
    expect(await openPop(wrapper)).toBeNull();
    wrapper.unmount();
  });

  it('with enable false is the plain button, its title nowhere', async () => {
    document.body.innerHTML = '';
    const onClick = vi.fn();
    const wrapper = mount(PopConfirmButton, {
      props: { enable: false },
      attrs: { title: 'Hidden title', onClick },
      slots: { default: () => 'Go' },
      attachTo: document.body,
    });
    // Without the pop-confirm the title has no place to go, as it is taken off the button's
    // bindings in either case, while the click handler stays on them and runs once.
    const pop = await openPop(wrapper);
    expect(pop).toBeNull();
    expect(document.body.textContent).not.toContain('Hidden title');
    expect(onClick).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
