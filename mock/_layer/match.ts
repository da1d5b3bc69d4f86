// Which route answers a request, decided from the method and the address as the caller wrote it, and
// the request record a handler receives.
import type { MockRequest, MockRoute } from '../_util';

/** Defined, not assigned: a "__proto__" key from the address or the headers stays a plain field. */
export function setField(record: Record<string, string>, key: string, value: string): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function commonPrefix(urls: string[]): string {
  if (urls.length === 0) return '';
  let prefix = urls[0];
  for (const url of urls) {
    let i = 0;
    while (i < prefix.length && i < url.length && prefix[i] === url[i]) i++;
    prefix = prefix.slice(0, i);
  }
  return prefix;
}

export interface Matcher {
  /** Every answered address starts with it: a quick no for everything else. */
  prefix: string;
  match(method: unknown, address: string): MockRoute | undefined;
}

export function createMatcher(routes: readonly MockRoute[]): Matcher {
  // An empty table answers nothing; a prefix no address can start with keeps the quick test honest.
  const prefix = routes.length ? commonPrefix(routes.map((route) => route.url)) : '\0';
  const entries = routes.map((route) => ({ route, url: route.url, method: (route.method ?? 'get').toLowerCase() }));
  return {
    prefix,
    match(method, address) {
      // Only a bare path can match: every route url is one, so a scheme or a host ("//…") never
      // starts with it, and nothing meant for a server reaches a handler.
      if (!address.startsWith(prefix) || !address.startsWith('/') || address.startsWith('//')) return undefined;
      const wanted = String(method).toLowerCase();
      for (const entry of entries) {
        if (entry.method !== wanted || !address.startsWith(entry.url)) continue;
        const next = address.charAt(entry.url.length);
        if (next === '' || next === '/' || next === '?' || next === '#') return entry.route;
      }
      return undefined;
    },
  };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed "%" escape: the parameter keeps its text as written rather than losing the answer.
    return text;
  }
}

/** The query of the address as a record of texts ("+" read as a blank; the last of a repeated name counts). */
export function parseQuery(address: string): Record<string, string> {
  const query: Record<string, string> = {};
  const start = address.indexOf('?');
  if (start < 0) return query;
  const hash = address.indexOf('#', start);
  const text = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    setField(query, key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return query;
}

/** A text body parsed as JSON, or the text itself; other bodies (FormData, Blob…) as sent. */
export function parseBody(body: unknown): unknown {
  if (body === null || body === undefined) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function normaliseMethod(method: unknown): string {
  const text = String(method);
  // The platform's own rule: the standard methods are upper-cased, any other stays as written.
  return /^(delete|get|head|options|post|put)$/i.test(text) ? text.toUpperCase() : text;
}

export function requestRecord(
  method: unknown,
  address: string,
  headers: Record<string, string>,
  body: unknown,
): MockRequest {
  return { method: normaliseMethod(method), body: parseBody(body), query: parseQuery(address), headers };
}
