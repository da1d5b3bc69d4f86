// The table's own search form: the form component and the hook that registers it.
import { ref } from 'vue';
import type { Recordable } from '../types/column';

export function useSearchFormHost() {
  const formRef = ref<any>(null);
  const formActions = { getFieldsValue: (): Recordable => ({}) } as Recordable;
  return { BasicForm: null as any, formRef, registerForm: () => {}, formActions };
}
