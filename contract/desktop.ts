// The contract between the desktop host (main/) and the interface (src/): the message names between
// page and host, the marker of the host's windows and the bridge record the page finds as `desktopApi`.
// Both sides import this module and nothing of each other; it imports nothing.

/** Messages the page sends to the host. */
export const PageChannel = {
  flashOn: 'tesk:tray-flash-on',
  flashOff: 'tesk:tray-flash-off',
  downloadStarted: 'tesk:update-download-started',
  check: 'tesk:update-check',
  checkNotify: 'tesk:update-check-notify',
  downloadAnswer: 'tesk:update-download-answer',
  install: 'tesk:update-install',
  /** Asked with an answer: completes when the host's player has finished (or was not started). */
  playSound: 'tesk:play-sound',
} as const;

/** Update events the host forwards to the page. */
export const HostChannel = {
  updateError: 'tesk:update-error',
  checking: 'tesk:update-checking',
  available: 'tesk:update-available',
  notAvailable: 'tesk:update-not-available',
  progress: 'tesk:update-progress',
  downloaded: 'tesk:update-downloaded',
} as const;

export type PageChannelName = (typeof PageChannel)[keyof typeof PageChannel];
export type HostChannelName = (typeof HostChannel)[keyof typeof HostChannel];

const PAGE_CHANNELS: ReadonlySet<string> = new Set(Object.values(PageChannel));

export function isPageChannel(channel: unknown): channel is PageChannelName {
  return typeof channel === 'string' && PAGE_CHANNELS.has(channel);
}

/** Product token the host puts into the user agent of its windows, followed by "/" and the version. */
export const DESKTOP_PRODUCT_TOKEN = 'ShuoheKF';

/**
 * The small reply object the bridge hands to event handlers (never the raw IPC objects): it sends one of
 * the page-to-host messages of `PageChannel`, any other name is dropped.
 */
export interface DesktopReplyEvent {
  sender: { send(channel: string, payload?: unknown): void };
}

export type DesktopEventHandler<T = unknown> = (event: DesktopReplyEvent, payload: T) => void;

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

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
  onDesktopUpdateError(handler: DesktopEventHandler): Unsubscribe;
  onDesktopCheckingForUpdate(handler: DesktopEventHandler<string>): Unsubscribe;
  onDesktopUpdateAvailable(handler: DesktopEventHandler): Unsubscribe;
  onDesktopUpdateNotAvailable(handler: DesktopEventHandler): Unsubscribe;
  onDesktopDownloadProgress(handler: DesktopEventHandler): Unsubscribe;
  onDesktopUpdateDownloaded(handler: DesktopEventHandler): Unsubscribe;
}
