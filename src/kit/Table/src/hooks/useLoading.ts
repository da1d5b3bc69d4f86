// The table's loading flag: starts from the `loading` property and follows it; loads set it too.
import { computed, ref, unref, watch, type ComputedRef } from 'vue';
import type { BasicTableProps } from '../types/table';

export function useLoading(props: ComputedRef<BasicTableProps>) {
  const loadingRef = ref(!!unref(props).loading);

  watch(
    () => unref(props).loading,
    (loading) => {
      loadingRef.value = !!loading;
    },
  );

  const getLoading = computed(() => unref(loadingRef));

  function setLoading(loading: boolean) {
    loadingRef.value = loading;
  }

  return { getLoading, setLoading };
}
