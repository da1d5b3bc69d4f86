// Row classes: every second row striped, plus the screen's own class.
import { unref, type ComputedRef } from 'vue';
import { isFunction } from '@/shared/is';
import type { Recordable } from '../types/column';
import type { BasicTableProps } from '../types/table';

/**
 * Builds the class string of a row from the current properties at each call. The stripe class and
 * the screen's class are collected, and empty results are dropped before joining.
 */
export function useTableStyle(propsRef: ComputedRef<BasicTableProps>, prefixCls: string) {
  function getRowClassName(record: Recordable, index: number) {
    const { striped, rowClassName } = unref(propsRef);
    const classNames: string[] = [];
    // Indexes start at 0, so 1, 3 and 5 are striped.
    if (striped && (index || 0) % 2 === 1) classNames.push(`${prefixCls}-row__striped`);
    if (rowClassName && isFunction(rowClassName)) classNames.push(rowClassName(record, index));
    return classNames.filter((cls) => !!cls).join(' ');
  }
  return { getRowClassName };
}
