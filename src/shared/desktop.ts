// The interface's side of the desktop host: the product marker in the user agent and the bridge record.
// The host's side of the same contract is main/productToken.ts; a test holds the two together.
export { PageChannel } from '../../main/channels';

/** Product token the host puts into the user agent of its windows, followed by "/" and the version. */
export const DESKTOP_PRODUCT_TOKEN = 'ShuoheKF';

export type DesktopEventHandler<T = unknown> = (event: DesktopReplyEvent, payload: T) => void;

/**
 * The small reply object the bridge hands to event handlers (never the raw IPC objects): it sends one of
 * the page-to-host messages of `PageChannel`, any other name is dropped.
 */
export interface DesktopReplyEvent {
  sender: { send(channel: string, payload?: unknown): void };
}

/** Record of the release feed carried by the update events. */
export interface UpdateInfo {
  version: string;
  updateContent?: string;
}

export interface DownloadProgress {
  percent?: number;
}

/** The bridge operations, in the order the bridge defines them. */
export interface DesktopApi {
  /** Plays the message sound; completes when the player is done and never fails. */
  chatMessage(): Promise<void>;
  messageTwinkle(): void;
  startUpdateDownload(): void;
  clearMessageTwinkle(): void;
  checkUpdates(): void;
  checkUpdatesNotify(): void;
  onDesktopUpdateError(handler: DesktopEventHandler): void;
  onDesktopCheckingForUpdate(handler: DesktopEventHandler<string>): void;
  onDesktopUpdateAvailable(handler: DesktopEventHandler): void;
  onDesktopUpdateNotAvailable(handler: DesktopEventHandler): void;
  onDesktopDownloadProgress(handler: DesktopEventHandler): void;
  onDesktopUpdateDownloaded(handler: DesktopEventHandler): void;
}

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
