// The form's register protocol through `useForm`: registration once mounted, operations before it,
// the hook's properties pushed into the form, and what the operations fail with.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { BasicForm, useForm, type FormSchema } from '@/kit/Form';
import { FORM_MISSING } from './src/hooks/useForm';

// Awaited once up front, so no form mounts before the texts are set up.
beforeAll(async () => {
  await setupKitI18n();
});

// The screens are attached to the body and the tests query the whole document, so markup left
// behind would be found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Only `name` has a default, which is why the first read of a mounted form gives `name` without a
 * `role` key.
 */
const schemas: FormSchema[] = [
  { field: 'name', label: '名称', component: 'Input', defaultValue: '张三' },
  { field: 'role', label: '角色', component: 'Select' },
];

/**
 * Mounts a screen that calls `useForm` in its setup, with the form drawn only while `show` is
 * true. `options.props` replaces the default properties as a whole, so a test that passes it must
 * bring its own `schemas`.
 */
function mountScreen(options: { show?: ReturnType<typeof ref<boolean>>; props?: Record<string, any> } = {}) {
  let hook!: ReturnType<typeof useForm>;
  const show = options.show ?? ref(true);
  const Screen = defineComponent({
    setup() {
      hook = useForm(options.props ?? { schemas, labelWidth: 100 });
      // The form gets nothing but the register function, so any schema or width it shows must have
      // come through the hook.
      return () => (show.value ? h(BasicForm, { onRegister: hook[0] }) : h('div'));
    },
  });
  const wrapper = mount(Screen, { attachTo: document.body });
  return { wrapper, hook: () => hook, show };
}

describe('register protocol', () => {
  it('fails the operations with the project error until the form has mounted; reading gives nothing', async () => {
    // The hook exists from setup on, but with `show` false no form ever registers with it.
    const show = ref(false);
    const { hook } = mountScreen({ show });
    const [, form] = hook();
    const message = `[朔禾客服 error]:${FORM_MISSING}`;
    await expect(form.setFieldsValue({ name: 'x' })).rejects.toThrow(message);
    await expect(form.validate()).rejects.toThrow(message);
    await expect(form.updateSchema({ field: 'name' })).rejects.toThrow(message);
    expect(form.getFieldsValue()).toBeUndefined();
    // Unlike the three operations above, removing a field without a form resolves quietly.
    await expect(form.removeSchemaByFiled('name')).resolves.toBeUndefined();

    // Reset before the form exists: a warning, never a rejection left unhandled.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await form.resetFields();
    await flushPromises();
    // Node reports an unhandled rejection only after the microtasks have drained, so the test
    // waits one timer turn before it takes the listener off.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Both prefixes appear because the warning carries the full text of the caught error, which
    // has its own.
    expect(warn).toHaveBeenCalledWith(`[朔禾客服 warn]:[朔禾客服 error]:${FORM_MISSING}`);
  });

  it('registers once mounted, pushes its properties, and forgets the form when it goes', async () => {
    const { hook, show } = mountScreen();
    await flushPromises();
    const [, form] = hook();
    expect(form.getFieldsValue()).toEqual({ name: '张三' });
    // The number 100 went to the hook alone; `useItemLabelWidth` turns it into "100px" on the
    // label column.
    expect(document.querySelector('.ant-form-item-label')?.getAttribute('style')).toContain('width: 100px');

    await form.setFieldsValue({ role: 'admin' });
    expect(form.getFieldsValue()).toEqual({ name: '张三', role: 'admin' });

    show.value = false;
    await flushPromises();
    expect(form.getFieldsValue()).toBeUndefined();
    // `toThrow` with a string looks for a substring, so the message without its prefix is enough.
    await expect(form.setFieldsValue({ name: 'x' })).rejects.toThrow(FORM_MISSING);
  });

  it('keeps one registration and one property watch when the same form registers again', async () => {
    const props = ref<Record<string, any>>({ schemas, labelWidth: 80 });
    let hook!: ReturnType<typeof useForm>;
    let formMethods: any;
    const Screen = defineComponent({
      setup() {
        hook = useForm(props.value);
        return () =>
          h(BasicForm, {
            // Keeps the very object the form registers with, so the test can register that same
            // object a second time below.
            onRegister: (methods: any) => {
              formMethods = methods;
              hook[0](methods);
            },
          });
      },
    });
    mount(Screen, { attachTo: document.body });
    await flushPromises();
    // The spy goes in after the first registration, so the count below leaves out the initial push
    // and covers just the repeated registration and the width change.
    const setProps = vi.spyOn(formMethods, 'setProps');
    hook[0](formMethods);
    props.value.labelWidth = 90;
    await nextTick();
    // One watch answers the change, and the repeated registration added none.
    expect(setProps).toHaveBeenCalledTimes(1);
    expect(setProps).toHaveBeenCalledWith(expect.objectContaining({ labelWidth: 90 }));
  });

  it('follows reactive properties of the hook', async () => {
    // A ref inside a plain properties object; the change must reach the form without the object
    // being replaced.
    const disabled = ref(false);
    const { hook } = mountScreen({ props: { schemas, disabled } });
    await flushPromises();
    expect(document.querySelector('input')!.disabled).toBe(false);
    disabled.value = true;
    await flushPromises();
    expect(document.querySelector('input')!.disabled).toBe(true);
    void hook;
  });

  it('passes a failing schema change on to the caller and leaves the list as it was', async () => {
    const { hook } = mountScreen();
    await flushPromises();
    const [, form] = hook();
    // The entry has no `field` to find its schema by; the cast gets it past the type check so that
    // the runtime check answers.
    await expect(form.updateSchema([{ label: '无名' } as any])).rejects.toThrow(
      'All children of the form Schema array that need to be updated must contain the `field` field',
    );
    // One label for each of the two schemas: the failed update removed and added nothing.
    expect(document.querySelectorAll('.ant-form-item-label')).toHaveLength(2);
  });
});
