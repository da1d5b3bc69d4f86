// Focuses the first input of a form that asks for it, once, after its first render.
import { nextTick, unref, watchEffect, type ComputedRef, type Ref } from 'vue';
import type { FormInstance } from 'ant-design-vue';
import type { FormProps, FormSchema } from '../types/form';

/**
 * Waits a tick for pending rendering, then focuses the first input found in a leading row of the
 * form. Only reads before the await are tracked, so later schema changes alone do not rerun it. A
 * first field whose component name lacks "Input" gets no focus.
 */
interface AutoFocusContext {
  getSchema: ComputedRef<FormSchema[]>;
  getProps: ComputedRef<FormProps>;
  isInitedDefault: Ref<boolean>;
  formElRef: Ref<FormInstance | null>;
}

export function useAutoFocus({ getSchema, getProps, isInitedDefault, formElRef }: AutoFocusContext) {
  watchEffect(async () => {
    if (unref(isInitedDefault) || !unref(getProps).autoFocusFirstItem) return;
    await nextTick();
    const schemas = unref(getSchema);
    const el = (unref(formElRef) as { $el?: HTMLElement } | null)?.$el;
    if (!el || schemas.length === 0 || !schemas[0].component?.includes('Input')) return;
    el.querySelector<HTMLInputElement>('.ant-row:first-child input')?.focus();
  });
}
