// Records of the route table and of the menu tree derived from it.
import type { Component } from 'vue';
import type { RouteMeta } from 'vue-router';

export interface AppRouteMeta extends Record<string | number | symbol, unknown> {
  /** A message key (dotted) or a literal text. */
  title: string;
  /** Icon as "set:name". */
  icon?: string;
  orderNo?: number;
  /** The route is offered when any one of these permission codes is granted. */
  permission?: string[];
  hideMenu?: boolean;
  hideChildrenInMenu?: boolean;
  hideBreadcrumb?: boolean;
  hideTab?: boolean;
  ignoreKeepAlive?: boolean;
  affix?: boolean;
  currentActiveMenu?: string;
  /** Set by the page guard: this path was shown before in this page life. */
  loaded?: boolean;
  frameSrc?: string;
  carryParam?: boolean;
  dynamicLevel?: number;
  realPath?: string;
  transitionName?: string;
  hiddenFooter?: boolean;
  hidePathForChildren?: boolean;
  ignoreRoute?: boolean;
  ignoreAuth?: boolean;
  roles?: string[];
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends Partial<AppRouteMeta> {}
}

export type RouteComponent = Component | (() => Promise<unknown>);

export interface AppRoute {
  path: string;
  name: string;
  component?: RouteComponent | string;
  components?: RouteComponent;
  redirect?: string | Record<string, unknown>;
  meta: AppRouteMeta;
  children?: AppRoute[];
  props?: Record<string, unknown>;
  fullPath?: string;
  alias?: string | string[];
  caseSensitive?: boolean;
}

/** Same record under the name the screens know it by. */
export type AppRouteRecordRaw = AppRoute;
export type AppRouteModule = AppRoute;

export interface MenuTag {
  type?: 'primary' | 'error' | 'warn' | 'success';
  content?: string;
  dot?: boolean;
}

export interface AppMenu extends Partial<Omit<AppRouteMeta, 'title'>> {
  name: string;
  path: string;
  icon?: string;
  meta?: Partial<AppRouteMeta>;
  hideMenu?: boolean;
  redirect?: string;
  children?: AppMenu[];
  paramPath?: string;
  tag?: MenuTag;
  title?: string;
  disabled?: boolean;
  [key: string]: unknown;
}

export type { RouteMeta };
