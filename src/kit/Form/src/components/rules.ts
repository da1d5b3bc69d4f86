// The validation rules of one field: its own rules completed, a generated required rule, and the
// generated messages ("请输入…", "请选择…", "字符数应小于{0}位").
import { cloneDeep } from 'lodash-es';
import { isFunction, isNullOrUnDef } from '@/shared/is';
import type { KitTranslate } from '@/kit/helper/kitContext';
import { createPlaceholderMessage, setComponentRuleType } from '../helper';
import type { FormRule } from '../types';
import type { FormProps, FormSchema, RenderCallbackParams } from '../types/form';

interface RuleContext {
  schema: FormSchema;
  formProps: FormProps;
  /** False while the field is hidden (`show` false or folded away). */
  isShow: boolean;
  params: RenderCallbackParams;
  valueFormat?: string;
  t: KitTranslate;
  /** The label when it is a text; a rendered label adds nothing to a message. */
  label?: string;
}

/** Absent, null, an empty list, blank text, or a checkable tree's value with nothing checked. */
export function isEmptyValue(value: unknown): boolean {
  if (isNullOrUnDef(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'object') {
    const { checked, halfChecked } = value as { checked?: unknown; halfChecked?: unknown };
    if (Array.isArray(checked) && Array.isArray(halfChecked)) return checked.length === 0 && halfChecked.length === 0;
  }
  return false;
}

export function buildRules({ schema, formProps, isShow, params, valueFormat, t, label }: RuleContext): FormRule[] {
  const { rules: ownRules = [], component, dynamicRules, required } = schema;
  if (isFunction(dynamicRules)) return dynamicRules(params);

  let rules: FormRule[] = cloneDeep(ownRules);
  const joinLabel = Reflect.has(schema, 'rulesMessageJoinLabel') ? schema.rulesMessageJoinLabel : formProps.rulesMessageJoinLabel;
  const defaultMsg = createPlaceholderMessage(component, t) + (joinLabel ? (label ?? '') : '');

  const validator = (rule: FormRule, value: unknown) =>
    isEmptyValue(value) ? Promise.reject(rule.message || defaultMsg) : Promise.resolve();

  const isRequired = isFunction(required) ? required(params) : required;
  if (isRequired) {
    if (rules.length === 0) rules = [{ required: true, validator }];
    else if (!rules.some((rule) => Reflect.has(rule, 'required'))) rules.push({ required: true, validator });
  }

  // The screen's own required rule (one without a validator of its own) is completed.
  const own = rules.find((rule) => Reflect.has(rule, 'required') && !Reflect.has(rule, 'validator'));
  if (own) {
    if (!isShow) own.required = false;
    if (component) {
      if (!Reflect.has(own, 'type')) own.type = component === 'InputNumber' ? 'number' : 'string';
      own.message = own.message || defaultMsg;
      if (component.includes('Input') || component.includes('Textarea')) own.whitespace = true;
      setComponentRuleType(own, component, valueFormat);
    }
  }

  const withMax = rules.find((rule) => rule.max && !rule.validator);
  if (withMax && !withMax.message) withMax.message = t('component.form.maxTip', [withMax.max]);
  return rules;
}
