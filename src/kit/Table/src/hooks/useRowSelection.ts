// Row selection: the selected keys and rows, the settings handed to the control, and the
// "selection-change" report after every change.
import { computed, nextTick, ref, toRaw, unref, watch, type ComputedRef, type Ref } from 'vue';
import { omit } from 'lodash-es';
import { isFunction } from '@/shared/is';
import { findNodeAll } from '@/shared/treeHelper';
import type { Recordable } from '../types/column';
import type { BasicTableProps, Key, RowKey, TableRowSelection } from '../types/table';
import { keyOf } from './rowKey';

type Emit = (event: any, ...args: any[]) => void;

export function useRowSelection(
  propsRef: ComputedRef<BasicTableProps>,
  tableData: Ref<Recordable[]>,
  getRowKey: ComputedRef<RowKey>,
  emit: Emit,
) {
  const selectedRowKeysRef = ref<Key[]>([]);
  const selectedRowRef = ref<Recordable[]>([]);

  const getRowSelectionRef = computed((): TableRowSelection | null => {
    const { rowSelection } = unref(propsRef);
    if (!rowSelection) return null;
    return {
      // Keys of rows on other pages stay selected: the selection is kept by row key, not by the page.
      preserveSelectedRowKeys: true,
      selectedRowKeys: unref(selectedRowKeysRef),
      onChange: (selectedRowKeys: Key[]) => {
        setSelectedRowKeys(selectedRowKeys);
      },
      // The screen's own `selectedRowKeys` reach the table through the watch below; laid over the
      // table's list here they would freeze the control on the screen's first choice.
      ...omit(rowSelection, ['onChange', 'selectedRowKeys']),
    };
  });

  watch(
    () => unref(propsRef).rowSelection?.selectedRowKeys,
    (keys) => {
      if (keys) setSelectedRowKeys(keys);
    },
  );

  watch(
    () => unref(selectedRowKeysRef),
    () => {
      void nextTick(() => {
        const { rowSelection } = unref(propsRef);
        if (rowSelection && isFunction(rowSelection.onChange)) rowSelection.onChange(getSelectRowKeys(), getSelectRows());
        emit('selection-change', { keys: getSelectRowKeys(), rows: getSelectRows() });
      });
    },
    { deep: true },
  );

  function setSelectedRowKeys(rowKeys?: Key[]) {
    const keys = rowKeys ?? [];
    selectedRowKeysRef.value = keys;
    const rowKey = unref(getRowKey);
    const candidates = findNodeAll(
      toRaw(unref(tableData)).concat(toRaw(unref(selectedRowRef))),
      (item: Recordable) => keys.includes(keyOf(item, rowKey) as Key),
      { children: unref(propsRef).childrenColumnName ?? 'children' },
    );
    const rows: Recordable[] = [];
    keys.forEach((key) => {
      const found = candidates.find((item) => keyOf(item, rowKey) === key);
      if (found) rows.push(found);
    });
    selectedRowRef.value = rows;
  }

  function getSelectRowKeys() {
    return unref(selectedRowKeysRef);
  }

  function getSelectRows<T = Recordable>() {
    return unref(selectedRowRef) as T[];
  }

  function clearSelectedRowKeys() {
    selectedRowRef.value = [];
    selectedRowKeysRef.value = [];
  }

  /** Only the key goes: the selected rows stay as they were. */
  function deleteSelectRowByKey(key: Key) {
    const keys = unref(selectedRowKeysRef);
    const index = keys.findIndex((item) => item === key);
    if (index !== -1) unref(selectedRowKeysRef).splice(index, 1);
  }

  function getRowSelection() {
    return unref(getRowSelectionRef);
  }

  return {
    getRowSelection,
    getRowSelectionRef,
    getSelectRows,
    getSelectRowKeys,
    setSelectedRowKeys,
    clearSelectedRowKeys,
    deleteSelectRowByKey,
  };
}
