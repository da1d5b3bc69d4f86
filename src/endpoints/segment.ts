// An id placed into an endpoint address travels as exactly one path segment.

/**
 * The id percent-encoded as one segment. An empty id or a dot segment would make the address name
 * another resource (browsers resolve "..", even encoded), so such an id is refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id ?? '');
  if (!text || /^(\.|%2e)+$/i.test(text)) throw new Error(`invalid id in request address: "${text}"`);
  return encodeURIComponent(text);
}
