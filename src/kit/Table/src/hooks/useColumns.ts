// The table's three column lists: the column state, the screen's own (cached) columns, and the
// built and view columns derived from the state.
import { computed, ref, toRaw, unref, watch, type ComputedRef, type Ref } from 'vue';
import { cloneDeep, isEqual } from 'lodash-es';
import { isArray, isString } from '@/shared/is';
import { useKitContext } from '@/kit/helper/kitContext';
import { ACTION_COLUMN_FLAG, INDEX_COLUMN_FLAG } from '../const';
import type { BasicTableColumn, ColumnQueryOptions } from '../types/column';
import type { PaginationProps } from '../types/pagination';
import type { BasicTableProps } from '../types/table';
import { renderEditCell } from '../components/editable';
import {
  fillColumns,
  formatCell,
  handleActionColumn,
  handleIndexColumn,
  isIfShow,
  sortFixedColumn,
} from './columnHelpers';

/**
 * Data runs one way: columnsRef holds the state, getColumnsRef builds on a deep copy of it, and
 * getViewColumns builds on a deep copy of that. cacheColumns stands beside this chain; setColumns
 * picks from it when given keys, so a column left out once can be shown again later.
 */
export function useColumns(
  propsRef: ComputedRef<BasicTableProps>,
  getPaginationRef: ComputedRef<boolean | PaginationProps>,
) {
  const { t, hasPermission } = useKitContext();
  const columnsRef = ref(unref(propsRef).columns ?? []) as Ref<BasicTableColumn[]>;
  let cacheColumns: BasicTableColumn[] = unref(propsRef).columns ?? [];

  const getColumnsRef = computed(() => {
    // The helpers write into the list they are given, so they get a copy; otherwise this computed
    // would change its own source.
    const columns = cloneDeep(unref(columnsRef));
    handleIndexColumn(propsRef, getPaginationRef, columns, t('component.table.index'));
    handleActionColumn(propsRef, columns);
    fillColumns(columns, !!unref(propsRef).ellipsis);
    return columns;
  });

  const getViewColumns = computed(() => {
    const viewColumns = cloneDeep(sortFixedColumn(unref(getColumnsRef)));
    const mapFn = (column: BasicTableColumn) => {
      const { slots, customRender, format, edit, editRow, flag } = column;
      // customTitle must take the text before title is deleted. Only the view copy loses its
      // title; getColumnsRef still has it.
      if (!slots || !slots.title) {
        column.customTitle = column.title;
        Reflect.deleteProperty(column, 'title');
      }
      const isGenerated = flag === INDEX_COLUMN_FLAG || flag === ACTION_COLUMN_FLAG;
      if (!customRender && format && !edit && !isGenerated) {
        column.customRender = ({ text, record, index }) => formatCell(text, format, record, index);
      }
      // Runs after the format step, so an editable column ends up with the edit cell even if it
      // had its own customRender.
      if ((edit || editRow) && !isGenerated) column.customRender = renderEditCell(column);
      return column;
    };
    return viewColumns
      .filter((column) => hasPermission(column.auth) && isIfShow(column))
      .map((column) => {
        if (column.children?.length) column.children = column.children.map(mapFn);
        return mapFn(column);
      });
  });

  watch(
    () => unref(propsRef).columns,
    (columns) => {
      columnsRef.value = columns ?? [];
      // Flagged columns stay out of the cache, so setColumns by key has only unflagged ones to
      // pick from after a property change.
      cacheColumns = columns?.filter((item) => !item.flag) ?? [];
    },
  );

  function setCacheColumnsByField(dataIndex: string | undefined, value: Partial<BasicTableColumn>) {
    if (!dataIndex || !value) return;
    // Writes into the cached objects in place and assigns nothing to columnsRef; a later
    // setColumns by key copies the new values from the cache.
    cacheColumns.forEach((item) => {
      if (item.dataIndex === dataIndex) Object.assign(item, value);
    });
  }

  /** Column records replace the state; column keys show the cached columns they name, in their order. */
  function setColumns(columnList: Partial<BasicTableColumn>[] | (string | string[])[]) {
    const columns = cloneDeep(columnList);
    if (!isArray(columns)) return;
    if (columns.length <= 0) {
      columnsRef.value = [];
      return;
    }
    // The first entry decides for the whole list: a record means records, a string or array means
    // keys.
    const first = columns[0];
    if (!isString(first) && !isArray(first)) {
      columnsRef.value = columns as BasicTableColumn[];
      return;
    }
    const cacheKeys = cacheColumns.map((item) => item.dataIndex);
    // A path key is compared in joined form: ['user', 'name'] becomes 'user,name', as name() does
    // for the cached column.
    const columnKeys = (columns as (string | string[])[]).map((m) => m.toString());
    const name = (item: BasicTableColumn) => (item.dataIndex?.toString() ?? (item.key as string)) as string;
    const newColumns = cacheColumns.map((item) => ({ ...item, defaultHidden: !columnKeys.includes(name(item)) }));
    if (!isEqual(cacheKeys, columns)) {
      // Unnamed columns have index -1 and sort to the front, but they are hidden. With cached a,
      // b, c and keys ['c', 'a'] the order is b (hidden), c, a.
      newColumns.sort((prev, next) => columnKeys.indexOf(name(prev)) - columnKeys.indexOf(name(next)));
    }
    columnsRef.value = newColumns;
  }

  function getColumns(opt?: ColumnQueryOptions): BasicTableColumn[] {
    const { ignoreIndex, ignoreAction, sort } = opt || {};
    // With no option set the caller gets the very array the computed holds, so it must not be
    // changed in place.
    let columns = toRaw(unref(getColumnsRef));
    if (ignoreIndex) columns = columns.filter((item) => item.flag !== INDEX_COLUMN_FLAG);
    if (ignoreAction) columns = columns.filter((item) => item.flag !== ACTION_COLUMN_FLAG);
    if (sort) columns = sortFixedColumn(columns);
    return columns;
  }

  function getCacheColumns(): BasicTableColumn[] {
    return cacheColumns;
  }

  return { getColumnsRef, getCacheColumns, getColumns, setColumns, getViewColumns, setCacheColumnsByField };
}
