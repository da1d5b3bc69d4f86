// The value state of a form field control: it mirrors the field's value property and reports a
// user's change, on the next tick and only when the content differs, the way the form expects.
import { computed, getCurrentInstance, nextTick, readonly, shallowRef, toRaw, unref, watch, type Ref } from 'vue';
import { isEqual } from 'lodash-es';

export function useRuleFormItem<T extends Record<string, any>, K extends keyof T = 'value'>(
  props: T,
  key: K = 'value' as K,
  changeEvent = 'change',
  emitData?: Ref<any[]>,
) {
  const emit = getCurrentInstance()?.emit;
  const inner = shallowRef<T[K]>(props[key]);

  watch(
    () => props[key],
    (value) => {
      inner.value = value;
    },
  );

  /** Changes the inner value without any event. */
  function setState(value: T[K]): void {
    inner.value = value;
  }

  const state = computed<T[K]>({
    get: () => inner.value,
    set(value) {
      if (isEqual(toRaw(value), toRaw(inner.value))) return;
      inner.value = value;
      void nextTick(() => {
        const extra = toRaw(unref(emitData)) ?? [];
        emit?.(changeEvent, value, ...extra);
      });
    },
  });

  return [state, setState, readonly(inner)] as const;
}
