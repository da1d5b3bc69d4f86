// The operations of a mounted form: values in and out, reset, schema changes, validation, submit.
import { nextTick, toRaw, unref, type ComputedRef, type Ref } from 'vue';
import { cloneDeep } from 'lodash-es';
import type { FormInstance } from 'ant-design-vue';
import type { NamePath } from 'ant-design-vue/es/form/interface';
import { deepMerge } from '@/shared';
import { dateUtil } from '@/shared/dateUtil';
import { isFunction, isNullOrUnDef, isObject, isString } from '@/shared/is';
import { projectError } from '@/shared/log';
import { dateItemType, defaultValueComponents, handleInputNumberValue } from '../helper';
import type { FormActionType, FormProps, FormSchema, Recordable } from '../types/form';

const FIELD_REQUIRED = 'All children of the form Schema array that need to be updated must contain the `field` field';

interface FormEventsContext {
  emit: (event: string, ...args: any[]) => void;
  getProps: ComputedRef<FormProps>;
  /** The list the items see. */
  getSchema: ComputedRef<FormSchema[]>;
  /** The same, dividers included even where the collapse rule leaves them out of the items. */
  getFullSchema: ComputedRef<FormSchema[]>;
  formModel: Recordable;
  defaultValueRef: Ref<Recordable>;
  formElRef: Ref<FormInstance | null>;
  schemaRef: Ref<FormSchema[] | null>;
  handleFormValues: (values: Recordable) => Recordable;
}

/** A date field's value as the picker takes it: date values, or text when the picker formats itself. */
function toDateValue(value: any, schema: FormSchema, formModel: Recordable): any {
  const toDate = (item: any) => {
    if (!item) return null;
    const date = dateUtil(item);
    // What no date can be made of (a record from the server, a stray text) is shown as empty.
    return date.isValid() ? date : null;
  };
  if (Array.isArray(value)) return value.map(toDate);
  if (!value) return null;
  const { componentProps } = schema;
  const props = isFunction(componentProps) ? componentProps({ formModel } as any) : componentProps;
  return props?.valueFormat ? value : toDate(value);
}

function asList<T>(data: T | T[]): T[] {
  return Array.isArray(data) ? data : [data];
}

/** Every entry names its field, dividers apart; otherwise the operation fails and nothing changes. */
function checkFields(entries: Partial<FormSchema>[]): void {
  const ok = entries.every((item) => isObject(item) && (item.component === 'Divider' || (isString(item.field) && item.field)));
  if (!ok) projectError(FIELD_REQUIRED);
}

export function useFormEvents(ctx: FormEventsContext) {
  const { emit, getProps, getSchema, getFullSchema, formModel, defaultValueRef, formElRef, schemaRef, handleFormValues } = ctx;

  function getFieldsValue(): Recordable {
    if (!unref(formElRef)) return {};
    return handleFormValues(toRaw(formModel));
  }

  async function validateFields(nameList?: NamePath[]): Promise<any> {
    return unref(formElRef)?.validateFields(nameList);
  }

  async function validate(nameList?: NamePath[]): Promise<any> {
    return unref(formElRef)?.validate(nameList);
  }

  async function clearValidate(name?: string | string[]): Promise<void> {
    await unref(formElRef)?.clearValidate(name);
  }

  async function scrollToField(name: NamePath, options?: ScrollOptions): Promise<void> {
    await unref(formElRef)?.scrollToField(name, options);
  }

  async function setFieldsValue(values: Recordable): Promise<void> {
    // Bad input from a caller or the server (null, a list, a text) sets nothing rather than failing.
    if (!isObject(values)) return;
    const schemas = unref(getSchema);
    const byField = new Map<string, FormSchema>();
    for (const schema of schemas) if (schema.field) byField.set(schema.field, schema);
    const dotted = schemas.filter((schema) => schema.field?.includes('.'));
    const validKeys: string[] = [];

    for (const key of Object.keys(values)) {
      const schema = byField.get(key);
      if (schema) {
        let value = handleInputNumberValue(schema.component, values[key]);
        if (dateItemType.includes(schema.component)) value = toDateValue(value, schema, formModel);
        formModel[key] = value;
        validKeys.push(key);
        continue;
      }
      // A record under the first segment of dotted fields: read each such field along its path.
      for (const { field } of dotted) {
        const path = field.split('.');
        if (path[0] !== key) continue;
        let node: any = values;
        let broken = false;
        for (const segment of path.slice(0, -1)) {
          node = node?.[segment];
          if (isNullOrUnDef(node) || typeof node !== 'object') {
            broken = true;
            break;
          }
        }
        if (broken) {
          const fallback = unref(defaultValueRef)[field];
          if (fallback !== undefined) formModel[field] = cloneDeep(fallback);
          continue;
        }
        const value = node[path[path.length - 1]];
        if (value !== undefined) {
          formModel[field] = value;
          validKeys.push(field);
        }
      }
    }
    // Failures show at the fields; setting values never fails on them.
    validateFields(validKeys).catch(() => {});
  }

  /** Lays the defaults of newly listed fields into the form where it has no value for them yet. */
  async function layDefaults(data: FormSchema | FormSchema[]): Promise<void> {
    const current = getFieldsValue();
    const defaults: Recordable = {};
    for (const item of asList(data)) {
      if (item.component === 'Divider' || !item.field || isNullOrUnDef(item.defaultValue)) continue;
      if (!Reflect.has(current, item.field)) defaults[item.field] = item.defaultValue;
    }
    await setFieldsValue(defaults);
  }

  async function resetFields(): Promise<void> {
    const { resetFunc, submitOnReset } = unref(getProps);
    if (isFunction(resetFunc)) await resetFunc();
    if (!unref(formElRef)) return;
    const byField = new Map(unref(getFullSchema).map((schema) => [schema.field, schema]));
    for (const key of Object.keys(formModel)) {
      const component = byField.get(key)?.component;
      const value = cloneDeep(unref(defaultValueRef)[key]);
      formModel[key] = component && defaultValueComponents.includes(component) ? value || '' : value;
    }
    void nextTick(() => clearValidate());
    emit('reset', toRaw(formModel));
    if (submitOnReset) await handleSubmit().catch(() => {});
  }

  async function resetSchema(data: Partial<FormSchema> | Partial<FormSchema>[]): Promise<void> {
    const entries = asList(data);
    checkFields(entries);
    schemaRef.value = entries as FormSchema[];
  }

  async function updateSchema(data: Partial<FormSchema> | Partial<FormSchema>[]): Promise<void> {
    const entries = asList(data);
    checkFields(entries);
    // Matched by field only: a divider entry has none to match, so it changes no divider.
    const byField = new Map<string, Partial<FormSchema>>();
    for (const entry of entries) if (entry.field) byField.set(entry.field, entry);
    const seen = new Set<string>();
    const merged: FormSchema[] = [];
    for (const schema of cloneDeep(unref(getFullSchema))) {
      const update = schema.field ? byField.get(schema.field) : undefined;
      const next = update ? deepMerge<FormSchema>(schema, cloneDeep(update)) : schema;
      // Field-less entries (dividers) all stay where they are; a field is kept once.
      if (next.field) {
        if (seen.has(next.field)) continue;
        seen.add(next.field);
      }
      merged.push(next);
    }
    schemaRef.value = merged;
    await layDefaults(merged);
  }

  async function appendSchemaByField(schema: FormSchema, prefixField?: string, first = false): Promise<void> {
    const list = cloneDeep(unref(getFullSchema));
    const index = prefixField ? list.findIndex((item) => item.field === prefixField) : -1;
    if (first) list.unshift(schema);
    else if (index === -1) list.push(schema);
    else list.splice(index + 1, 0, schema);
    schemaRef.value = list;
    await layDefaults(schema);
  }

  async function removeSchemaByFiled(fields: string | string[]): Promise<void> {
    if (!fields || (Array.isArray(fields) && fields.length === 0)) return;
    const list = cloneDeep(unref(getFullSchema));
    for (const field of asList(fields)) {
      if (!isString(field)) continue;
      const index = list.findIndex((item) => item.field === field);
      if (index === -1) continue;
      delete formModel[field];
      list.splice(index, 1);
    }
    schemaRef.value = list;
  }

  async function handleSubmit(e?: Event): Promise<void> {
    e?.preventDefault?.();
    const { submitFunc } = unref(getProps);
    if (isFunction(submitFunc)) {
      await submitFunc();
      return;
    }
    if (!unref(formElRef)) return;
    let values: Recordable;
    try {
      values = await validate();
    } catch (failure: any) {
      const names = (failure?.errorFields ?? []).map((f: any) => [].concat(f.name).join('.')).join(', ');
      throw Object.assign(new Error(`validation failed${names ? `: ${names}` : ''}`), {
        errorFields: failure?.errorFields ?? [],
        values: failure?.values,
      });
    }
    emit('submit', handleFormValues(values));
  }

  const methods: FormActionType = {
    getFieldsValue,
    setFieldsValue: setFieldsValue as FormActionType['setFieldsValue'],
    resetFields,
    updateSchema,
    resetSchema,
    setProps: async () => {},
    removeSchemaByFiled,
    appendSchemaByField,
    clearValidate,
    validateFields,
    validate,
    submit: handleSubmit,
    scrollToField,
  };
  return methods;
}
