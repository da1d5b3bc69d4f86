// The local layer's update client: reads the release feed (demo-server's edition feed under `npm start`,
// the development configuration's address when the host names one), offers a version newer than the
// running one, and downloads its installer checked against the feed's size and SHA-512. It installs
// nothing: the application it would replace is not an installed one.
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { JSON_SCHEMA, load } from 'js-yaml';
import {
  FeedError,
  compareVersions,
  downloadVerified,
  feedFileName,
  parseFeed,
  pickFile,
  type FeedInfo,
  type FeedPlatform,
} from './updateFeed';

type Log = Pick<Console, 'log' | 'error'>;

const CHECK_TIMEOUT_MS = 15_000;
const DEFAULT_CACHE_NAME = 'shuohe-kf-updater';

export interface LocalUpdaterOptions {
  version: string;
  /** Folder address of the release feed ("…/api/app/app-edition/feed/"). */
  feedUrl?: string;
  /** Whose channel file and installer to take; by default the running system's. */
  platform?: FeedPlatform;
  arch?: string;
  /** Where downloads are kept; by default the user's cache folder. */
  cacheDir?: string;
  log: Log;
}

function cacheRoot(): string {
  return process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
}

/** The address of a development configuration file ("provider: generic", "url: …"). */
export function readUpdateConfig(file: string): { url: string; cacheName?: string } {
  let doc: unknown;
  try {
    doc = load(fs.readFileSync(file, 'utf8'), { schema: JSON_SCHEMA, filename: file });
  } catch (error) {
    throw new FeedError(`update configuration ${file} cannot be read: ${(error as { reason?: string }).reason ?? (error as Error).message}`);
  }
  const config = (doc ?? {}) as Record<string, unknown>;
  if (config.provider !== 'generic' || typeof config.url !== 'string' || !/^https?:\/\//.test(config.url))
    throw new FeedError(`update configuration ${file} needs "provider: generic" and an http(s) "url"`);
  return { url: config.url, ...(typeof config.updaterCacheDirName === 'string' ? { cacheName: config.updaterCacheDirName } : {}) };
}

export class LocalUpdater extends EventEmitter {
  channel: string | null = null;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  forceDevUpdateConfig = false;
  updateConfigPath: string | null = null;
  private readonly platform: FeedPlatform;
  private readonly arch: string;
  /** The version the last check offered, with the address of the file that offered it. */
  private offered: { info: FeedInfo; source: URL } | null = null;
  private downloaded: string | null = null;
  /** The download under way: a second answer while it runs waits for it instead of writing the same file. */
  private downloading: Promise<string[]> | null = null;

  constructor(private readonly options: LocalUpdaterOptions) {
    super();
    this.platform = options.platform ?? (process.platform === 'darwin' ? 'darwin' : process.platform === 'win32' ? 'win32' : 'linux');
    this.arch = options.arch ?? process.arch;
  }

  private feed(): { url: string; cacheDir: string } | null {
    const configured = this.updateConfigPath ? readUpdateConfig(this.updateConfigPath) : null;
    const url = configured?.url ?? this.options.feedUrl;
    if (!url) return null;
    const cacheDir = this.options.cacheDir ?? path.join(cacheRoot(), configured?.cacheName ?? DEFAULT_CACHE_NAME, 'pending');
    return { url: url.endsWith('/') ? url : `${url}/`, cacheDir };
  }

  private fail(error: unknown) {
    this.options.log.error('[updater]', error instanceof Error ? error.message : error);
    this.emit('error', error instanceof Error ? error : new Error(String(error)));
  }

  async checkForUpdates() {
    this.emit('checking-for-update');
    try {
      const feed = this.feed();
      if (!feed) {
        this.offered = null;
        this.emit('update-not-available', { version: this.options.version, updateContent: '', files: [] });
        return null;
      }
      const source = new URL(feedFileName(this.channel, this.platform), feed.url);
      const res = await fetch(source, { signal: AbortSignal.timeout(CHECK_TIMEOUT_MS), headers: { 'Cache-Control': 'no-cache' } });
      if (!res.ok) throw new FeedError(`${source.href}: HTTP ${res.status}`);
      const info = parseFeed(await res.text(), source.href);
      if (compareVersions(info.version, this.options.version) > 0) {
        this.offered = { info, source };
        this.emit('update-available', info);
      } else {
        this.offered = null;
        this.emit('update-not-available', info);
      }
      return { updateInfo: info };
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  async checkForUpdatesAndNotify() {
    const result = await this.checkForUpdates();
    if (result) this.options.log.log(`[updater] ${this.offered ? `version ${this.offered.info.version} is available` : 'up to date'}`);
    return result;
  }

  downloadUpdate(): Promise<string[]> {
    this.downloading ??= this.download().finally(() => (this.downloading = null));
    return this.downloading;
  }

  private async download(): Promise<string[]> {
    const offered = this.offered;
    if (!offered) {
      this.fail(new FeedError('no update to download: no check has offered one'));
      return [];
    }
    try {
      const file = pickFile(offered.info, this.platform, this.arch);
      const cacheDir = this.feed()?.cacheDir ?? path.join(cacheRoot(), DEFAULT_CACHE_NAME, 'pending');
      const saved = await downloadVerified(new URL(file.url, offered.source), file, cacheDir, (p) => this.emit('download-progress', p));
      this.downloaded = saved;
      this.emit('update-downloaded', { ...offered.info, downloadedFile: saved });
      return [saved];
    } catch (error) {
      this.fail(error);
      return [];
    }
  }

  quitAndInstall() {
    this.options.log.log(
      `[updater] install: the local layer installs nothing${this.downloaded ? `; the checked installer is ${this.downloaded}` : ''}; the application exits`,
    );
  }
}
