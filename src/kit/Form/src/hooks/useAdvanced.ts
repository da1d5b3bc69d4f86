// The collapse rule of long search forms: which fields stay visible while collapsed, where the
// action column goes, and whether the expand/collapse toggle is needed at all.
import { computed, unref, watch, type ComputedRef, type Ref } from 'vue';
import { useDebounceFn } from '@vueuse/core';
import { useBreakpoint } from '@/kit/hooks/event/useBreakpoint';
import { screenEnum } from '@/shared/enums/breakpointEnum';
import { isBoolean, isFunction, isNumber, isObject } from '@/shared/is';
import { BASIC_COL_LEN } from '../helper';
import type { AdvanceState, FormProps, FormSchema, Recordable } from '../types/form';
import type { ColEx } from '../types';

interface AdvancedContext {
  advanceState: AdvanceState;
  emit: (event: 'advanced-change') => void;
  getProps: ComputedRef<FormProps>;
  getSchema: ComputedRef<FormSchema[]>;
  formModel: Recordable;
  defaultValueRef: Ref<Recordable>;
  /** Written here: the collapse state of each field. */
  fieldsIsAdvancedMap: Recordable<boolean>;
}

const toInt = (value: unknown) => parseInt(value as string, 10) || 0;

/** Columns one entry takes at the given body width. */
export function colWidthAt(col: Partial<ColEx>, width: number): number {
  const md = toInt(col.md) || toInt(col.xs) || toInt(col.sm) || toInt(col.span) || BASIC_COL_LEN;
  const lg = toInt(col.lg) || md;
  const xl = toInt(col.xl) || lg;
  const xxl = toInt(col.xxl) || xl;
  if (width <= screenEnum.LG) return md;
  if (width < screenEnum.XL) return lg;
  if (width < screenEnum.XXL) return xl;
  return xxl;
}

export function useAdvanced({
  advanceState,
  emit,
  getProps,
  getSchema,
  formModel,
  defaultValueRef,
  fieldsIsAdvancedMap,
}: AdvancedContext) {
  const { realWidthRef, screenRef } = useBreakpoint();
  // Outside the app provider nothing measures the body; read it directly then.
  const realWidth = () => unref(realWidthRef) ?? document.body.clientWidth;

  const getEmptySpan = computed((): number => {
    if (!advanceState.isAdvanced) return 0;
    const emptySpan = unref(getProps).emptySpan || 0;
    if (isNumber(emptySpan)) return emptySpan;
    if (isObject(emptySpan)) {
      const screen = (unref(screenRef) as string | undefined)?.toLowerCase();
      return toInt(screen ? emptySpan[screen] : 0) || toInt(emptySpan.span) || 0;
    }
    return 0;
  });

  function settleActionColumn(itemColSum: number): void {
    const { actionColOptions, autoAdvancedLine } = unref(getProps);
    const sum = itemColSum + colWidthAt(actionColOptions || { span: BASIC_COL_LEN }, realWidth());
    advanceState.hideAdvanceBtn = false;
    if (sum <= BASIC_COL_LEN * 2) {
      // Fields and actions fit in two rows: nothing to fold.
      advanceState.hideAdvanceBtn = true;
      advanceState.isAdvanced = true;
    } else if (sum <= BASIC_COL_LEN * (autoAdvancedLine || 3)) {
      // Up to `autoAdvancedLine` rows: the toggle shows and the form stays open.
    } else if (!advanceState.isLoad) {
      // Longer: folded once, the first time; afterwards only the toggle changes it.
      advanceState.isLoad = true;
      advanceState.isAdvanced = !advanceState.isAdvanced;
    }
  }

  function updateAdvanced(): void {
    const { baseColProps = {}, alwaysShowLines } = unref(getProps);
    const visibleLimit = BASIC_COL_LEN * (alwaysShowLines || 1);
    let itemColSum = 0;
    let shownColSum = 0;
    for (const schema of unref(getSchema)) {
      const { show, colProps, field } = schema;
      let isShow = true;
      if (isBoolean(show)) isShow = show;
      if (isFunction(show)) {
        isShow = show({ schema, model: formModel, field, values: { ...unref(defaultValueRef), ...formModel } });
      }
      if (!isShow) continue;
      itemColSum += colWidthAt({ ...baseColProps, ...colProps }, realWidth());
      const isAdvanced = itemColSum <= visibleLimit ? true : advanceState.isAdvanced;
      if (isAdvanced) shownColSum = itemColSum;
      if (field) fieldsIsAdvancedMap[field] = isAdvanced;
    }
    advanceState.actionSpan = (shownColSum % BASIC_COL_LEN) + unref(getEmptySpan);
    settleActionColumn(itemColSum);
    emit('advanced-change');
  }

  const debounceUpdateAdvanced = useDebounceFn(updateAdvanced, 30);

  watch(
    [() => unref(getSchema), () => advanceState.isAdvanced, () => unref(realWidthRef)],
    () => {
      if (unref(getProps).showAdvancedButton) void debounceUpdateAdvanced();
    },
    { immediate: true },
  );

  return { handleToggleAdvanced: () => (advanceState.isAdvanced = !advanceState.isAdvanced) };
}
