// Expansion of a tree table's rows: only a tree table hands its expanded keys to the control.
import { computed, ref, toRaw, unref, type ComputedRef, type Ref } from 'vue';
import type { Recordable } from '../types/column';
import type { BasicTableProps, Key, RowKey } from '../types/table';
import { keyOf } from './rowKey';

export function useTableExpand(
  propsRef: ComputedRef<BasicTableProps>,
  tableData: Ref<Recordable[]>,
  getRowKey: ComputedRef<RowKey>,
  emit: (event: any, ...args: any[]) => void,
) {
  const expandedRowKeys = ref<Key[]>([]);

  const getExpandOption = computed(() => {
    const { isTreeTable } = unref(propsRef);
    // Without a tree table no expandedRowKeys is passed, which leaves the control to manage its
    // own expansion.
    if (!isTreeTable) return {};
    return {
      expandedRowKeys: unref(expandedRowKeys),
      onExpandedRowsChange: (keys: Key[]) => {
        // The control is driven by the keys it is given, so its change must be stored here or the
        // row would not open.
        expandedRowKeys.value = keys;
        emit('expanded-rows-change', keys);
      },
    };
  });

  // Lists each parent before its children: row 1 with children 2 and 3, then row 4, gives [1, 2,
  // 3, 4]. Without an argument it starts from tableData.
  function getAllKeys(data?: Recordable[]) {
    const keys: Key[] = [];
    const { childrenColumnName } = unref(propsRef);
    const rowKey = unref(getRowKey);
    toRaw(data || unref(tableData)).forEach((item) => {
      keys.push(keyOf(item, rowKey) as Key);
      const children = item[childrenColumnName || 'children'];
      if (children?.length) keys.push(...getAllKeys(children));
    });
    return keys;
  }

  function expandAll() {
    expandedRowKeys.value = getAllKeys();
  }

  function expandRows(keys: Key[]) {
    if (!unref(propsRef).isTreeTable) return;
    // Adds to the rows already open; a new array is assigned instead of pushing into the old one.
    expandedRowKeys.value = [...expandedRowKeys.value, ...keys];
  }

  function collapseAll() {
    expandedRowKeys.value = [];
  }

  return { getExpandOption, expandAll, expandRows, collapseAll };
}
