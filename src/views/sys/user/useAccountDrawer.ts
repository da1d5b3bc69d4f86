// The two account drawers of a user row: a one-column form over the row's record, and a save that
// keeps the drawer and what was typed when the server refuses (the request client has said why).
import { ref } from 'vue';
import { useDrawerInner } from '@/kit/Drawer';
import { useForm, type FormSchema } from '@/kit/Form';
import { saveDrawer } from '@/views/drawerSave';

export function useAccountDrawer(schemas: FormSchema[], onSaved: () => void) {
  const record = ref<Record<string, any>>({});
  const [registerForm, { resetFields, validate }] = useForm({
    labelWidth: 90,
    baseColProps: { span: 24 },
    schemas,
    showActionButtonGroup: false,
  });

  const [registerDrawer, { setDrawerProps, closeDrawer }] = useDrawerInner(async (data) => {
    await resetFields();
    setDrawerProps({ confirmLoading: false });
    record.value = { ...(data?.record ?? {}) };
  });

  /** Validates, then sends; on success closes and reports. A field error stops before any request. */
  async function submit(send: (values: Record<string, any>, id: string) => Promise<unknown>) {
    const saved = await saveDrawer({ setDrawerProps, closeDrawer }, validate, (values) =>
      send(values, record.value.id),
    );
    if (saved) onSaved();
  }

  return { record, registerForm, registerDrawer, submit };
}
