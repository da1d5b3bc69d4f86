// Auto-update wiring of the host: the client's settings and the six events forwarded to the page.
import path from 'node:path';
import { HostChannel, type HostChannelName } from '../contract/desktop';
import type { HostUpdater } from './seam';

export const INSTALL_DELAY_MS = 2000;
export const CHECKING_TEXT = '正在检查更新！';

/** "latest", or the part of a pre-release version between its first "-" and the next one. */
export function updateChannel(version: string): string {
  const dash = version.indexOf('-');
  if (dash < 0) return 'latest';
  return version.slice(dash + 1).split('-')[0];
}

function configureUpdater(updater: HostUpdater, options: { version: string; development: boolean; hostDir: string }) {
  updater.channel = updateChannel(options.version);
  if (options.development) {
    // The test feed is used only in development mode; the packaged feed otherwise.
    updater.updateConfigPath = path.join(options.hostDir, '../test-app-update.yml');
    updater.forceDevUpdateConfig = true;
  }
  updater.autoDownload = false;
  updater.autoInstallOnAppQuit = false;
}

/** Errors travel as plain records: an Error object does not survive every message channel intact. */
function errorRecord(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

function forwardUpdaterEvents(
  updater: HostUpdater,
  send: (channel: HostChannelName, payload: unknown) => void,
  onDownloadEnded: () => void,
) {
  updater.on('error', (error: unknown) => {
    onDownloadEnded();
    send(HostChannel.updateError, errorRecord(error));
  });
  updater.on('checking-for-update', () => send(HostChannel.checking, CHECKING_TEXT));
  updater.on('update-available', (info: unknown) => send(HostChannel.available, info));
  updater.on('update-not-available', (info: unknown) => send(HostChannel.notAvailable, info));
  updater.on('download-progress', (progress: unknown) => send(HostChannel.progress, progress));
  updater.on('update-downloaded', (info: unknown) => {
    onDownloadEnded();
    send(HostChannel.downloaded, info);
  });
}

/**
 * The update wiring of the main window: the client's settings and its six events forwarded to the page.
 * Attached once per run; `send` addresses whichever main window is current.
 */
export function checkVersionHandle(
  updater: HostUpdater,
  options: { version: string; development: boolean; hostDir: string },
  send: (channel: HostChannelName, payload: unknown) => void,
  onDownloadEnded: () => void,
) {
  configureUpdater(updater, options);
  forwardUpdaterEvents(updater, send, onDownloadEnded);
}
