// Which field identifies a row: the generated "key" while `rowKey` is empty, else `rowKey`.
import { computed, unref, type ComputedRef } from 'vue';
import { isFunction } from '@/shared/is';
import { ROW_KEY } from '../const';
import type { Recordable } from '../types/column';
import type { BasicTableProps, Key, RowKey } from '../types/table';

export function useRowKey(propsRef: ComputedRef<BasicTableProps>) {
  const getAutoCreateKey = computed(() => !!unref(propsRef).autoCreateKey && !unref(propsRef).rowKey);
  const getRowKey = computed((): RowKey => (unref(getAutoCreateKey) ? ROW_KEY : (unref(propsRef).rowKey ?? '')));
  return { getAutoCreateKey, getRowKey };
}

/** The row's key by the key field or key function; nothing without either. */
export function keyOf(record: Recordable, rowKey: RowKey | undefined): Key | undefined {
  if (!record || !rowKey) return undefined;
  return isFunction(rowKey) ? rowKey(record) : record[rowKey];
}
