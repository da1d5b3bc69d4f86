// Small helpers every part of the interface uses: query strings, the settings merge, windows,
// reactive props, plain route copies, component installation and pop-up containers.
import { unref, type App, type Component, type Plugin } from 'vue';
import type { RouteLocationNormalized, RouteRecordNormalized } from 'vue-router';
import { isObject } from './is';

export * from './is';

export const noop = () => {};

/**
 * Appends the record's fields to the base address as a query: each value percent-encoded, names as
 * they are. A base ending in "?" is extended; otherwise one trailing "/" becomes "?".
 */
export function setObjToUrlParams(baseUrl: string, obj: Record<string, any>): string {
  const parameters = Object.keys(obj)
    .map((key) => `${key}=${encodeURIComponent(obj[key])}`)
    .join('&');
  return /\?$/.test(baseUrl) ? baseUrl + parameters : baseUrl.replace(/\/?$/, '?') + parameters;
}

// Stored data reaches `deepMerge`; these names would reach the prototype chain instead of the record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges the source into the target, recursing where the target holds a plain object; anything else
 * (arrays included) replaces the target's value by reference. Changes and returns the target.
 */
export function deepMerge<T = any>(target: any = {}, source: any = {}): T {
  if (!isObject(source) && !Array.isArray(source)) return target;
  const from = source as Record<string, any>;
  for (const key of Object.keys(from)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = from[key];
    target[key] = isObject(target[key]) ? deepMerge(target[key], value) : value;
  }
  return target;
}

export interface OpenWindowOptions {
  target?: string;
  noopener?: boolean;
  noreferrer?: boolean;
}

export function openWindow(url: string, opt?: OpenWindowOptions): void {
  const { target = '__blank', noopener = true, noreferrer = true } = opt || {};
  const feature: string[] = [];
  if (noopener) feature.push('noopener=yes');
  if (noreferrer) feature.push('noreferrer=yes');
  window.open(url, target, feature.join(','));
}

/** A copy of the record with every reactive value replaced by its current plain value. */
export function getDynamicProps<T extends Record<string, any>, U>(props: T): Partial<U> {
  const ret: Record<string, any> = {};
  Object.keys(props).forEach((key) => {
    ret[key] = unref(props[key]);
  });
  return ret as Partial<U>;
}

/** A copy of the route whose matched records keep only `meta`, `name` and `path`. */
export function getRawRoute(route: RouteLocationNormalized): RouteLocationNormalized;
export function getRawRoute(route: RouteLocationNormalized | null | undefined): RouteLocationNormalized | null | undefined;
export function getRawRoute(route: RouteLocationNormalized | null | undefined) {
  if (!route) return route;
  const { matched, ...opt } = route;
  if (!matched) return { ...opt };
  return {
    ...opt,
    matched: matched.map((item) => ({ meta: item.meta, name: item.name, path: item.path })) as RouteRecordNormalized[],
  };
}

export type WithInstall<T> = T & Plugin;

/** Gives the component an `install` that registers it under its name and, optionally, as a global property. */
export function withInstall<T extends Component>(component: T, alias?: string): WithInstall<T> {
  const comp = component as any;
  comp.install = (app: App) => {
    app.component(comp.name || comp.displayName, component);
    if (alias) app.config.globalProperties[alias] = component;
  };
  return component as WithInstall<T>;
}

/** The node's parent, else the page body: pop-ups then scroll with their trigger. */
export function getPopupContainer(node?: HTMLElement): HTMLElement {
  return (node?.parentNode as HTMLElement) ?? document.body;
}
