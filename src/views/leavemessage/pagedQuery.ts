// The list screens' query rewrite: the table counts pages from 1, the server skips rows.
import type { Recordable } from '@/kit/Table';
import { formatToDateTime } from '@/shared/dateUtil';

/** A copy of the table's query with `SkipCount` as rows to skip and, where given, the sort key. */
export function pagedQuery(params: Recordable, sorting?: string): Recordable {
  const size = Number(params.MaxResultCount) || 10;
  const pageNo = Number(params.SkipCount) || 1;
  const out: Recordable = {};
  // An empty select sends no key; a chosen 0 (Sunday, unprocessed) or an emptied text is a value.
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) out[key] = value;
  out.SkipCount = (pageNo - 1) * size;
  if (sorting) out.Sorting = sorting;
  return out;
}

/** A stored date-time in local time; a missing or unreadable one is the empty text. */
export function dateTimeCell(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = formatToDateTime(value as string);
  return text === 'Invalid Date' ? '' : text;
}
