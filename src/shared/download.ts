// Starting a browser download of an address; only web and in-page (blob) addresses are followed.
import { openWindow } from './index';

const ALLOWED = new Set(['http:', 'https:', 'blob:']);

export interface DownloadByUrlOptions {
  url: string;
  target?: string;
  fileName?: string;
}

/** The address when it is an http, https or blob address (relative ones resolved against the page). */
export function safeDownloadUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    const parsed = new URL(url, window.location.href);
    return ALLOWED.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Starts the download; false where the browser cannot download or the address is refused. */
export function downloadByUrl({ url, target = '_blank', fileName }: DownloadByUrlOptions): boolean {
  const href = safeDownloadUrl(url);
  if (!href) {
    console.error('Refused to download from this address');
    return false;
  }
  const ua = window.navigator.userAgent;
  if (ua.includes('iP')) {
    console.error('Your browser does not support download!');
    return false;
  }
  const lower = ua.toLowerCase();
  if (lower.includes('chrome') || lower.includes('safari')) {
    const link = document.createElement('a');
    link.href = href;
    link.target = target;
    link.rel = 'noopener noreferrer';
    if (link.download !== undefined) link.download = fileName || href.substring(href.lastIndexOf('/') + 1);
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return true;
  }
  openWindow(href.includes('?') ? href : `${href}?download`, { target });
  return true;
}
