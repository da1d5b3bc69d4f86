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
// The log keeps up to LOG_LIMIT entries, so each must stay small whatever was sent: a parsed body is
// kept only up to this size (as text: a few KiB of "[{},{},…]" parse to a hundred times that), larger
// ones by their size.
const BODY_LOG_LIMIT = 4 * 1024;

/** What the log keeps of a body; `json` is the redacted body as text, parsed again when read. */
export type BodyRecord = { json: string } | { value: unknown };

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

/** The log's form of a body that was not read (the request was refused before): its declared size. */
export function unreadBody(headers: Record<string, string | string[] | undefined>): BodyRecord | undefined {
  const length = Number(headers['content-length']);
  if (Number.isInteger(length) && length > 0) return { value: { bytes: length, omitted: true } };
  return headers['transfer-encoding'] ? { value: { omitted: true } } : undefined;
}

/** A loggable form of a request body by its content type. */
export function describeBody(raw: Buffer, contentType: string | undefined): BodyRecord | undefined {
  if (raw.length === 0) return undefined;
  if (/multipart\/form-data/i.test(contentType ?? '')) return { value: { multipart: true, bytes: raw.length } };
  if (raw.length > BODY_LOG_LIMIT) return { value: { bytes: raw.length, omitted: true } };
  const text = raw.toString('utf8');
  if (/application\/x-www-form-urlencoded/i.test(contentType ?? '')) {
    return { json: JSON.stringify(redactBody(Object.fromEntries(new URLSearchParams(text)))) };
  }
  try {
    return { json: JSON.stringify(redactBody(JSON.parse(text))) };
  } catch {
    // Unreadable text cannot be redacted field by field: text naming a secret is not kept at all.
    if (SECRET_FIELD.test(text)) return { value: { bytes: raw.length, omitted: true } };
    return { value: { text: text.length > TEXT_LIMIT ? `${text.slice(0, TEXT_LIMIT)}…` : text } };
  }
}

function bodyOf(record: BodyRecord | undefined): unknown {
  if (!record) return undefined;
  return 'json' in record ? JSON.parse(record.json) : record.value;
}

/** One request as the log holds it: the body in its compact form. */
export interface LogEntry extends Omit<LoggedRequest, 'body'> {
  body?: BodyRecord;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return logged;
  }

  list(filter: { since?: number; path?: string } = {}): LoggedRequest[] {
    return this.entries
      .filter(
        (e) => (filter.since === undefined || e.seq > filter.since) && (!filter.path || e.path.startsWith(filter.path)),
      )
      .map(({ body, ...rest }) => {
        const parsed = bodyOf(body);
        return parsed === undefined ? rest : { ...rest, body: parsed };
      });
  }

  clear(): void {
    this.entries = [];
  }
}
