// HTTP helpers of demo-server: the server's error shape, JSON answers, body reading and paging arguments.
import type http from 'node:http';

export interface ValidationError {
  message: string;
  members: string[];
}

/** A failure answered as `{error: {code, message, details}}` with its HTTP status. */
export class ApiError extends Error {
  /**
   * `details` is null unless given and still appears in the answer; `validationErrors` is set for
   * errors that name a field, as `invalid` does.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly validationErrors?: ValidationError[],
  ) {
    super(message);
  }
}

export const unauthorized = () => new ApiError(401, 'Unauthorized', '当前用户没有登录到系统！');
/**
 * `codes` are joined with "或" (or) in the details, so the text lists alternatives.
 */
export const forbidden = (codes: string[]) =>
  new ApiError(403, 'Forbidden', '授权失败！提供的策略尚未授予。', `缺少权限：${codes.join(' 或 ')}`);
export const notFound = (what = '请求的资源') => new ApiError(404, 'NotFound', `未找到${what}`);
export const unsupportedType = () =>
  new ApiError(415, 'UnsupportedMediaType', '请求内容类型不受支持', '请求体必须是 application/json');
export const invalid = (member: string, message: string) =>
  // The reason is the message: the client shows `error.message` alone.
  new ApiError(400, 'Validation', message, message, [{ message, members: [member] }]);

/** Whether a Content-Type says JSON (with or without parameters such as a charset). */
export function isJsonType(contentType: string | undefined): boolean {
  // The name must end or be followed by a semicolon: "application/json; charset=utf-8" passes,
  // "application/json-patch+json" does not. A missing header counts as not JSON.
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

/**
 * `validationErrors` is left out of the answer when there are none, while `details` stays as null.
 */
export function errorBody(err: ApiError) {
  return {
    error: {
      code: err.code,
      message: err.message,
      details: err.details,
      ...(err.validationErrors ? { validationErrors: err.validationErrors } : {}),
    },
  };
}

/**
 * Each send helper asks this first, so a second answer, or one to a client that has gone, is
 * dropped silently. Without it, writing headers twice would throw.
 */
function writable(res: http.ServerResponse): boolean {
  return !res.headersSent && !res.writableEnded && !res.destroyed;
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  if (!writable(res)) return;
  // `body` must have a JSON form: for undefined, stringify returns undefined and the byte count
  // below throws. Use `sendEmpty` for an answer without a body.
  const text = JSON.stringify(body);
  // The length is counted in bytes, not characters: a Chinese character is one in `text.length`
  // but three in UTF-8, and too small a length would cut the answer short.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEmpty(res: http.ServerResponse, status = 204): void {
  if (!writable(res)) return;
  res.writeHead(status).end();
}

export function sendError(res: http.ServerResponse, err: ApiError): void {
  sendJson(res, err.status, errorBody(err));
}

/**
 * Sends the body as it stands, with the caller's content type, so it can also carry text that is
 * not valid JSON.
 */
export function sendRaw(res: http.ServerResponse, status: number, contentType: string, body: Buffer | string): void {
  if (!writable(res)) return;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** Reads the whole body; past `limit` bytes it rejects with 413 and stops collecting. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      // The listener stays attached after the limit, so the rest of the upload is read and thrown
      // away. Memory stays bounded while the request can still run to its end.
      if (over) return;
      size += chunk.length;
      // The limit is inclusive: a body of exactly `limit` bytes is accepted. The sum counts bytes
      // really received and does not depend on a Content-Length header.
      if (size > limit) {
        over = true;
        reject(new ApiError(413, 'PayloadTooLarge', '请求内容过大', `上限 ${limit} 字节`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // After the 413 the promise is already settled, so joining the chunks would be wasted work.
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!over) reject(err);
    });
  });
}

/** Parses a JSON body; an empty body is an empty object. */
export function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return {};
  try {
    // Decoding waits for the joined buffer, since a multi-byte character may be split between two
    // chunks.
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new ApiError(400, 'Validation', '您的请求无效!', '请求体不是有效的 JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Refuses arrays, null and bare values with a 400, so the field readers can index the result by
 * name. An empty body passes as {} and fails later only if a field is required.
 */
export function jsonObject(raw: Buffer): Record<string, unknown> {
  const value = parseJson(raw);
  if (!isRecord(value)) throw new ApiError(400, 'Validation', '您的请求无效!', '请求体必须是 JSON 对象');
  return value;
}

/**
 * Values out of range are refused and not clamped: MaxResultCount=1001 gives a 400, not 1000. An
 * absent or empty parameter takes `fallback`, which is not checked against the range.
 */
function intParam(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = queryParam(query, name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) throw invalid(name, `${name} 必须是 ${min} 到 ${max} 之间的整数`);
  return n;
}

/** Query names are matched without regard to case, as the real server binds them. */
export function queryParam(query: URLSearchParams, name: string): string | null {
  let raw: string | null = null;
  // The loop does not stop at a match, so the last duplicate wins: `?skipCount=5&SkipCount=10`
  // gives "10".
  for (const [k, v] of query) if (k.toLowerCase() === name.toLowerCase()) raw = v;
  return raw;
}

export interface Paging {
  skip: number;
  max: number;
}

export function paging(query: URLSearchParams, defaultMax = 10): Paging {
  return {
    skip: intParam(query, 'SkipCount', 0, 0, Number.MAX_SAFE_INTEGER),
    max: intParam(query, 'MaxResultCount', defaultMax, 1, 1000),
  };
}

/**
 * `totalCount` is the full length, not the page's: 25 rows with skip 20 and max 10 give 5 items
 * and a total of 25. A skip past the end gives no items and the same total.
 */
export function page<T>(all: readonly T[], { skip, max }: Paging): { items: T[]; totalCount: number } {
  return { items: all.slice(skip, skip + max), totalCount: all.length };
}
