// The field-type registry: every name renders its control inside a form, with the placeholder and
// required-rule type the name calls for.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { mountForm } from '../../../tests/unit/formHarness';
import {
  componentMap,
  createPlaceholderMessage,
  handleInputNumberValue,
  setComponentRuleType,
  type ComponentType,
} from '@/kit/Form';

// The placeholders compared below are translated texts, so the language set-up must be done before
// the first of them is asked for.
beforeAll(async () => {
  await setupKitI18n();
});

// Every registry row mounts a form of its own; clearing the page keeps their elements from piling
// up.
afterEach(() => {
  document.body.innerHTML = '';
});

// name, placeholder, the control's component name (as the test finds it)
const REGISTRY: [ComponentType, string, string][] = [
  ['Input', '请输入', 'AInput'],
  ['InputGroup', '请输入', 'AInputGroup'],
  ['InputPassword', '请输入', 'AInputPassword'],
  ['InputSearch', '请输入', 'AInputSearch'],
  ['InputTextArea', '请输入', 'ATextarea'],
  ['InputNumber', '请输入', 'AInputNumber'],
  ['AutoComplete', '请输入', 'AAutoComplete'],
  ['Select', '请选择', 'ASelect'],
  ['ApiSelect', '请选择', 'ApiSelect'],
  ['ApiTree', '', 'ApiTree'],
  ['TreeSelect', '请选择', 'ATreeSelect'],
  ['ApiTreeSelect', '请选择', 'ApiTreeSelect'],
  ['ApiRadioGroup', '请选择', 'ApiRadioGroup'],
  ['Switch', '请选择', 'ASwitch'],
  ['RadioButtonGroup', '请选择', 'RadioButtonGroup'],
  ['RadioGroup', '请选择', 'ARadioGroup'],
  ['Checkbox', '请选择', 'ACheckbox'],
  ['CheckboxGroup', '请选择', 'ACheckboxGroup'],
  ['ApiCascader', '请选择', 'ApiCascader'],
  ['Cascader', '请选择', 'ACascader'],
  ['Slider', '', 'ASlider'],
  ['Rate', '', 'ARate'],
  ['ApiTransfer', '', 'ApiTransfer'],
  ['DatePicker', '请选择', 'ADatePicker'],
  ['MonthPicker', '请选择', 'AMonthPicker'],
  ['RangePicker', '请选择', 'ARangePicker'],
  ['WeekPicker', '请选择', 'AWeekPicker'],
  ['TimePicker', '请选择', 'ATimePicker'],
  ['StrengthMeter', '', 'StrengthMeter'],
  ['IconPicker', '请选择', 'IconPicker'],
  ['InputCountDown', '请输入', 'CountDownInput'],
  ['Upload', '', 'BasicUpload'],
  ['ImageUpload', '', 'ImageUpload'],
  ['Divider', '', 'ADivider'],
];

describe('field-type registry', () => {
  it('holds the 34 names in their order', () => {
    // A Map gives its keys in the order they were put in, so this compares names and order at
    // once. A new field type needs a row at the same position in the table above.
    expect([...componentMap.keys()]).toEqual(REGISTRY.map(([name]) => name));
  });

  it.each(REGISTRY)('%s: placeholder "%s", renders its control', async (component, placeholder, control) => {
    expect(createPlaceholderMessage(component)).toBe(placeholder);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A divider is the one type mounted with an empty field name. `api` is undefined for every
    // row, so the data-fed controls must also render without a source.
    const { wrapper } = await mountForm({
      schemas: [{ field: component === 'Divider' ? '' : 'f', label: '字段', component, componentProps: { api: undefined } }],
    });
    const found = wrapper.findComponent({ name: control });
    expect(found.exists()).toBe(true);
    // Left out are the types with no placeholder of their own and RangePicker, which takes a pair
    // of texts, one for each end, rather than one.
    if (component !== 'Divider' && component !== 'RangePicker' && placeholder) {
      // Controls keep the placeholder in different places: on the root element, as a declared prop
      // or among the passed attributes. `??` moves on only for null or undefined, so an empty text
      // found first would fail the check.
      expect(found.attributes('placeholder') ?? found.props('placeholder') ?? found.vm.$attrs.placeholder).toBe(placeholder);
    }
  });

  // The type follows the value the control holds: a date picker without `valueFormat` holds a date
  // object, with one it holds a text.
  it.each([
    ['DatePicker', undefined, 'object'],
    ['TimePicker', 'HH:mm', 'string'],
    ['RangePicker', undefined, 'array'],
    ['CheckboxGroup', undefined, 'array'],
    ['Upload', undefined, 'array'],
    ['ImageUpload', undefined, 'array'],
    ['InputNumber', undefined, 'number'],
    ['Select', undefined, 'keep'],
  ] as const)('a required %s rule (valueFormat %s) checks %s', (component, valueFormat, type) => {
    // The rule is changed in place. 'keep' is a marker that shows whether it was touched:
    // InputNumber turns it into 'number', Select leaves it alone.
    const rule: Record<string, any> = { type: 'keep' };
    setComponentRuleType(rule, component, valueFormat);
    expect(rule.type).toBe(type);
  });

  // Only text inputs turn numbers into text, so 12 becomes '12' for Input and stays 12 for Select.
  // 0 is left as a number, and `toBe` would notice '0'.
  it.each([
    ['Input', 12, '12'],
    ['InputTextArea', 1.5, '1.5'],
    ['Input', 0, 0],
    ['Select', 12, 12],
    ['Input', 'x', 'x'],
  ] as const)('%s takes %s as %s', (component, value, expected) => {
    expect(handleInputNumberValue(component, value)).toBe(expected);
  });
});
