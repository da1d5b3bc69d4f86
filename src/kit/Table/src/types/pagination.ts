// The pager settings the table hands to the control's pagination.
import type { VNodeChild } from 'vue';

/**
 * Pager settings that are all optional; the index signature lets further ones through.
 */
export interface PaginationProps {
  total?: number;
  defaultCurrent?: number;
  disabled?: boolean;
  current?: number;
  defaultPageSize?: number;
  pageSize?: number;
  hideOnSinglePage?: boolean;
  showSizeChanger?: boolean;
  pageSizeOptions?: string[];
  showQuickJumper?: boolean | object;
  /**
   * `range` holds the first and last row number shown: page 2 of 45 rows, 20 a page, gives [21,
   * 40].
   */
  showTotal?: (total: number, range: [number, number]) => any;
  size?: string;
  simple?: boolean;
  position?: string[];
  itemRender?: (props: { page: number; type: string; originalElement: any }) => VNodeChild;
  [key: string]: any;
}
