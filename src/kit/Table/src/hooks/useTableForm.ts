// The table's search form: its properties, the slots the screen gives it ("form-" and a field
// name), and the search it starts.
import { computed, unref, type ComputedRef, type Slots } from 'vue';
import { isFunction } from '@/shared/is';
import type { Recordable } from '../types/column';
import type { BasicTableProps, TableFetchOptions } from '../types/table';

/**
 * Derives from the table's properties what the search form needs, and turns a submitted search
 * into a load. The form properties and slot keys are computed, so they follow changes, while the
 * search handler reads the properties when it is called.
 */
export function useTableForm(
  propsRef: ComputedRef<BasicTableProps>,
  slots: Slots,
  fetch: (opt?: TableFetchOptions) => Promise<any>,
  getLoading: ComputedRef<boolean | undefined>,
) {
  // `formConfig` can override `showAdvancedButton` but not `compact`, which is set after it. The
  // submit button follows the table's loading state unless `submitButtonOptions` has its own
  // `loading`.
  const getFormProps = computed((): Recordable => {
    const { formConfig } = unref(propsRef);
    const { submitButtonOptions } = formConfig || {};
    return {
      showAdvancedButton: true,
      ...formConfig,
      submitButtonOptions: { loading: unref(getLoading), ...submitButtonOptions },
      compact: true,
    };
  });

  const getFormSlotKeys = computed(() => Object.keys(slots).filter((item) => item.startsWith('form-')));

  function replaceFormSlotKey(key: string) {
    if (!key) return '';
    return key.replace(/^form-/, '');
  }

  function handleSearchInfoChange(info: Recordable) {
    const { handleSearchInfoFn } = unref(propsRef);
    // A function that edits the values in place and returns nothing also works: a falsy result
    // keeps `info`.
    if (handleSearchInfoFn && isFunction(handleSearchInfoFn)) info = handleSearchInfoFn(info) || info;
    void fetch({ searchInfo: info, page: 1 });
  }

  return { getFormProps, replaceFormSlotKey, getFormSlotKeys, handleSearchInfoChange };
}
