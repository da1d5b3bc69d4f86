// Kit-wide settings: the paging fields every data table sends and reads, table defaults, scrollbar default.

export interface FetchSetting {
  /** Request field of the page number (from 1). */
  pageField: string;
  /** Request field of the page size. */
  sizeField: string;
  /** Answer field of the rows. */
  listField: string;
  /** Answer field of the number of all rows. */
  totalField: string;
}

export interface SorterResult {
  field?: string;
  order?: string;
}

export const componentSetting = {
  table: {
    fetchSetting: {
      pageField: 'SkipCount',
      sizeField: 'MaxResultCount',
      listField: 'items',
      totalField: 'totalCount',
    } as FetchSetting,
    pageSizeOptions: ['10', '50', '80', '100', '999'],
    defaultPageSize: 10,
    defaultSize: 'middle' as const,
    /** The sort the table sends: both parts or nothing. */
    defaultSortFn: (sortInfo: SorterResult): SorterResult => {
      const { field, order } = sortInfo;
      if (field && order) return { field, order };
      return {};
    },
    defaultFilterFn: <T extends Record<string, unknown>>(data: T): T => data,
  },
  scrollbar: {
    native: false,
  },
};

export default componentSetting;
