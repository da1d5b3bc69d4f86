// The error-log entry of a failed request, with credentials and secrets taken out: the log is shown
// on a page, so no header, body or answer may carry a password or a token into it.
import { ErrorTypeEnum } from '@/shared/enums/exceptionEnum';
import type { ErrorLogInfo } from '@/shared/errorHandle';

/**
 * Unanchored and case-insensitive, so access_token, clientSecret and Password match too. Without
 * the g flag, repeated test calls keep no position between keys.
 */
const SECRET_FIELD = /password|pwd|secret|token/i;
/**
 * Kept in lower case because safeHeaders lower-cases a header name before looking it up.
 */
const DROPPED_HEADERS = new Set(['authorization', 'cookie']);
const MASK = '***';

/** A copy with every field named like a secret masked, at any depth. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[circular]';
    // Added before the children are visited, and the same set is passed down, so a cycle ends in
    // '[circular]' instead of endless recursion.
    seen.add(value);
    return value.map((v) => maskSecrets(v, seen));
  }
  if (value && typeof value === 'object') {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    // A matching key masks its whole value without descending: { token: { a: 1 } } becomes {
    // token: '***' }.
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_FIELD.test(key) ? MASK : maskSecrets(v, seen);
    return out;
  }
  return value;
}

function describeUnreadable(body: unknown): string {
  // For a Uint8Array the call gives '[object Uint8Array]', and the slice leaves 'Uint8Array'.
  const kind = Object.prototype.toString.call(body).slice(8, -1);
  const size = (body as { size?: number; byteLength?: number; length?: number }) ?? {};
  // Blobs have size, buffers and typed arrays byteLength; a body with none of the three counts as
  // 0.
  const length = size.size ?? size.byteLength ?? size.length ?? 0;
  return `[${kind} ${length}]`;
}

/** A request or response body as safe text: JSON and form bodies masked, anything else by kind and length. */
export function safeBody(body: unknown): unknown {
  if (body === undefined || body === null || body === '') return body;
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(text)));
      } catch {
        // Text that does not parse cannot be masked by field, so only its length is logged.
        return `[text ${body.length}]`;
      }
    }
    if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) {
      const params = new URLSearchParams(text);
      // The keys are copied first because set changes the parameters being walked. It also merges
      // repeats: pwd=x&pwd=y becomes pwd=***.
      for (const key of [...params.keys()]) if (SECRET_FIELD.test(key)) params.set(key, MASK);
      return params.toString();
    }
    return `[text ${body.length}]`;
  }
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) return safeBody(body.toString());
  if (typeof body === 'number' || typeof body === 'boolean') return body;
  // Only arrays and plain objects are walked; class instances such as FormData or Blob are
  // described by kind and length below.
  if (Array.isArray(body) || Object.getPrototypeOf(body) === Object.prototype) return maskSecrets(body);
  return describeUnreadable(body);
}

function safeHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const plain = typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
    ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
    : (headers as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain ?? {})) {
    if (DROPPED_HEADERS.has(key.toLowerCase())) continue;
    // Object values are flattened to text: ['a', 'b'] is logged as 'a,b' and null as 'null'.
    out[key] = SECRET_FIELD.test(key) ? MASK : typeof value === 'object' ? String(value) : value;
  }
  return out;
}

interface RequestFailure {
  message?: unknown;
  response?: { data?: unknown; config?: { url?: string; method?: string; data?: unknown; headers?: unknown } };
  config?: { url?: string; method?: string; data?: unknown; headers?: unknown };
}

export function ajaxErrorInfo(error: unknown): ErrorLogInfo {
  const { message, response, config: ownConfig } = (error ?? {}) as RequestFailure;
  const text = typeof message === 'string' ? message : String(message ?? '');
  // With no response, as after a network failure, the entry holds just the type and message.
  if (!response) return { type: ErrorTypeEnum.AJAX, message: text } as ErrorLogInfo;
  const config = response.config ?? ownConfig ?? {};
  // The answer's body takes the place of a stack trace; a null or undefined one ends up as '{}'.
  const stack = safeBody(response.data);
  return {
    type: ErrorTypeEnum.AJAX,
    name: 'Ajax Error!',
    file: '-',
    message: text,
    stack: typeof stack === 'string' ? stack : JSON.stringify(stack ?? {}),
    detail: JSON.stringify({
      params: safeBody(config.data) ?? '',
      method: config.method || 'get',
      headers: safeHeaders(config.headers),
    }),
    url: config.url || '',
  };
}
