// Checks on messages from the page: they count only when they come from the main window's own page.
import type { IpcEvent } from './seam';

/** Same page: same scheme and host, and for a file the same file (query and hash do not matter). */
export function isOwnPage(url: string, pageUrl: string): boolean {
  let actual: URL;
  let expected: URL;
  try {
    actual = new URL(url);
    expected = new URL(pageUrl);
  } catch {
    return false;
  }
  if (actual.protocol !== expected.protocol || actual.host !== expected.host) return false;
  return actual.protocol !== 'file:' || actual.pathname === expected.pathname;
}

export function isFromOwnPage(event: IpcEvent, webContents: unknown, pageUrl: string): boolean {
  try {
    const frame = event.senderFrame;
    if (!webContents || event.sender !== webContents || !frame) return false;
    // Frames inside the page (an embedded page, say) do not speak for it.
    if (frame.parent) return false;
    return isOwnPage(frame.url, pageUrl);
  } catch {
    // The runtime throws on reading a frame that has gone away meanwhile: such a message counts for nothing.
    return false;
  }
}

/** The download answer is the whole number 0 (refuse and close) or 1 (download). */
export function isDownloadAnswer(payload: unknown): payload is 0 | 1 {
  return payload === 0 || payload === 1;
}
