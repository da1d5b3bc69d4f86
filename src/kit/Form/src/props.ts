// Properties of the schema form; boolean properties without a default are off.
import type { CSSProperties, PropType } from 'vue';
import type { ButtonOptions, FieldMapToTime, FormSchema, Recordable } from './types/form';
import type { ColEx } from './types';
import { DATE_TIME_FORMAT } from '@/shared/dateUtil';

/** Formats a value that can format itself as "YYYY-MM-DD HH:mm:ss"; other values pass unchanged. */
export function defaultTransformDate(date: any): any {
  // The whole test before the question mark guards the call, so null, undefined, 0 and an empty
  // string come back as they are. `handleFormValues` relies on this pass-through, since it hands
  // over records that are no dates as well as both ends of a date pair.
  return date && typeof date.format === 'function' ? date.format(DATE_TIME_FORMAT) : date;
}

/**
 * Vue turns an absent boolean property into false, not undefined, so a switch that is on unless
 * told otherwise has to spell out `default: true`. Object and array defaults are factories, which
 * gives each form its own `model` and `schemas`; a shared literal would leak between forms.
 * `transformDateFunc` has the type Function, so Vue takes its default as the value itself and does
 * not call it. The 0 of `labelWidth` is falsy, and `useItemLabelWidth` reads it as no width given.
 */
export const basicProps = {
  model: { type: Object as PropType<Recordable>, default: () => ({}) },
  labelWidth: { type: [Number, String] as PropType<number | string>, default: 0 },
  fieldMapToTime: { type: Array as PropType<FieldMapToTime>, default: () => [] },
  compact: { type: Boolean },
  schemas: { type: Array as PropType<FormSchema[]>, default: () => [] },
  mergeDynamicData: { type: Object as PropType<Recordable>, default: null },
  baseRowStyle: { type: Object as PropType<CSSProperties> },
  baseColProps: { type: Object as PropType<Partial<ColEx>> },
  autoSetPlaceHolder: { type: Boolean, default: true },
  autoSubmitOnEnter: { type: Boolean, default: false },
  submitOnReset: { type: Boolean },
  submitOnChange: { type: Boolean },
  size: { type: String as PropType<'default' | 'small' | 'large'>, default: 'default' },
  disabled: { type: Boolean },
  emptySpan: { type: [Number, Object] as PropType<number | Partial<ColEx>>, default: 0 },
  showAdvancedButton: { type: Boolean },
  transformDateFunc: { type: Function as PropType<(date: any) => any>, default: defaultTransformDate },
  rulesMessageJoinLabel: { type: Boolean, default: true },
  autoAdvancedLine: { type: Number, default: 3 },
  alwaysShowLines: { type: Number, default: 1 },
  showActionButtonGroup: { type: Boolean, default: true },
  actionColOptions: Object as PropType<Partial<ColEx>>,
  showResetButton: { type: Boolean, default: true },
  autoFocusFirstItem: { type: Boolean },
  resetButtonOptions: Object as PropType<ButtonOptions>,
  showSubmitButton: { type: Boolean, default: true },
  submitButtonOptions: Object as PropType<ButtonOptions>,
  resetFunc: Function as PropType<() => Promise<void> | void>,
  submitFunc: Function as PropType<() => Promise<void> | void>,
  hideRequiredMark: { type: Boolean },
  labelCol: Object as PropType<Partial<ColEx>>,
  layout: { type: String as PropType<'horizontal' | 'vertical' | 'inline'>, default: 'horizontal' },
  tableAction: { type: Object as PropType<Recordable> },
  wrapperCol: Object as PropType<Partial<ColEx>>,
  colon: { type: Boolean, default: false },
  labelAlign: String,
  rowProps: Object as PropType<Recordable>,
};
