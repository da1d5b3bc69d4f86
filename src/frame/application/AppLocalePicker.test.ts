// The language picker: shown text, the drop-down it configures and switching on a chosen entry.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

// Draws just the slot; the tests read the props it was given and emit `menuEvent` themselves.
// Whatever isn't declared as a prop here stays in `$attrs`.
vi.mock('@/kit/Dropdown', () => ({
  Dropdown: defineComponent({
    name: 'Dropdown',
    inheritAttrs: false,
    props: { dropMenuList: Array, selectedKeys: Array, trigger: Array },
    emits: ['menuEvent'],
    setup(_props, { slots }) {
      return () => h('span', { class: 'drop' }, slots.default?.());
    },
  }),
}));

vi.mock('@/kit/Icon', () => ({
  Icon: defineComponent({ name: 'Icon', props: { icon: String }, setup: () => () => h('i') }),
}));

/**
 * Moves `current` as a finished switch would, so the picker's text and selected key can follow.
 * `current` is declared further down, which works because this body runs only when a test triggers
 * it.
 */
const changeLocale = vi.fn(async (lang: string) => {
  current.value = lang;
  return lang;
});
const { ref } = await import('vue');
const current = ref('zh_CN');

// Vitest lifts this call to the top of the module, above both constants. They are read inside
// `useLocale`, which runs later, when the picker is set up.
vi.mock('@/i18n/useLocale', () => ({
  useLocale: () => ({ changeLocale, getLocale: current }),
}));

/**
 * Imported only after `changeLocale` and `current` have their values, so loading the component
 * cannot reach them too early.
 */
const { default: AppLocalePicker } = await import('./AppLocalePicker.vue');

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(AppLocalePicker, { props });
}

beforeEach(() => {
  current.value = 'zh_CN';
  // Clears the recorded calls but keeps the implementation, which the switching tests rely on.
  changeLocale.mockClear();
});

describe('AppLocalePicker', () => {
  it('hands the drop-down the languages, a click trigger and the current language', () => {
    const wrapper = mountPicker();
    const drop = wrapper.findComponent({ name: 'Dropdown' });
    expect(drop.props('trigger')).toEqual(['click']);
    expect(drop.props('selectedKeys')).toEqual(['zh_CN']);
    expect(drop.props('dropMenuList')).toEqual([
      { text: '简体中文', event: 'zh_CN' },
      { text: 'English', event: 'en' },
    ]);
    // These two are not props of the stub, so they are looked up among the attributes, under the
    // spelling the picker passes.
    expect(drop.vm.$attrs).toMatchObject({
      placement: 'bottom',
      'overlay-class-name': 'app-locale-picker-overlay',
    });
    expect(wrapper.findComponent({ name: 'Icon' }).props('icon')).toBe('ion:language');
    expect(wrapper.text()).toBe('简体中文');
  });

  it('hides the text when asked', () => {
    expect(mountPicker({ showText: false }).text()).toBe('');
  });

  it('switches on another language and ignores the current one', async () => {
    const wrapper = mountPicker();
    const drop = wrapper.findComponent({ name: 'Dropdown' });
    drop.vm.$emit('menuEvent', { text: '简体中文', event: 'zh_CN' });
    // Gives an asynchronous handler time to finish; otherwise the missing call would prove
    // nothing.
    await flushPromises();
    expect(changeLocale).not.toHaveBeenCalled();

    drop.vm.$emit('menuEvent', { text: 'English', event: 'en' });
    await flushPromises();
    await nextTick();
    expect(changeLocale).toHaveBeenCalledWith('en');
    expect(drop.props('selectedKeys')).toEqual(['en']);
    expect(wrapper.text()).toBe('English');
  });

  it('reloads the page after a switch when asked', async () => {
    const reload = vi.fn();
    // Replaces `location` with a plain copy whose `reload` is a spy, so the test page itself is
    // not reloaded.
    vi.stubGlobal('location', { ...window.location, reload });
    try {
      const wrapper = mountPicker({ reload: true });
      wrapper.findComponent({ name: 'Dropdown' }).vm.$emit('menuEvent', { text: 'English', event: 'en' });
      await flushPromises();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when the expectation fails, so the stubbed `location` doesn't leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
