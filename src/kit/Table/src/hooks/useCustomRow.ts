// Row handlers: a click selects the row (checkbox or radio) and every pointer event is reported.
import { unref, type ComputedRef } from 'vue';
import type { Recordable } from '../types/column';
import type { BasicTableProps, Key, RowKey } from '../types/table';
import { keyOf } from './rowKey';

interface Options {
  setSelectedRowKeys: (keys: Key[]) => void;
  getSelectRowKeys: () => Key[];
  clearSelectedRowKeys: () => void;
  getRowKey: ComputedRef<RowKey>;
  emit: (event: any, ...args: any[]) => void;
}

export function useCustomRow(propsRef: ComputedRef<BasicTableProps>, options: Options) {
  const { setSelectedRowKeys, getSelectRowKeys, clearSelectedRowKeys, getRowKey, emit } = options;

  // Returns without a change unless the table has rowSelection and clickToRowSelect. The new key
  // list is worked out on a copy and handed over whole, so the current selection is never edited
  // in place.
  function selectByClick(record: Recordable, e: Event) {
    const { rowSelection, clickToRowSelect } = unref(propsRef);
    if (!rowSelection || !clickToRowSelect) return;
    const keys = [...(getSelectRowKeys() || [])];
    const key = keyOf(record, unref(getRowKey));
    // Only missing and empty keys are refused; a row whose key is 0 can still be selected.
    if (key === undefined || key === null || key === '') return;

    if (rowSelection.type === 'checkbox') {
      // The click may land on any element in a cell, so the row element is looked up along the
      // event's path. Its checkbox is then read from the DOM, because a disabled one must block
      // selection by row click too.
      const tr = e.composedPath?.().find((node) => (node as HTMLElement).tagName === 'TR') as HTMLElement | undefined;
      if (!tr) return;
      const checkBox = tr.querySelector('input[type=checkbox]');
      if (!checkBox || checkBox.hasAttribute('disabled')) return;
      const at = keys.indexOf(key);
      // A click toggles: with keys [1, 2], clicking row 2 gives [1] and clicking row 3 gives [1,
      // 2, 3].
      if (at === -1) keys.push(key);
      else keys.splice(at, 1);
      setSelectedRowKeys(keys);
      return;
    }
    if (rowSelection.type === 'radio') {
      // Clicking the chosen radio row again clears the choice.
      if (keys.includes(key)) {
        clearSelectedRowKeys();
        return;
      }
      if (keys.length) clearSelectedRowKeys();
      setSelectedRowKeys([key]);
    }
  }

  const customRow = (record: Recordable, index: number) => ({
    onClick: (e: Event) => {
      e?.stopPropagation();
      // Selection comes before the report, so a row-click listener runs after the new keys were
      // handed over.
      selectByClick(record, e);
      emit('row-click', record, index, e);
    },
    onDblclick: (event: Event) => emit('row-dbClick', record, index, event),
    onContextmenu: (event: Event) => emit('row-contextmenu', record, index, event),
    onMouseenter: (event: Event) => emit('row-mouseenter', record, index, event),
    onMouseleave: (event: Event) => emit('row-mouseleave', record, index, event),
  });

  return { customRow };
}
