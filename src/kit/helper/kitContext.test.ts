// What the kit takes from its provider, and what it falls back to without one.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createKitContext, setKitFallback, useKitContext, type KitContext } from './kitContext';
import { useDesign } from '@/kit/hooks/web/useDesign';

/**
 * Set by Reader's set-up on every mount, so a test must mount Reader before looking at it.
 */
let seen: KitContext | undefined;
const Reader = defineComponent({
  setup() {
    seen = useKitContext();
    const { prefixCls } = useDesign('probe');
    return () => h('i', { class: prefixCls });
  },
});

afterEach(() => {
  // The fallback is one module-level object that setKitFallback changes in place; putting back the
  // starting behaviour keeps one test's binding from reaching the next.
  setKitFallback({ t: (key) => key, hasPermission: (value, def = true) => (value ? false : def) });
});

describe('kit context', () => {
  it('gives the components below a provider its prefix, translator and permission test', async () => {
    const prefixCls = ref('x');
    const Provider = defineComponent({
      setup(_, { slots }) {
        createKitContext({ prefixCls, t: (key) => `T(${key})`, hasPermission: (value) => value === 'KF.Chats' });
        return () => slots.default?.();
      },
    });
    // Reader is rendered through Provider's slot, which makes it a descendant, so its inject finds
    // the provided record.
    const wrapper = mount(Provider, { slots: { default: () => h(Reader) } });
    // The prefix went in as a ref and arrives as a plain string, or the class name could not be
    // built from it.
    expect(wrapper.find('i').classes()).toEqual(['x-probe']);
    expect(seen!.t('common.okText')).toBe('T(common.okText)');
    expect([seen!.hasPermission('KF.Chats'), seen!.hasPermission('KF.Users')]).toEqual([true, false]);
  });

  it('without a provider: the default prefix, keys untranslated, restricted actions refused', () => {
    mount(Reader);
    expect(seen!.prefixCls).toBe('tesk');
    expect(seen!.t('common.okText')).toBe('common.okText');
    // Without a value the answer is `def`, true unless passed as false; any code given is refused.
    expect([seen!.hasPermission(), seen!.hasPermission(undefined, false), seen!.hasPermission('KF.Chats')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('outside any component uses what the entry bound', () => {
    setKitFallback({ t: (key) => `bound ${key}`, hasPermission: () => true });
    // Called from the test body there is no current instance, so inject is skipped and the
    // fallback itself comes back.
    expect(useKitContext().t('a.b')).toBe('bound a.b');
    expect(useKitContext().hasPermission('KF.Chats')).toBe(true);
  });
});
