// Small request helpers: the GET time stamp and the date/text clean-up of outgoing records.
import { isObject, isString } from '@/shared/is';
import { DATE_TIME_FORMAT } from '@/shared/dateUtil';

export function joinTimestamp<T extends boolean>(join: boolean, restful: T): T extends true ? string : object;

export function joinTimestamp(join: boolean, restful = false): string | object {
  if (!join) return restful ? '' : {};
  const now = new Date().getTime();
  if (restful) return `?_t=${now}`;
  return { _t: now };
}

/** Writes date values of the date library as text and trims text values, in place; arrays are left alone. */
export function formatRequestDate(params: Record<string, any>) {
  if (!isObject(params)) return;
  for (const key in params) {
    if (!Object.prototype.hasOwnProperty.call(params, key)) continue;
    const value = params[key];
    if (value && typeof value === 'object' && typeof (value as { format?: unknown }).format === 'function') {
      params[key] = (value as { format: (f: string) => string }).format(DATE_TIME_FORMAT);
    }
    if (isString(params[key]) && params[key]) {
      params[key] = (params[key] as string).trim();
    }
    if (isObject(params[key])) formatRequestDate(params[key]);
  }
}
