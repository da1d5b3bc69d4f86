// Loading the rows: the request built from pager, search form, fixed fields, sort and filter; the
// answer read through the fetch settings; the pager kept in step; the shown rows and their keys.
import { computed, reactive, ref, unref, watch, watchEffect, type ComputedRef, type Ref } from 'vue';
import { cloneDeep, get, merge } from 'lodash-es';
import { isBoolean, isFunction } from '@/shared/is';
import { buildUUID } from '@/kit/helper/uuid';
import { FETCH_SETTING, PAGE_SIZE, ROW_KEY } from '../const';
import type { Recordable } from '../types/column';
import type { PaginationProps } from '../types/pagination';
import type { BasicTableProps, Key, RowKey, TableFetchOptions } from '../types/table';
import { keyOf } from './rowKey';

interface ActionType {
  getPaginationInfo: ComputedRef<boolean | PaginationProps>;
  setPagination: (info: Partial<PaginationProps>) => void;
  setLoading: (loading: boolean) => void;
  getFieldsValue: () => Recordable;
  clearSelectedRowKeys: () => void;
  tableData: Ref<Recordable[]>;
  getAutoCreateKey: ComputedRef<boolean>;
  getRowKey: ComputedRef<RowKey>;
}

type Emit = (event: any, ...args: any[]) => void;

/**
 * Works in place and goes down through `children`. A row that already has a key keeps it, so
 * repeated runs do not change row identity.
 */
function setTableKey(items: Recordable[]) {
  items.forEach((item) => {
    if (!item[ROW_KEY]) item[ROW_KEY] = buildUUID();
    if (item.children?.length) setTableKey(item.children);
  });
}

/**
 * dataSourceRef is the one store of rows: the property watch, fetch, setTableData and the record
 * methods all write to it, and getDataSourceRef reads it for display. Paging lives outside, in
 * getPaginationInfo and setPagination, while the last sort and filter are kept in searchState for
 * later loads.
 */
export function useDataSource(propsRef: ComputedRef<BasicTableProps>, actions: ActionType, emit: Emit) {
  const { getPaginationInfo, setPagination, setLoading, getFieldsValue, clearSelectedRowKeys, tableData } = actions;
  const { getAutoCreateKey, getRowKey } = actions;
  const searchState = reactive<{ sortInfo: Recordable; filterInfo: Recordable }>({ sortInfo: {}, filterInfo: {} });
  const dataSourceRef = ref<Recordable[]>([]);
  const rawDataSourceRef = ref<any>({});
  // Loads are not queued: a newer one supersedes the rest, whose answers are dropped on arrival.
  let latestLoad = 0;

  // tableData gets the same reactive array, not a copy, so in-place inserts and deletes show there
  // too.
  watchEffect(() => {
    tableData.value = unref(dataSourceRef);
  });

  watch(
    () => unref(propsRef).dataSource,
    () => {
      const { dataSource, api } = unref(propsRef);
      // With an api set the dataSource property is ignored, so it cannot overwrite loaded rows.
      if (!api && dataSource) dataSourceRef.value = dataSource;
    },
    { immediate: true },
  );

  function handleTableChange(pagination: PaginationProps, filters: Recordable, sorter: Recordable) {
    const { clearSelectOnPageChange, sortFn, filterFn } = unref(propsRef);
    if (clearSelectOnPageChange) clearSelectedRowKeys();
    // The pager must be updated before fetch, which reads the page and size from
    // getPaginationInfo.
    setPagination(pagination);
    const params: TableFetchOptions = {};
    if (sorter && isFunction(sortFn)) {
      const sortInfo = sortFn(sorter);
      // Kept in searchState so that a later reload without options still sends this sort; the
      // filter below is handled the same way.
      searchState.sortInfo = sortInfo;
      params.sortInfo = sortInfo;
    }
    if (filters && isFunction(filterFn)) {
      const filterInfo = filterFn(filters);
      searchState.filterInfo = filterInfo;
      params.filterInfo = filterInfo;
    }
    void fetch(params);
  }

  // Keys are generated when the rows are read: only the first and the last row decide.
  const getDataSourceRef = computed(() => {
    const dataSource = unref(dataSourceRef);
    if (!dataSource || dataSource.length === 0) return dataSource;
    if (unref(getAutoCreateKey)) {
      const first = dataSource[0];
      const last = dataSource[dataSource.length - 1];
      if (first && last && (!first[ROW_KEY] || !last[ROW_KEY])) {
        // Keys go into a copy, which then replaces the rows. The write makes this computed stale,
        // but on the next run the first and last row have keys, so it settles.
        const data = cloneDeep(dataSource);
        setTableKey(data);
        dataSourceRef.value = data;
      }
    }
    return unref(dataSourceRef);
  });

  const childrenField = () => unref(propsRef).childrenColumnName ?? 'children';
  const matches = (row: Recordable, key: Key) => keyOf(row, unref(getRowKey)) === key;

  // The index counts top-level rows. With no row at that index nothing is written and the result
  // is undefined.
  async function updateTableData(index: number, key: string, value: any) {
    const record = dataSourceRef.value[index];
    if (record) dataSourceRef.value[index][key] = value;
    return dataSourceRef.value[index];
  }

  function findTableDataRecord(rowKey: Key): Recordable | undefined {
    if (!dataSourceRef.value || dataSourceRef.value.length === 0) return;
    if (!unref(getRowKey)) return;
    const children = childrenField();
    // Depth first: a row is tested before its children, and a whole subtree before the next
    // sibling. The first match wins.
    const find = (rows: Recordable[]): Recordable | undefined => {
      for (const row of rows) {
        if (matches(row, rowKey)) return row;
        const kids = row[children];
        if (Array.isArray(kids) && kids.length) {
          const found = find(kids);
          if (found) return found;
        }
      }
      return undefined;
    };
    return find(dataSourceRef.value);
  }

  function updateTableDataRecord(rowKey: Key, record: Recordable): Recordable | undefined {
    const row = findTableDataRecord(rowKey);
    if (!row) return;
    // Only fields the row already has are overwritten: row {id: 1, name: 'a'} with record {name:
    // 'b', age: 3} becomes {id: 1, name: 'b'}.
    for (const field in row) {
      if (Reflect.has(record, field)) row[field] = record[field];
    }
    return row;
  }

  // Only top-level rows are searched, unlike findTableDataRecord. A key that matches nothing is
  // skipped and does not count as removed.
  function deleteTableDataRecord(rowKey: Key | Key[]) {
    if (!dataSourceRef.value || dataSourceRef.value.length === 0) return;
    if (!unref(getRowKey)) return;
    const keys = Array.isArray(rowKey) ? rowKey : [rowKey];
    const { dataSource } = unref(propsRef);
    let removed = 0;
    for (const key of keys) {
      const index = dataSourceRef.value.findIndex((row) => matches(row, key));
      if (index >= 0) {
        dataSourceRef.value.splice(index, 1);
        removed++;
      }
      // The total below is counted from the property's list, so the row has to leave that list as
      // well.
      if (dataSource && dataSource !== dataSourceRef.value) {
        const at = dataSource.findIndex((row) => matches(row, key));
        if (at >= 0) dataSource.splice(at, 1);
      }
    }
    if (dataSource) {
      setPagination({ total: dataSource.length });
      return;
    }
    // Fed by the api there is no row list to count: the server's total loses the rows removed here.
    const info = unref(getPaginationInfo);
    // With a total of 41 and two rows removed the pager shows 39; the floor keeps it from going
    // below zero.
    if (!isBoolean(info) && typeof info.total === 'number') setPagination({ total: Math.max(0, info.total - removed) });
  }

  function insertTableDataRecord(record: Recordable, index?: number): Recordable[] {
    // Without an index the record goes to the end.
    const at = index ?? dataSourceRef.value.length;
    unref(dataSourceRef).splice(at, 0, record);
    return unref(dataSourceRef);
  }

  // Builds the parameters, calls the api, then stores rows before total and reports last. Errors
  // are not rethrown: the caller gets undefined and the screen hears of it through fetch-error.
  async function fetch(opt?: TableFetchOptions): Promise<Recordable[] | undefined> {
    const { api, searchInfo, defSort, fetchSetting, beforeFetch, afterFetch, useSearchForm, pagination } =
      unref(propsRef);
    if (!api || !isFunction(api)) return;
    // Each load takes the next number. If load 2 starts while load 1 is waiting, isLatest() turns
    // false for load 1, which then changes no rows, pager or loading flag.
    const load = ++latestLoad;
    const isLatest = () => load === latestLoad;
    try {
      setLoading(true);
      const { pageField, sizeField, listField, totalField } = Object.assign({}, FETCH_SETTING, fetchSetting);
      const info = unref(getPaginationInfo);
      const { current = 1, pageSize = PAGE_SIZE } = (isBoolean(info) ? {} : info) as PaginationProps;
      const pageParams: Recordable = {};
      // With paging switched off, by property or by a hidden pager, no page fields are sent at
      // all.
      if (!(isBoolean(pagination) && !pagination) && !isBoolean(info)) {
        pageParams[pageField] = (opt && opt.page) || current;
        pageParams[sizeField] = pageSize;
      }
      const { sortInfo = {}, filterInfo } = searchState;
      // Later sources win, and undefined values do not overwrite. A defSort of {field: 'id'} gives
      // way to a chosen sort of {field: 'name'}, and the options of this one call beat everything
      // before them.
      let params: Recordable = merge(
        pageParams,
        useSearchForm ? getFieldsValue() : {},
        searchInfo,
        opt?.searchInfo ?? {},
        defSort,
        sortInfo,
        filterInfo,
        opt?.sortInfo ?? {},
        opt?.filterInfo ?? {},
      );
      // beforeFetch may change the parameters in place and return nothing; they are then used as
      // they are.
      if (isFunction(beforeFetch)) params = (await beforeFetch(params)) || params;

      const res = await api(params);
      if (!isLatest()) return;
      rawDataSourceRef.value = res;
      const isArrayResult = Array.isArray(res);
      // A plain array is taken as the complete list with its length as total; otherwise both are
      // looked up by the configured fields.
      let resultItems: Recordable[] = isArrayResult ? res : get(res, listField);
      const resultTotal: number = isArrayResult ? res.length : get(res, totalField);

      // Past the last page (rows were removed elsewhere): step back to the new last page.
      if (Number(resultTotal)) {
        // With 41 rows, 10 per page and current 6, pages is 5, so page 5 is loaded instead. A zero
        // or missing total skips this step.
        const pages = Math.ceil(resultTotal / pageSize);
        if (current > pages) {
          setPagination({ current: pages });
          // The nested call takes a newer load number, so the finally block here leaves the
          // loading flag to it.
          return await fetch(opt);
        }
      }

      if (isFunction(afterFetch)) resultItems = (await afterFetch(resultItems)) || resultItems;
      // Checked again because a newer load may have started while afterFetch was awaited.
      if (!isLatest()) return;
      dataSourceRef.value = resultItems;
      setPagination({ total: resultTotal || 0 });
      if (opt && opt.page) setPagination({ current: opt.page || 1 });
      emit('fetch-success', { items: unref(resultItems), total: resultTotal });
      return resultItems;
    } catch (error) {
      // A superseded load fails silently, so it cannot empty the rows of the newer one.
      if (!isLatest()) return;
      emit('fetch-error', error);
      dataSourceRef.value = [];
      setPagination({ total: 0 });
    } finally {
      if (isLatest()) setLoading(false);
    }
  }

  function setTableData<T = Recordable>(values: T[]) {
    dataSourceRef.value = values as Recordable[];
  }

  function getDataSource<T = Recordable>() {
    // Reading through the computed makes sure that missing row keys are generated first.
    return getDataSourceRef.value as T[];
  }

  function getRawDataSource<T = Recordable>() {
    // The api's answer before afterFetch; an empty object until the first answer arrives.
    return rawDataSourceRef.value as T;
  }

  async function reload(opt?: TableFetchOptions) {
    return await fetch(opt);
  }

  return {
    getDataSourceRef,
    getDataSource,
    getRawDataSource,
    setTableData,
    fetch,
    reload,
    updateTableData,
    updateTableDataRecord,
    deleteTableDataRecord,
    insertTableDataRecord,
    findTableDataRecord,
    handleTableChange,
  };
}
