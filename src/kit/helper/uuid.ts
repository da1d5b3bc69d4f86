// Random identifiers for generated row keys and upload entries.

/** 32 lower-case hexadecimal digits: a random version-4 identifier without hyphens. */
export function buildUUID(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
