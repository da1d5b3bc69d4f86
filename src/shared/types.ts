// Records shared across the interface: generic helpers, paging, and the deployment setting view.

export type Nullable<T> = T | null;
export type Fn<T = any, R = T> = (...args: T[]) => R;
export type DeepPartial<T> = { [P in keyof T]?: T[P] extends object ? DeepPartial<T[P]> : T[P] };

/** Query of a paged list: items to skip, page size and, where the list is ordered, e.g. "creationTime desc". */
export interface PagedRequest {
  SkipCount?: number;
  MaxResultCount?: number;
  Sorting?: string;
}

/** One page of a list and the total number of items. */
export interface PagedResult<T = any> {
  items: T[];
  totalCount: number;
}

/** The deployment record as the interface reads it (`useGlobSetting`). */
export interface GlobSetting {
  title: string;
  apiUrl: string;
  shortName: string;
  urlPrefix: string;
  clientId: string;
  imgPath: string;
  globPath: string;
  clientSecret: string;
  uploadUrl: string;
}
