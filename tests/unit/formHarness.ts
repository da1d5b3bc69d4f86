// Mounting a schema form in component tests and getting hold of its operations.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { BasicForm, type FormActionType, type FormProps } from '@/kit/Form';

export interface MountedForm {
  wrapper: VueWrapper<any>;
  form: FormActionType;
  /** The emitted events of one name, as lists of arguments. */
  events: (name: string) => unknown[][];
}

export async function mountForm(props: Partial<FormProps>, slots: Record<string, any> = {}): Promise<MountedForm> {
  let form!: FormActionType;
  const wrapper = mount(BasicForm as any, {
    props: { ...props, onRegister: (methods: FormActionType) => (form = methods) },
    slots,
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, form, events: (name) => (wrapper.emitted(name) as unknown[][]) ?? [] };
}

/** The messages of the fields that failed, by field. */
export async function failures(form: FormActionType): Promise<Record<string, string[]>> {
  try {
    await form.validate();
    return {};
  } catch (failure: any) {
    const result: Record<string, string[]> = {};
    for (const field of failure.errorFields ?? []) result[[].concat(field.name).join('.')] = field.errors;
    return result;
  }
}
