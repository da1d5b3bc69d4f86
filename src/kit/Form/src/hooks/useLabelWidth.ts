// Label and control columns of one field, from its own label width and the form's.
import { computed, unref, type Ref } from 'vue';
import { isNumber } from '@/shared/is';
import type { FormProps, FormSchema, Recordable } from '../types/form';

export function useItemLabelWidth(schemaRef: Ref<FormSchema>, propsRef: Ref<FormProps>) {
  return computed(() => {
    const schema = unref(schemaRef);
    const { labelCol = {}, wrapperCol = {} } = (schema.itemProps || {}) as { labelCol?: Recordable; wrapperCol?: Recordable };
    const { labelWidth, disabledLabelWidth } = schema;
    const { labelWidth: formLabelWidth, labelCol: formLabelCol, wrapperCol: formWrapperCol, layout } = unref(propsRef);

    if ((!formLabelWidth && !labelWidth && !formLabelCol) || disabledLabelWidth) {
      return { labelCol: { ...labelCol, style: { textAlign: 'left' } }, wrapperCol: { ...wrapperCol } };
    }

    const raw = labelWidth || formLabelWidth;
    const width = isNumber(raw) ? `${raw}px` : raw;
    // With a label column but no width there is no width to give either column.
    const labelStyle = width ? { style: { width } } : {};
    const wrapperStyle = width ? { style: { width: layout === 'vertical' ? '100%' : `calc(100% - ${width})` } } : {};
    return {
      labelCol: { ...labelStyle, ...formLabelCol, ...labelCol },
      wrapperCol: { ...wrapperStyle, ...formWrapperCol, ...wrapperCol },
    };
  });
}
