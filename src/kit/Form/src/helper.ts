// Rules keyed by a field type's name: its placeholder, the type its own required rule checks, the
// text inputs' number handling, and the two ways one field's value spreads over several keys.
import { set } from 'lodash-es';
import { isNumber, isObject } from '@/shared/is';
import { useKitContext, type KitTranslate } from '@/kit/helper/kitContext';
import type { ComponentType, FormRule } from './types';

/** Columns of the form's grid. */
export const BASIC_COL_LEN = 24;

const CHOOSER_PARTS = ['Picker', 'Select', 'Cascader', 'Checkbox', 'Radio', 'Switch'];

/** "请输入" for input-like names, "请选择" for choosers, nothing for the rest; in the current language. */
export function createPlaceholderMessage(component: ComponentType | string, t: KitTranslate = useKitContext().t): string {
  if (component.includes('Input') || component.includes('Complete')) return t('common.inputText');
  if (CHOOSER_PARTS.some((part) => component.includes(part))) return t('common.chooseText');
  return '';
}

/** The single-date pickers. */
export const DATE_TYPE: ComponentType[] = ['DatePicker', 'MonthPicker', 'WeekPicker', 'TimePicker'];

/** Every date field: the single-date pickers and the range. */
export const dateItemType: ComponentType[] = [...DATE_TYPE, 'RangePicker'];

/** The text inputs: a reset gives them empty text, and they take numbers as text. */
export const defaultValueComponents: ComponentType[] = ['Input', 'InputPassword', 'InputSearch', 'InputTextArea'];

/** Sets the type a field's own required rule checks. */
export function setComponentRuleType(rule: FormRule, component: ComponentType, valueFormat?: string): void {
  if (DATE_TYPE.includes(component)) {
    rule.type = valueFormat ? 'string' : 'object';
  } else if (['RangePicker', 'Upload', 'CheckboxGroup', 'ImageUpload'].includes(component)) {
    rule.type = 'array';
  } else if (component === 'InputNumber') {
    rule.type = 'number';
  }
}

/** A number other than 0 written into a text input becomes its decimal text. */
export function handleInputNumberValue(component: ComponentType | undefined, value: unknown): unknown {
  if (!component) return value;
  if (defaultValueComponents.includes(component) && isNumber(value) && value !== 0) return `${value}`;
  return value;
}

const ARRAY_KEY = /^\[(.+)\]$/;
const OBJECT_KEY = /^\{(.+)\}$/;

function names(inner: string): string[] {
  return inner.split(',').map((name) => name.trim()).filter(Boolean);
}

/** "[a,b]": element i of the value goes under the i-th name; a non-list counts as a list of one. */
export function tryDeconstructArray(key: string, value: unknown, target: Record<string, any>): true | undefined {
  const match = ARRAY_KEY.exec(key);
  if (!match) return;
  const list = Array.isArray(value) ? value : [value];
  names(match[1]).forEach((name, index) => {
    // A name without an element gets nothing rather than an empty entry.
    if (index < list.length) set(target, name, list[index]);
  });
  return true;
}

/** "{a,b}": the value's member of each name goes under that name; a non-record counts as empty. */
export function tryDeconstructObject(key: string, value: unknown, target: Record<string, any>): true | undefined {
  const match = OBJECT_KEY.exec(key);
  if (!match) return;
  const record = isObject(value) ? (value as Record<string, unknown>) : {};
  names(match[1]).forEach((name) => {
    if (Object.prototype.hasOwnProperty.call(record, name)) set(target, name, record[name]);
  });
  return true;
}
