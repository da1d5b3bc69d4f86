// Shared by the data-fed fields: calling the screen's function, finding the list in its answer, and
// turning records into options.
import type { Ref } from 'vue';
import { get, omit } from 'lodash-es';
import { isObject } from '@/shared/is';

/** Attributes the form gives the kit's own controls; nothing to pass on to the control kit's. */
export const FIELD_CONTEXT_ATTRS = ['codeField', 'formValues'];

/** The list an answer holds: the answer itself, or the list at the dotted `resultField`. */
export function pickList(result: unknown, resultField: string): any[] {
  if (Array.isArray(result)) return result;
  if (!resultField || result === null || typeof result !== 'object') return [];
  const found = get(result, resultField);
  return Array.isArray(found) ? found : [];
}

export async function loadItems(api: (arg?: any) => Promise<any>, params: unknown, resultField: string): Promise<any[]> {
  return pickList(await api(params), resultField);
}

/** Empties `items` and fills it from `load`, with `loading` on meanwhile; a failure leaves it empty. */
export async function loadInto(items: Ref<any[]>, load: () => Promise<any[]>, loading?: Ref<boolean>): Promise<void> {
  items.value = [];
  if (loading) loading.value = true;
  try {
    items.value = await load();
  } catch (error) {
    console.warn(error);
  } finally {
    if (loading) loading.value = false;
  }
}

export interface ApiOption {
  label: any;
  value: any;
  [key: string]: any;
}

/** Each record with its shown member as `label` and its value member as `value`, the rest kept. */
export function toOptions(items: unknown[], labelField: string, valueField: string, numberToString = false): ApiOption[] {
  const options: ApiOption[] = [];
  for (const item of items ?? []) {
    // Records only: null, numbers or texts in an answer are no choices.
    if (!isObject(item)) continue;
    const value = item[valueField];
    options.push({
      ...omit(item, [labelField, valueField]),
      label: item[labelField],
      value: numberToString && typeof value === 'number' ? `${value}` : value,
    });
  }
  return options;
}
