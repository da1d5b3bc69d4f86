// Timing of the schema form in the browser: the first render of n fields of mixed types and one
// setFieldsValue of all their values, each up to the end of the next frame.
import { createApp, h, nextTick } from 'vue';
import { BasicForm, type FormActionType, type FormSchema } from '@/kit/Form';

const KINDS: Array<(i: number) => Pick<FormSchema, 'component' | 'componentProps'> & { value: unknown }> = [
  (i) => ({ component: 'Input', value: `文本 ${i}` }),
  (i) => ({ component: 'InputNumber', value: i }),
  (i) => ({ component: 'Select', componentProps: { options: [{ label: '甲', value: 1 }, { label: '乙', value: 2 }] }, value: (i % 2) + 1 }),
  (i) => ({ component: 'Switch', value: i % 2 === 0 }),
  () => ({ component: 'DatePicker', value: '2024-05-06' }),
  (i) => ({ component: 'InputTextArea', value: `多行 ${i}` }),
  (i) => ({ component: 'RadioGroup', componentProps: { options: [{ label: '是', value: 1 }, { label: '否', value: 0 }] }, value: i % 2 }),
  (i) => ({ component: 'Checkbox', value: i % 3 === 0 }),
];

function fieldsOf(n: number, only?: number) {
  const schemas: FormSchema[] = [];
  const values: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) {
    const { value, ...kind } = KINDS[only ?? i % KINDS.length](i);
    const field = `f${i}`;
    schemas.push({ field, label: `字段${i}`, colProps: { span: 8 }, required: i % 4 === 0, ...kind } as FormSchema);
    values[field] = value;
  }
  return { schemas, values };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Mounts a form of n fields; resolves once it has been drawn, with how long that took. */
export async function mountBenchForm(n: number, only?: number) {
  const host = document.createElement('div');
  document.body.append(host);
  const { schemas, values } = fieldsOf(n, only);
  let form!: FormActionType;
  const start = performance.now();
  const app = createApp({ render: () => h(BasicForm, { schemas, labelWidth: 100, onRegister: (m: FormActionType) => (form = m) }) });
  app.mount(host);
  await nextTick();
  await frame();
  const render = performance.now() - start;
  return {
    render,
    /**
     * Sets every value at once: `call` is the operation itself (model writes, conversions, the
     * validation it starts), `total` runs on to the end of the next frame, the controls redrawn.
     */
    async setValues() {
      const setStart = performance.now();
      const done = form.setFieldsValue(values);
      const call = performance.now() - setStart;
      await done;
      await nextTick();
      await frame();
      return { call, total: performance.now() - setStart };
    },
    unmount() {
      app.unmount();
      host.remove();
    },
  };
}

export async function benchForm(n: number): Promise<{ render: number; setCall: number; setTotal: number }> {
  const mounted = await mountBenchForm(n);
  const { call, total } = await mounted.setValues();
  mounted.unmount();
  return { render: mounted.render, setCall: call, setTotal: total };
}
