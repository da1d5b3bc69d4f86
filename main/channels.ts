// The one list of IPC channel names between the host, the preload and the page's reply object.
// Nothing else spells a channel name: host, bridge and update store all import these constants.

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
