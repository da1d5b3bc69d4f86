// The local layer's update client: a scripted release feed, with a download in eight steps.
import { EventEmitter } from 'node:events';
import { setTimeout as delay } from 'node:timers/promises';

type Log = Pick<Console, 'log' | 'error'>;

/** A release feed that offers `LOCAL_UPDATE_VERSION` when it is set, and nothing otherwise. */
export class LocalUpdater extends EventEmitter {
  channel: string | null = null;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  forceDevUpdateConfig = false;
  updateConfigPath: string | null = null;
  constructor(
    private readonly version: string,
    private readonly env: Record<string, string | undefined>,
    private readonly log: Log,
  ) {
    super();
  }
  private info() {
    const offered = this.env.LOCAL_UPDATE_VERSION;
    return { version: offered ?? this.version, updateContent: this.env.LOCAL_UPDATE_CONTENT ?? '演示版本：界面与稳定性改进' };
  }
  async checkForUpdates() {
    this.emit('checking-for-update');
    await delay(300);
    if (this.env.LOCAL_UPDATE_VERSION) this.emit('update-available', this.info());
    else this.emit('update-not-available', this.info());
    return null;
  }
  async checkForUpdatesAndNotify() {
    await this.checkForUpdates();
    this.log.log(`[updater] ${this.env.LOCAL_UPDATE_VERSION ? `version ${this.env.LOCAL_UPDATE_VERSION} is available` : 'up to date'}`);
    return null;
  }
  async downloadUpdate() {
    for (let percent = 0; percent <= 100; percent += 12.5) {
      await delay(250);
      this.emit('download-progress', { percent, bytesPerSecond: 0, total: 0, transferred: 0 });
    }
    this.emit('update-downloaded', this.info());
    return [];
  }
  quitAndInstall() {
    this.log.log('[updater] install: the local layer has nothing to install; the application exits');
  }
}
