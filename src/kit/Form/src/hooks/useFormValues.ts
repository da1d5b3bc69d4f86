// From the model to the values the form hands out, and the defaults laid into it.
import { unref, type ComputedRef, type Ref } from 'vue';
import { cloneDeep, set } from 'lodash-es';
import { dateUtil } from '@/shared/dateUtil';
import { isFunction, isNullOrUnDef, isObject, isString } from '@/shared/is';
import { tryDeconstructArray, tryDeconstructObject } from '../helper';
import { defaultTransformDate } from '../props';
import type { FieldMapToTime, FormProps, FormSchema, Recordable } from '../types/form';

const canFormat = (value: any) => !!value && typeof value.format === 'function';

/** Splits each mapped range into its two formatted ends; the range itself leaves the values. */
function applyFieldMapToTime(values: Recordable, fieldMapToTime: FieldMapToTime | undefined): Recordable {
  if (!Array.isArray(fieldMapToTime)) return values;
  for (const entry of fieldMapToTime) {
    const [field, ends, format = 'YYYY-MM-DD'] = entry ?? [];
    const [startKey, endKey] = Array.isArray(ends) ? ends : [];
    if (!field || !startKey || !endKey) continue;
    const range = values[field];
    // Only a pair is a range; anything else the server or a control left there stays as it is.
    if (!Array.isArray(range) || range.length < 2) continue;
    values[startKey] = dateUtil(range[0]).format(format);
    values[endKey] = dateUtil(range[1]).format(format);
    delete values[field];
  }
  return values;
}

/** The handed-out form of a model record: dates formatted, texts trimmed, names spread. */
export function handleFormValues(values: unknown, props: Pick<FormProps, 'transformDateFunc' | 'fieldMapToTime'>): Recordable {
  if (!isObject(values)) return {};
  const transform = isFunction(props.transformDateFunc) ? props.transformDateFunc : defaultTransformDate;
  const result: Recordable = {};
  for (const [key, raw] of Object.entries(values)) {
    let value: any = raw;
    if (!key || (Array.isArray(value) && value.length === 0) || isFunction(value)) continue;
    if (isObject(value)) value = transform(value);
    if (Array.isArray(value) && canFormat(value[0]) && canFormat(value[1])) value = value.map((item) => transform(item));
    if (isString(value)) value = value.trim();
    if (!tryDeconstructArray(key, value, result) && !tryDeconstructObject(key, value, result)) set(result, key, value);
  }
  return applyFieldMapToTime(result, props.fieldMapToTime);
}

interface DefaultsContext {
  getSchema: ComputedRef<FormSchema[]>;
  formModel: Recordable;
  defaultValueRef: Ref<Recordable>;
}

/** Records every schema's default and lays it into the model where the model has no value. */
export function useInitDefault({ getSchema, formModel, defaultValueRef }: DefaultsContext) {
  return function initDefault(): void {
    const defaults: Recordable = {};
    for (const schema of unref(getSchema)) {
      const { defaultValue, field } = schema;
      if (!field || isNullOrUnDef(defaultValue)) continue;
      defaults[field] = defaultValue;
      if (formModel[field] === undefined) formModel[field] = cloneDeep(defaultValue);
    }
    defaultValueRef.value = cloneDeep(defaults);
  };
}
