// An id placed into an address travels as exactly one path segment.

/** True for an id that no encoding keeps inside its segment: empty, or made of dots only. */
export function isUnsafeSegment(text: string): boolean {
  // Browsers resolve "..", even percent-encoded, so such an id would name another resource.
  return text === '' || /^(\.|%2e)+$/i.test(text);
}

/** The id percent-encoded as one segment; an id that cannot stay one segment is refused. */
export function pathSegment(id: string | number): string {
  const text = String(id ?? '');
  if (isUnsafeSegment(text)) throw new Error(`invalid id in request address: "${text}"`);
  return encodeURIComponent(text);
}
