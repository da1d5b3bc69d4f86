// Table constants: the kit-wide table settings, read once when the kit loads, and the fixed names.
import componentSetting from '@/settings/componentSetting';

const { table } = componentSetting;

export const PAGE_SIZE_OPTIONS = table.pageSizeOptions;
export const PAGE_SIZE = table.defaultPageSize;
export const FETCH_SETTING = table.fetchSetting;
export const DEFAULT_SIZE = table.defaultSize;
export const DEFAULT_SORT_FN = table.defaultSortFn;
export const DEFAULT_FILTER_FN = table.defaultFilterFn;

/** The row field that holds a generated row key. */
export const ROW_KEY = 'key';
/** Alignment of a column that sets none. */
export const DEFAULT_ALIGN = 'center';
export const INDEX_COLUMN_FLAG = 'INDEX';
export const ACTION_COLUMN_FLAG = 'ACTION';
