// The screen's handle on a form it does not hold directly: the register function for the form's
// "register" event and the form's operations, forwarded once the form has registered.
import { nextTick, unref, watch } from 'vue';
import type { NamePath } from 'ant-design-vue/es/form/interface';
import { getDynamicProps } from '@/shared';
import { projectWarn } from '@/shared/log';
import { createRegistration } from '@/kit/helper/register';
import type { FormActionType, FormProps, FormSchema, UseFormReturnType } from '../types/form';

export const FORM_MISSING =
  'The form instance has not been obtained, please make sure that the form has been rendered when performing the form operation!';

/** The hook's properties; each may be a reactive reference. */
export type UseFormProps = { [K in keyof FormProps]?: FormProps[K] | { value: FormProps[K] } };

export function useForm(props?: UseFormProps): UseFormReturnType {
  const { register: keep, getInstance, instance } = createRegistration<FormActionType>(FORM_MISSING);

  async function getForm(): Promise<FormActionType> {
    const form = getInstance();
    await nextTick();
    return form;
  }

  function register(form: FormActionType): void {
    if (!keep(form)) return;
    // Started from the form's own mount, so it ends with the form.
    watch(
      () => props,
      () => {
        if (props) void form.setProps(getDynamicProps(props as Record<string, any>));
      },
      { immediate: true, deep: true },
    );
  }

  const methods: FormActionType = {
    scrollToField: async (name: NamePath, options?: ScrollOptions) => {
      await (await getForm()).scrollToField(name, options);
    },
    setProps: async (formProps: Partial<FormProps>) => {
      await (await getForm()).setProps(formProps);
    },
    updateSchema: async (data: Partial<FormSchema> | Partial<FormSchema>[]) => {
      await (await getForm()).updateSchema(data);
    },
    resetSchema: async (data: Partial<FormSchema> | Partial<FormSchema>[]) => {
      await (await getForm()).resetSchema(data);
    },
    clearValidate: async (name?: string | string[]) => {
      await (await getForm()).clearValidate(name);
    },
    // Completes at once; a form that is not there yet is a warning for the developer, never a
    // rejection nobody handles.
    resetFields: async () => {
      getForm()
        .then((form) => form.resetFields())
        .catch((error: Error) => projectWarn(error?.message ?? String(error)));
    },
    removeSchemaByFiled: async (field: string | string[]) => {
      await unref(instance)?.removeSchemaByFiled(field);
    },
    getFieldsValue: () => unref(instance)?.getFieldsValue() as ReturnType<FormActionType['getFieldsValue']>,
    setFieldsValue: async (values) => {
      await (await getForm()).setFieldsValue(values);
    },
    appendSchemaByField: async (schema: FormSchema, prefixField: string | undefined, first?: boolean) => {
      await (await getForm()).appendSchemaByField(schema, prefixField, first);
    },
    submit: async (e?: Event) => (await getForm()).submit(e),
    validate: async (nameList?: NamePath[]) => (await getForm()).validate(nameList),
    validateFields: async (nameList?: NamePath[]) => (await getForm()).validateFields(nameList),
  };

  return [register, methods];
}
