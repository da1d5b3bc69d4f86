// The request log the control interface reads: what reached the server, without secrets
// (no Authorization or Cookie header, no token in the query, no password fields).
import { isRecord } from './http';

export interface LoggedAuth {
  scheme: string;
  /** Whether the presented token was live; the token itself is never logged. */
  valid: boolean;
  userName?: string;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  auth: LoggedAuth | null;
  body?: unknown;
  status?: number;
  upgrade?: boolean;
}

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
const SECRET_QUERY = /^access_token$/i;
const SECRET_FIELD = /password|secret/i;
const LOG_LIMIT = 2000;
const TEXT_LIMIT = 4096;
// The log keeps up to LOG_LIMIT entries: bodies above this size are recorded by their size only, or a
// client sending large bodies would pile up gigabytes here.
const BODY_LOG_LIMIT = 64 * 1024;

export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (!SECRET_FIELD.test(k)) out[k] = redactBody(v);
  return out;
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined || SECRET_HEADERS.has(k.toLowerCase())) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

export function redactQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of query) {
    if (SECRET_QUERY.test(k)) continue;
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** A loggable form of a request body by its content type. */
export function describeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (/multipart\/form-data/i.test(contentType ?? '')) return { multipart: true, bytes: raw.length };
  if (raw.length > BODY_LOG_LIMIT) return { bytes: raw.length, omitted: true };
  const text = raw.toString('utf8');
  if (/application\/x-www-form-urlencoded/i.test(contentType ?? '')) {
    return redactBody(Object.fromEntries(new URLSearchParams(text)));
  }
  try {
    return redactBody(JSON.parse(text));
  } catch {
    // Unreadable text cannot be redacted field by field: text naming a secret is not kept at all.
    if (SECRET_FIELD.test(text)) return { bytes: raw.length, omitted: true };
    return { text: text.length > TEXT_LIMIT ? `${text.slice(0, TEXT_LIMIT)}…` : text };
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return logged;
  }

  list(filter: { since?: number; path?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) => (filter.since === undefined || e.seq > filter.since) && (!filter.path || e.path.startsWith(filter.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
