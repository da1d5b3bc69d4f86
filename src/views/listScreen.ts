// What the management list screens share: their table set-up and the query rewrite (the table counts
// pages from 1, the server skips rows), and the date-time cell.
import type { BasicTableProps, Recordable } from '@/kit/Table';
import type { FormSchema } from '@/kit/Form';
import { formatToDateTime } from '@/shared/dateUtil';

/** The list table of a management screen: search form above, settings toolbar, borders, no index. */
export function listTable(props: Partial<BasicTableProps> & { searchSchemas: FormSchema[] }): Partial<BasicTableProps> {
  const { searchSchemas, ...rest } = props;
  return {
    formConfig: { labelWidth: 120, schemas: searchSchemas },
    useSearchForm: true,
    showTableSetting: true,
    bordered: true,
    showIndexColumn: false,
    ...rest,
  };
}

/** The row-action column of a list: `fixed` without a value keeps it unpinned and last. */
export function actionColumn(width: number, fixed?: 'right' | false) {
  return { width, title: '操作', dataIndex: 'action', fixed };
}

/** Rows to skip for the table's page number (in `SkipCount`) and page size (in `MaxResultCount`). */
export function rowsToSkip(params: Recordable): number {
  const size = Number(params.MaxResultCount) || 10;
  const pageNo = Number(params.SkipCount) || 1;
  return Math.max(0, (pageNo - 1) * size);
}

/** A copy of the table's query with `SkipCount` as rows to skip and, where given, the sort key. */
export function pagedQuery(params: Recordable, sorting?: string): Recordable {
  const out: Recordable = {};
  // An empty select sends no key; a chosen 0 (Sunday, unprocessed) or an emptied text is a value.
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) out[key] = value;
  out.SkipCount = rowsToSkip(params);
  if (sorting) out.Sorting = sorting;
  return out;
}

/** A stored date-time in local time; a missing or unreadable one is the empty text. */
export function dateTimeCell(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = formatToDateTime(value as string);
  return text === 'Invalid Date' ? '' : text;
}
