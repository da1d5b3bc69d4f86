// The interface's side of the desktop host: whether the page runs in the host's window, and the bridge
// record. The contract itself (message names, marker, record type) is contract/desktop.ts, which the
// host imports too.
import { DESKTOP_PRODUCT_TOKEN, type DesktopApi } from '../../contract/desktop';

export { DESKTOP_PRODUCT_TOKEN, PageChannel } from '../../contract/desktop';
export type { DesktopApi, DesktopEventHandler, DesktopReplyEvent, DownloadProgress, Unsubscribe, UpdateInfo } from '../../contract/desktop';

declare global {
  interface Window {
    desktopApi?: Partial<DesktopApi>;
  }
}

export function isInDesktopShell(): boolean {
  if (typeof navigator === 'undefined') return false;
  return navigator.userAgent.toLowerCase().includes(`${DESKTOP_PRODUCT_TOKEN.toLowerCase()}/`);
}

/**
 * The bridge operations, taken once by the module that calls it; outside the host every
 * operation is missing and callers skip it.
 */
export function getDesktopApi(): Partial<DesktopApi> {
  return (typeof window !== 'undefined' && window.desktopApi) || {};
}
