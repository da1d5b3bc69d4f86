// One field of the schema form: generated rules and messages, placeholders, disabled state, the
// check controls, label widths, and markup in labels and help texts.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { failures, mountForm } from '../../../tests/unit/formHarness';
import type { FormSchema } from '@/kit/Form';

// Mounts small schema forms and checks what a single field makes of its schema. Validation is
// judged in two ways: by the messages that `failures` returns per field name, where an empty
// object means the form passed, and by the finished rules read from the form item. The other tests
// look at the rendered inputs, labels and inline styles. The expected texts are Chinese, and the
// language setup runs once before the tests.
beforeAll(async () => {
  await setupKitI18n();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Reads the rules as they are handed to the form item, so a test can see the type and whitespace
 * settings that a message alone would not show. A field that is not rendered makes this throw.
 */
const itemRules = (wrapper: any, field: string) =>
  wrapper.findAllComponents({ name: 'AFormItem' }).find((item: any) => item.props('name') === field)!.props('rules');

describe('validation messages', () => {
  // The verb follows the component: 请输入 for typing, 请选择 for choosing. With the label joined, 名称 is
  // appended; ImageUpload has no verb here and reports the label alone.
  it.each([
    ['Input', true, '请输入名称'],
    ['Select', true, '请选择名称'],
    ['Input', false, '请输入'],
    ['Select', false, '请选择'],
    ['ImageUpload', true, '名称'],
  ])('a required %s (label joined: %s) reports %s', async (component, join, message) => {
    const schema: FormSchema = { field: 'f', label: '名称', component: component as any, required: true };
    // Set only when joining is off, so the other cases exercise the default.
    if (!join) schema.rulesMessageJoinLabel = false;
    const { form } = await mountForm({ schemas: [schema] });
    expect(await failures(form)).toEqual({ f: [message] });
  });

  // 0 and false must count as filled in, so the rule cannot be a plain truthiness test. A tree
  // choice is an object and therefore truthy even when both of its lists are empty, and needs a
  // check of its own.
  it.each([
    ['blank text', '   ', false],
    ['an empty list', [], false],
    ['a tree choice with nothing checked', { checked: [], halfChecked: [] }, false],
    ['0', 0, true],
    ['false', false, true],
    ['text', 'x', true],
  ])('the generated required rule: %s passes %s', async (_n, value, passes) => {
    const { form } = await mountForm({ schemas: [{ field: 'f', label: 'F', component: 'InputNumber', required: true }] });
    await form.setFieldsValue({ f: value });
    expect(await failures(form)).toEqual(passes ? {} : { f: ['请输入F'] });
  });

  it('gives a `max` rule the length message', async () => {
    const { form } = await mountForm({
      schemas: [{ field: 'f', label: 'F', component: 'Input', rules: [{ max: 5 }] }],
    });
    // Six characters, one over the limit. The rule carries no message, so the text reported is the
    // one the form adds.
    await form.setFieldsValue({ f: '一二三四五六' });
    expect(await failures(form)).toEqual({ f: ['字符数应小于5位'] });
  });

  it("completes a screen's own required rule by component", async () => {
    const { wrapper } = await mountForm({
      schemas: [
        { field: 'n', label: 'N', component: 'InputNumber', rules: [{ required: true }] },
        { field: 'd', label: 'D', component: 'DatePicker', rules: [{ required: true }], componentProps: { valueFormat: 'YYYY-MM-DD' } },
        { field: 'o', label: 'O', component: 'DatePicker', rules: [{ required: true, type: 'string' }] },
        { field: 'r', label: 'R', component: 'RangePicker', rules: [{ required: true }] },
      ],
    });
    // Compared in full, so a further property added to the completed rule would fail here.
    expect(itemRules(wrapper, 'n')).toEqual([{ required: true, type: 'number', message: '请输入N', whitespace: true }]);
    // The type follows the value the picker holds: text when `valueFormat` is set, an object when
    // it is not, an array for a range. For field `o` the type worked out from the component
    // replaces the 'string' written in the schema.
    expect(itemRules(wrapper, 'd')[0]).toMatchObject({ type: 'string', message: '请选择D' });
    expect(itemRules(wrapper, 'o')[0].type).toBe('object');
    expect(itemRules(wrapper, 'r')[0]).toMatchObject({ type: 'array', message: '请选择R' });
  });

  it("switches off a hidden field's own required rule; a generated one still applies", async () => {
    const { form } = await mountForm({
      schemas: [
        { field: 'own', label: '自有', component: 'Input', show: false, rules: [{ required: true }] },
        { field: 'gen', label: '生成', component: 'Input', show: false, required: true },
      ],
    });
    // Both fields are hidden and empty. The rule listed in `rules` is dropped, while the one
    // generated from `required: true` still reports.
    expect(await failures(form)).toEqual({ gen: ['请输入生成'] });
  });

  it('takes its rules from `dynamicRules` alone when given', async () => {
    const { form } = await mountForm({
      schemas: [
        {
          field: 'f',
          label: 'F',
          component: 'Input',
          required: true,
          // The rule looks at another field through `values`, so its result changes when that
          // field does.
          dynamicRules: ({ values }) => [{ validator: () => (values.other ? Promise.resolve() : Promise.reject('需要其他')) }],
        },
        { field: 'other', label: 'O', component: 'Input' },
      ],
    });
    expect(await failures(form)).toEqual({ f: ['需要其他'] });
    await form.setFieldsValue({ other: 'x' });
    // `f` is still empty here. Passing shows that `required: true` adds nothing once
    // `dynamicRules` is given.
    expect(await failures(form)).toEqual({});
  });
});

describe('controls', () => {
  it('puts placeholders on enabled controls only, never on a range picker', async () => {
    const { wrapper } = await mountForm({
      schemas: [
        { field: 'a', label: 'A', component: 'Input' },
        { field: 'b', label: 'B', component: 'Input', componentProps: { placeholder: '自定' } },
        { field: 'c', label: 'C', component: 'Input', dynamicDisabled: true },
        { field: 'd', label: 'D', component: 'RangePicker' },
      ],
    });
    const placeholders = wrapper.findAll('input').map((i) => i.attributes('placeholder'));
    // The first three inputs belong to a, b and c, one each: the default text, the schema's own
    // text, and none for the disabled field. Inputs after them belong to the range picker.
    expect(placeholders.slice(0, 3)).toEqual(['请输入', '自定', undefined]);
    // The range picker keeps the control's own two placeholders.
    expect(placeholders.slice(3)).not.toContain('请选择');
  });

  it('lets `dynamicDisabled` false enable a field of a disabled form', async () => {
    const { wrapper } = await mountForm({
      disabled: true,
      schemas: [
        { field: 'a', label: 'A', component: 'Input' },
        { field: 'b', label: 'B', component: 'Input', dynamicDisabled: () => false },
      ],
    });
    // The form's flag applies to `a`, which says nothing itself; an explicit false from the
    // function wins for `b`.
    expect(wrapper.findAll('input').map((i) => i.element.disabled)).toEqual([true, false]);
  });

  it('hands a switch its value as `checked` and takes back the checked state', async () => {
    const { wrapper, form, events } = await mountForm({
      schemas: [{ field: 'on', label: '开关', component: 'Switch', defaultValue: false }],
    });
    const button = wrapper.find('button.ant-switch');
    expect(button.classes()).not.toContain('ant-switch-checked');
    await button.trigger('click');
    await flushPromises();
    expect(form.getFieldsValue()).toEqual({ on: true });
    expect(events('field-value-change')).toEqual([['on', true]]);
    // The class is checked again after the click to show that the new model value returns to the
    // control as its checked state, and not only that the event was sent.
    expect(button.classes()).toContain('ant-switch-checked');
  });

  it('renders nothing for a name outside the registry and leaves the other fields', async () => {
    // The cast gets an unregistered name past the type check, as a schema built at run time could.
    const { wrapper } = await mountForm({
      schemas: [
        { field: 'a', label: 'A', component: 'Nope' as any },
        { field: 'b', label: 'B', component: 'Input' },
      ],
    });
    expect(wrapper.findAll('.ant-form-item-label').map((l) => l.text())).toEqual(['B']);
  });

  it('shows markup in labels, sub-labels, help texts and suffixes as text', async () => {
    const { wrapper } = await mountForm({
      schemas: [
        {
          field: 'a',
          label: '<b class="x">名</b>',
          subLabel: '<i class="x">副</i>',
          helpMessage: '<script>bad()</script>',
          suffix: '<u class="x">后</u>',
          component: 'Input',
        },
      ],
    });
    // Label, sub-label and suffix all carry the class `x`, so this one lookup would find an
    // element if any of them were parsed as markup.
    expect(wrapper.find('.x').exists()).toBe(false);
    expect(wrapper.find('.ant-form-item-label').text()).toContain('<b class="x">名</b> <i class="x">副</i>');
    expect(wrapper.find('.suffix').text()).toBe('<u class="x">后</u>');
  });
});

describe('label and control columns', () => {
  // Elements without inline style yield an empty string, so the text checks below work on them as
  // well.
  const style = (wrapper: any, selector: string) => wrapper.findAll(selector).map((el: any) => el.attributes('style') ?? '');

  it('gives a form label width to every field, 100% controls in the vertical layout, and none to an opted-out field', async () => {
    const { wrapper } = await mountForm({
      labelWidth: 120,
      schemas: [
        { field: 'a', label: 'A', component: 'Input' },
        { field: 'b', label: 'B', component: 'Input', disabledLabelWidth: true },
      ],
    });
    // A number is taken as pixels, and the control gets the remaining width: 120 gives a label of
    // 120px and a control of 100% minus 120px. Field `b` opts out and keeps only the left
    // alignment.
    const labels = style(wrapper, '.ant-form-item-label');
    expect(labels[0]).toContain('width: 120px');
    expect(labels[1]).toContain('text-align: left');
    expect(labels[1]).not.toContain('width');
    expect(style(wrapper, '.ant-form-item-control')[0]).toContain('width: calc(100% - 120px)');

    // A string width is used as it stands. In the vertical layout nothing is subtracted from the
    // control's width.
    const vertical = await mountForm({ labelWidth: '8em', layout: 'vertical', schemas: [{ field: 'a', label: 'A', component: 'Input' }] });
    expect(style(vertical.wrapper, '.ant-form-item-label')[0]).toContain('width: 8em');
    expect(style(vertical.wrapper, '.ant-form-item-control')[0]).toContain('width: 100%');
  });
});
