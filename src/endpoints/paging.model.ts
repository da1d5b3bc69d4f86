// Paging records shared by every list endpoint of the server.
export interface PagedRequest {
  /** Items to skip. */
  SkipCount?: number;
  /** Page size. */
  MaxResultCount?: number;
  /** Ordering such as "creationTime desc", where a list is ordered. */
  Sorting?: string;
}

export interface PagedResult<T> {
  items: T[];
  totalCount: number;
}

/** A table query: the paging keys plus the search form's fields. */
export type TableQuery = PagedRequest & Record<string, any>;
