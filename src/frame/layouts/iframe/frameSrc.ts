// Which addresses an embedded page may show: outside web pages only. A script address or a local
// file in the frame would run or read with this window's rights.
export function isFramableAddress(src: unknown): src is string {
  if (typeof src !== 'string' || !src.trim()) return false;
  try {
    const { protocol } = new URL(src.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
