// The table's own search form: the schema form and the hook that registers it. Taken from the form
// kit's modules directly: its index re-exports the table kit.
import { ref } from 'vue';
import BasicForm from '@/kit/Form/src/BasicForm.vue';
import { useForm } from '@/kit/Form/src/hooks/useForm';

export function useSearchFormHost() {
  const formRef = ref<any>(null);
  const [registerForm, formActions] = useForm();
  return { BasicForm, formRef, registerForm, formActions };
}
