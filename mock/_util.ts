// Result functions of the demonstration routes, the route and request records, and small readers of a
// request that every route module shares. No route list lives here.
import type { ResultEnvelope } from '../src/requests/types';

// The envelope codes, as the request client reads them (kept here: mock/ takes only types from src/).
export const RESULT_SUCCESS = 0;
export const RESULT_ERROR = -1;
export const RESULT_TIMEOUT = 401;

/** The request as a handler sees it; every record is fresh for the one request. */
export interface MockRequest {
  method: string;
  /** The body parsed as JSON, the raw text when it does not parse, other bodies (FormData, Blob…) as sent. */
  body: unknown;
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
}

export interface MockRoute {
  url: string;
  /** "get" when absent; compared without regard to case. */
  method?: 'get' | 'post';
  /** Delay of the answer in ms. */
  timeout?: number;
  /** Carried on the record only: every answer is HTTP 200. */
  statusCode?: number;
  /** A handler, or a fixed value answered as it is. */
  response: MockHandler | object | string | number | boolean | null;
}

export type MockHandler = (request: MockRequest) => unknown;

export function resultSuccess<T>(result: T, { message = 'ok' } = {}): ResultEnvelope<T> {
  return { code: RESULT_SUCCESS, result, message, type: 'success' };
}

export function resultError(
  message = 'Request failed',
  { code = RESULT_ERROR, result = null }: { code?: number; result?: unknown } = {},
): ResultEnvelope {
  return { code, result, message, type: 'error' };
}

/** A page or size given as text counts as its number; one that is not a number, or below 1, gives no page. */
function pageNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n >= 1 ? n : NaN;
}

/** Entries of the page counted from 1: at most `pageSize` of them, none past the end. */
export function pagination<T>(page: unknown, pageSize: unknown, list: readonly T[]): T[] {
  const p = pageNumber(page);
  const size = pageNumber(pageSize);
  // Below 1 the offset or the end would turn negative and slice from the end of the list.
  if (Number.isNaN(p) || Number.isNaN(size)) return [];
  const offset = (p - 1) * size;
  return offset + size >= list.length ? list.slice(offset) : list.slice(offset, offset + size);
}

export function resultPageSuccess<T>(
  page: unknown,
  pageSize: unknown,
  list: readonly T[],
  { message = 'ok' } = {},
): ResultEnvelope<{ items: T[]; total: number }> {
  return resultSuccess({ items: pagination(page, pageSize, list), total: list.length }, { message });
}

/** The whole `authorization` header, scheme and all; the demo tokens are compared with it unchanged. */
export function getRequestToken({ headers }: Pick<MockRequest, 'headers'>): string | undefined {
  return headers?.authorization;
}

/** The body as a record of fields; raw text, a number, `null`, a list or a FormData count as empty. */
export function bodyRecord(request: Pick<MockRequest, 'body'>): Record<string, unknown> {
  const { body } = request;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  return Object.getPrototypeOf(body) === Object.prototype || Object.getPrototypeOf(body) === null
    ? (body as Record<string, unknown>)
    : {};
}

/** A field read as text: text as it is, a number or flag written out, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
