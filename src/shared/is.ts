// Type tests shared by the whole interface.

const toString = Object.prototype.toString;

/** True when the value's type tag is the given name, for instance "Map". */
export function is(val: unknown, type: string): boolean {
  return toString.call(val) === `[object ${type}]`;
}

export function isDef<T = unknown>(val?: T): val is T {
  return typeof val !== 'undefined';
}

/** A plain object: type tag Object, so neither null nor an array. */
export function isObject(val: unknown): val is Record<any, any> {
  return val !== null && is(val, 'Object');
}

export function isNull(val: unknown): val is null {
  return val === null;
}

export function isNullOrUnDef(val: unknown): val is null | undefined {
  return !isDef(val) || isNull(val);
}

export function isNumber(val: unknown): val is number {
  return is(val, 'Number');
}

export function isString(val: unknown): val is string {
  return is(val, 'String');
}

export function isFunction(val: unknown): val is (...args: any[]) => any {
  return typeof val === 'function';
}

export function isBoolean(val: unknown): val is boolean {
  return is(val, 'Boolean');
}

export function isArray(val: any): val is any[] {
  return Array.isArray(val);
}

export function isMap(val: unknown): val is Map<any, any> {
  return is(val, 'Map');
}

export const isServer = typeof window === 'undefined';

export const isClient = !isServer;

/** A hex colour of three or six digits after "#". */
export function isHexColor(color: unknown): color is string {
  return isString(color) && /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(color);
}

// Loose web address: http(s) scheme (the "//" may be missing) or a "www."/credentials host, then an
// optional path, an optional "/#/" hash route with a second path, a query and a fragment.
const URL_PATTERN =
  /^(?:(?:https?:(?:\/\/)?(?:[-;:&=+$,\w]+@)?[A-Za-z0-9.-]+(?::\d+)?|(?:www.|[-;:&=+$,\w]+@)[A-Za-z0-9.-]+)(?:(?:\/[\w+~%/.-]*)?(?:\/?#\/)?(?:[\w+~%/.-]*)?\??(?:[-+=&;%@.\w]*)#?\w*)?)$/;

/** True when the whole text is a web address; menus use it to tell an outside address from a route path. */
export function isUrl(path: string): boolean {
  return URL_PATTERN.test(path);
}
