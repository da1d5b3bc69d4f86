// Properties of the data table, each with its default; `useTable` and `setProps` take the same names.
import type { PropType, VNodeChild } from 'vue';
import type { FetchSetting, SorterResult } from '@/settings/componentSetting';
import { DEFAULT_FILTER_FN, DEFAULT_SIZE, DEFAULT_SORT_FN, FETCH_SETTING } from './const';
import type { BasicTableColumn, Recordable } from './types/column';
import type { PaginationProps } from './types/pagination';
import type { BasicTableProps, RowKey, SizeType, TableRowSelection, TableSetting } from './types/table';

export const basicProps = {
  /** A click on a row selects it. Default true. */
  clickToRowSelect: { type: Boolean, default: true },
  /** Rows may have children; the table controls their expansion and adds no index column. */
  isTreeTable: Boolean,
  /** Which buttons the settings toolbar shows. */
  tableSetting: Object as PropType<TableSetting>,
  /** Inset style on the wrapper. */
  inset: Boolean,
  /** Turns the control's sorter into the sort part of a request. */
  sortFn: { type: Function as PropType<(sortInfo: SorterResult) => any>, default: DEFAULT_SORT_FN },
  /** Turns the control's filters into the filter part of a request. */
  filterFn: { type: Function as PropType<(data: Recordable) => any>, default: DEFAULT_FILTER_FN },
  /** The settings toolbar in the header. */
  showTableSetting: Boolean,
  /** Rows without "key" get a generated one while `rowKey` is empty. Default true. */
  autoCreateKey: { type: Boolean, default: true },
  /** Every second row striped. Default true. */
  striped: { type: Boolean, default: true },
  /** The summary footer. */
  showSummary: Boolean,
  /** Summary rows computed from the shown rows. */
  summaryFunc: { type: [Function, Array] as PropType<BasicTableProps['summaryFunc']>, default: null },
  /** Summary rows given directly. */
  summaryData: { type: Array as PropType<Recordable[]>, default: null },
  /** Indentation of child rows in pixels. Default 24. */
  indentSize: { type: Number, default: 24 },
  /** Endpoint function: the request record in, a paged answer or a plain row list out. */
  api: { type: Function as PropType<(params: any) => Promise<any>>, default: null },
  /** May replace the request record. */
  beforeFetch: { type: Function as PropType<(params: Recordable) => any>, default: null },
  /** May replace the loaded rows. */
  afterFetch: { type: Function as PropType<(rows: Recordable[]) => any>, default: null },
  /** May replace the submitted search values. */
  handleSearchInfoFn: { type: Function as PropType<(values: Recordable) => any>, default: null },
  /** Names of the paging fields; single fields override. */
  fetchSetting: { type: Object as PropType<Partial<FetchSetting>>, default: () => FETCH_SETTING },
  /** Load the first page once mounted. Default true. */
  immediate: { type: Boolean, default: true },
  /** When false with a search form, the rows area hides while there are no rows. Default true. */
  emptyDataIsShowTable: { type: Boolean, default: true },
  /** Fields merged into every request. */
  searchInfo: { type: Object as PropType<Recordable>, default: null },
  /** Fields merged into every request after `searchInfo`. */
  defSort: { type: Object as PropType<Recordable>, default: null },
  /** The search form above the table. */
  useSearchForm: Boolean,
  /** Properties of the search form. */
  formConfig: { type: Object as PropType<Recordable>, default: null },
  columns: { type: Array as PropType<BasicTableColumn[]>, default: () => [] },
  /** The index column "序号". Default true. */
  showIndexColumn: { type: Boolean, default: true },
  indexColumnProps: { type: Object as PropType<Partial<BasicTableColumn>>, default: null },
  /** The row-action column, appended last. */
  actionColumn: { type: Object as PropType<Partial<BasicTableColumn>>, default: null },
  /** Cut overlong cell text, for columns that say nothing and draw nothing themselves. Default true. */
  ellipsis: { type: Boolean, default: true },
  /** The body height follows the wrapper instead of the window. */
  isCanResizeParent: Boolean,
  /** Fit the body height to the space left. Default true. */
  canResize: { type: Boolean, default: true },
  /** Every change of page, sort or filter clears the selection. */
  clearSelectOnPageChange: Boolean,
  /** Pixels taken off the fitted height. Default 0. */
  resizeHeightOffset: { type: Number, default: 0 },
  /** The control's row-selection settings; none: no selection column. */
  rowSelection: { type: Object as PropType<TableRowSelection | null>, default: null },
  /** Header title, or a function that gives it. */
  title: { type: [String, Function] as PropType<VNodeChild | ((data: Recordable) => VNodeChild)>, default: null },
  titleHelpMessage: { type: [String, Array] as PropType<string | string[]> },
  /** Upper bound of the fitted height. */
  maxHeight: Number,
  /** The rows, used when there is no `api`. */
  dataSource: { type: Array as PropType<Recordable[]>, default: null },
  /** The row field that identifies a row, or a function of the row. */
  rowKey: { type: [String, Function] as PropType<RowKey>, default: '' },
  bordered: Boolean,
  /** false: no pager; a record: laid over the pager defaults. */
  pagination: { type: [Object, Boolean] as PropType<PaginationProps | boolean>, default: null },
  loading: Boolean,
  /** Extra class of a row. */
  rowClassName: { type: Function as PropType<(record: Recordable, index: number) => string> },
  /** Laid over the computed scroll settings. */
  scroll: { type: Object as PropType<BasicTableProps['scroll']>, default: null },
  /** Asked before a single edited cell is stored; false or a failure keeps the cell editing. */
  beforeEditSubmit: { type: Function as PropType<BasicTableProps['beforeEditSubmit']> },
  /** Density: "default", "middle" or "small". */
  size: { type: String as PropType<SizeType>, default: DEFAULT_SIZE },
};
