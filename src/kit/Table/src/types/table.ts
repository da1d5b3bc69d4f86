// The table's properties, operations and context as screens and inner components see them.
import type { ComputedRef, Ref, VNodeChild } from 'vue';
import type { FetchSetting, SorterResult } from '@/settings/componentSetting';
import type { BasicTableColumn, ColumnQueryOptions, ColumnStateEntry, Recordable } from './column';
import type { PaginationProps } from './pagination';

/**
 * Declares the contract between a table, the screens that configure it and the components drawn
 * inside it. Screens describe a table through optional properties and then steer it through the
 * methods, which name rows by key. Inner components get the same methods together with the wrapper
 * element and the bound values. The declarations are types only, so nothing here runs or supplies
 * a default.
 */
export type Key = string | number;
export type SizeType = 'default' | 'middle' | 'small' | 'large';

/**
 * Selection is held as row keys, not as indexes or records. The index signature lets further
 * settings of the control through.
 */
export interface TableRowSelection {
  type?: 'checkbox' | 'radio';
  selectedRowKeys?: Key[];
  onChange?: (selectedRowKeys: Key[], selectedRows: Recordable[]) => any;
  getCheckboxProps?: (record: Recordable) => Recordable;
  /**
   * In the control, true keeps the keys of selected rows that are no longer in the data, for
   * example after a change of page.
   */
  preserveSelectedRowKeys?: boolean;
  [key: string]: any;
}

/** Buttons of the settings toolbar. */
export interface TableSetting {
  redo?: boolean;
  size?: boolean;
  setting?: boolean;
  fullScreen?: boolean;
}

/** Options of `reload` and of a load. */
export interface TableFetchOptions {
  /** Page to load, from 1. */
  page?: number;
  searchInfo?: Recordable;
  sortInfo?: Recordable;
  filterInfo?: Recordable;
}

/**
 * A string names a field of the row and a function computes the key: both "id" and `(r) => r.id`
 * give 7 for `{ id: 7 }`.
 */
export type RowKey = string | ((record: Recordable) => Key);

/**
 * Each property is optional here; the defaults come from `basicProps`, so a new property with a
 * default has to be added in both places. Because of the index signature a misspelled name passes
 * the type check.
 */
export interface BasicTableProps {
  clickToRowSelect?: boolean;
  isTreeTable?: boolean;
  tableSetting?: TableSetting;
  inset?: boolean;
  sortFn?: (sortInfo: SorterResult) => any;
  filterFn?: (data: Partial<Recordable<string[]>>) => any;
  showTableSetting?: boolean;
  autoCreateKey?: boolean;
  striped?: boolean;
  showSummary?: boolean;
  summaryFunc?: ((data: Recordable[]) => Recordable[]) | Recordable[];
  summaryData?: Recordable[];
  indentSize?: number;
  api?: (params: any) => Promise<any>;
  beforeFetch?: (params: Recordable) => any;
  afterFetch?: (rows: Recordable[]) => any;
  handleSearchInfoFn?: (values: Recordable) => any;
  fetchSetting?: Partial<FetchSetting>;
  immediate?: boolean;
  emptyDataIsShowTable?: boolean;
  searchInfo?: Recordable;
  defSort?: Recordable;
  useSearchForm?: boolean;
  formConfig?: Recordable;
  columns?: BasicTableColumn[];
  showIndexColumn?: boolean;
  indexColumnProps?: Partial<BasicTableColumn>;
  actionColumn?: Partial<BasicTableColumn>;
  ellipsis?: boolean;
  isCanResizeParent?: boolean;
  canResize?: boolean;
  clearSelectOnPageChange?: boolean;
  resizeHeightOffset?: number;
  rowSelection?: TableRowSelection | null;
  title?: VNodeChild | ((data: Recordable) => VNodeChild);
  titleHelpMessage?: string | string[];
  maxHeight?: number;
  dataSource?: Recordable[] | null;
  rowKey?: RowKey;
  bordered?: boolean;
  /**
   * `useTableScroll` sets pager space aside for a record, null or undefined, but not for either
   * boolean.
   */
  pagination?: PaginationProps | boolean | null;
  loading?: boolean;
  /**
   * The result is added to the stripe class; an empty string adds nothing.
   */
  rowClassName?: (record: Recordable, index: number) => string;
  /**
   * A `y` set here ends the automatic height fitting, while `x` alone replaces only the computed
   * width.
   */
  scroll?: { x?: number | string | true; y?: number | string; scrollToFirstRowOnChange?: boolean } | null;
  beforeEditSubmit?: (data: { record: Recordable; index: number; key: string | number; value: any }) => Promise<any> | any;
  size?: SizeType;
  childrenColumnName?: string;
  onChange?: (...args: any[]) => any;
  onColumnsChange?: (data: ColumnStateEntry[]) => void;
  [key: string]: any;
}

/**
 * The operations a screen can call on a table. Those typed with `void` or `undefined` beside a
 * record may give nothing, so callers must check the result before using it.
 */
export interface TableMethods {
  reload: (opt?: TableFetchOptions) => Promise<Recordable[] | undefined>;
  getSelectRows: <T = Recordable>() => T[];
  clearSelectedRowKeys: () => void;
  getSelectRowKeys: () => Key[];
  deleteSelectRowByKey: (key: Key) => void;
  setPagination: (info: Partial<PaginationProps>) => void;
  setTableData: <T = Recordable>(values: T[]) => void;
  updateTableDataRecord: (rowKey: Key, record: Recordable) => Recordable | void;
  /**
   * Takes one key or a list of keys.
   */
  deleteTableDataRecord: (rowKey: Key | Key[]) => void;
  insertTableDataRecord: (record: Recordable, index?: number) => Recordable[] | void;
  findTableDataRecord: (rowKey: Key) => Recordable | void;
  /**
   * `useTableScroll` gives a debounced function for this, so the new height is not yet set when
   * the call returns.
   */
  redoHeight: () => void;
  setSelectedRowKeys: (rowKeys: Key[]) => void;
  setColumns: (columns: BasicTableColumn[] | (string | string[])[]) => void;
  setLoading: (loading: boolean) => void;
  getDataSource: <T = Recordable>() => T[];
  getRawDataSource: <T = Recordable>() => T;
  setProps: (props: Partial<BasicTableProps>) => void;
  getRowSelection: () => TableRowSelection | null;
  getPaginationRef: () => PaginationProps | boolean;
  getColumns: (opt?: ColumnQueryOptions) => BasicTableColumn[];
  getCacheColumns: () => BasicTableColumn[];
  emit?: (event: string, ...args: any[]) => void;
  updateTableData: (index: number, key: string, value: any) => Promise<Recordable | undefined>;
  setShowPagination: (show: boolean) => Promise<void>;
  getShowPagination: () => boolean;
  /**
   * Optional, like `emit`: callers need `?.` or a check.
   */
  setCacheColumnsByField?: (dataIndex: string | undefined, value: Partial<BasicTableColumn>) => void;
  expandAll: () => void;
  expandRows: (keys: Key[]) => void;
  collapseAll: () => void;
  /**
   * "top" and "bottom" are taken as positions before any key is compared. Keys are compared as
   * text, so "7" finds the row with the numeric key 7.
   */
  scrollTo: (pos: string) => void;
  getSize: () => SizeType;
}

/** What a mounted table offers the components drawn inside it. */
export type TableContext = TableMethods & {
  /**
   * Null until the wrapper is mounted; while it is null, the height fitting measures against the
   * window.
   */
  wrapRef: Ref<HTMLElement | null>;
  getBindValues: ComputedRef<Recordable>;
};

/**
 * Passed on so that users of the table types can import the column types from here too.
 */
export type { BasicTableColumn, ColumnQueryOptions, ColumnStateEntry, Recordable, FetchSetting };
