// Column building steps that need no component: the index and action columns, alignment and
// ellipsis, pin order, visibility and cell-value formatting.
import { unref, type ComputedRef } from 'vue';
import { isArray, isBoolean, isFunction, isMap, isObject, isString } from '@/shared/is';
import { formatToDate } from '@/shared/dateUtil';
import { ACTION_COLUMN_FLAG, DEFAULT_ALIGN, INDEX_COLUMN_FLAG, PAGE_SIZE } from '../const';
import type { BasicTableColumn, CellFormat, Recordable } from '../types/column';
import type { PaginationProps } from '../types/pagination';
import type { BasicTableProps } from '../types/table';

function handleItem(item: BasicTableColumn, ellipsis: boolean) {
  const { key, dataIndex, children } = item;
  item.align = item.align || DEFAULT_ALIGN;
  if (ellipsis) {
    if (!key) item.key = dataIndex;
    if (!isBoolean(item.ellipsis)) Object.assign(item, { ellipsis });
  }
  if (children && children.length) handleChildren(children, !!ellipsis);
}

function handleChildren(children: BasicTableColumn[] | undefined, ellipsis: boolean) {
  if (!children) return;
  children.forEach((item) => {
    const { children: kids } = item;
    handleItem(item, ellipsis);
    handleChildren(kids, ellipsis);
  });
}

/** Alignment, key and ellipsis of every column and its sub-columns. */
export function fillColumns(columns: BasicTableColumn[], tableEllipsis: boolean) {
  columns.forEach((item) => {
    const { customRender, slots } = item;
    handleItem(item, Reflect.has(item, 'ellipsis') ? !!item.ellipsis : tableEllipsis && !customRender && !slots);
  });
}

/** The row number of the row at `index` of the shown page. */
export function rowNumber(pagination: PaginationProps | boolean, index: number): string | number {
  if (isBoolean(pagination)) return `${index + 1}`;
  const { current = 1, pageSize = PAGE_SIZE } = pagination;
  return ((current < 1 ? 1 : current) - 1) * pageSize + index + 1;
}

export function handleIndexColumn(
  propsRef: ComputedRef<BasicTableProps>,
  getPaginationRef: ComputedRef<boolean | PaginationProps>,
  columns: BasicTableColumn[],
  indexTitle: string,
) {
  const { showIndexColumn, indexColumnProps, isTreeTable } = unref(propsRef);
  if (isTreeTable) return;
  const at = columns.findIndex((column) => column.flag === INDEX_COLUMN_FLAG);
  if (!showIndexColumn) {
    if (at !== -1) columns.splice(at, 1);
    return;
  }
  if (columns.length === 0 || at !== -1) return;
  const isFixedLeft = columns.some((item) => item.fixed === 'left');
  columns.unshift({
    flag: INDEX_COLUMN_FLAG,
    width: 50,
    title: indexTitle,
    align: 'center',
    customRender: ({ index }) => rowNumber(unref(getPaginationRef), index),
    ...(isFixedLeft ? { fixed: 'left' as const } : {}),
    ...indexColumnProps,
  });
}

export function handleActionColumn(propsRef: ComputedRef<BasicTableProps>, columns: BasicTableColumn[]) {
  const { actionColumn } = unref(propsRef);
  if (!actionColumn) return;
  if (columns.some((column) => column.flag === ACTION_COLUMN_FLAG)) return;
  // A `fixed` field that the screen gives, even without a value, replaces the right pin.
  columns.push({ fixed: 'right', ...actionColumn, flag: ACTION_COLUMN_FLAG });
}

/** Pinned left, then unpinned, then pinned right, each group in its order; hidden columns left out. */
export function sortFixedColumn(columns: BasicTableColumn[]) {
  const fixedLeft: BasicTableColumn[] = [];
  const fixedRight: BasicTableColumn[] = [];
  const plain: BasicTableColumn[] = [];
  for (const column of columns) {
    if (column.defaultHidden) continue;
    if (column.fixed === 'left') fixedLeft.push(column);
    else if (column.fixed === 'right') fixedRight.push(column);
    else plain.push(column);
  }
  return [...fixedLeft, ...plain, ...fixedRight];
}

export function isIfShow(column: BasicTableColumn): boolean {
  const { ifShow } = column;
  if (isBoolean(ifShow)) return ifShow;
  if (isFunction(ifShow)) return ifShow(column);
  return true;
}

const DATE_FORMAT_PREFIX = 'date|';

/** A cell value through the column's `format`; an unusable format gives an empty cell. */
export function formatCell(text: any, format: CellFormat | undefined, record: Recordable, index: number) {
  if (!format) return text;
  if (isFunction(format)) return format(text, record, index);
  try {
    if (isString(format) && format.startsWith(DATE_FORMAT_PREFIX) && text) {
      const dateFormat = format.slice(DATE_FORMAT_PREFIX.length);
      if (!dateFormat) return text;
      return formatToDate(text, dateFormat);
    }
    if (isMap(format)) return format.get(text);
    if (isObject(format) && !isArray(format)) return (format as Recordable)[text];
  } catch {
    return text;
  }
}
