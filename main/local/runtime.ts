// The local layer: stand-ins for the desktop-runtime objects of the host seam, for machines without the
// runtime's binary. The window is the system Chromium (window.ts), the tray and the dialogs live in the
// terminal (tray.ts, terminal.ts), the update client reads the release feed (updater.ts), and a
// local socket is the single-instance lock (instanceLock.ts). This file keeps the runtime object.
import { EventEmitter } from 'node:events';
import os from 'node:os';
import path from 'node:path';
import type { HostDeps, IpcEvent } from '../seam';
import { takeInstanceLock } from './instanceLock';
import { terminalMessageBox } from './terminal';
import { LocalTray } from './tray';
import { LocalUpdater } from './updater';
import { LocalWindow, localDisplays } from './window';
import { localProfileDir } from './windowProfile';

type Log = Pick<Console, 'log' | 'error'>;

const CLOSE_WAIT_MS = 5000;

export interface LocalRuntimeOptions {
  chromiumPath: string;
  version: string;
  /** The window's Chromium profile; by default under the user's configuration folder for this application. */
  profileDir?: string;
  /** A window without a screen, for the tests. */
  headless?: boolean;
  log?: Log;
  /** Folder address of the release feed; without it (and outside development mode) nothing is offered. */
  updateFeedUrl?: string;
  /** Where update downloads are kept; by default the user's cache folder. */
  updateCacheDir?: string;
  /** Called once the application has quit or exited. */
  onExit(code: number): void;
}

/** The runtime's page-message hub: one-way messages as events, asked ones through their one handler. */
export class LocalIpc extends EventEmitter {
  private readonly handlers = new Map<string, (event: IpcEvent, payload?: unknown) => unknown>();
  handle(channel: string, listener: (event: IpcEvent, payload?: unknown) => unknown) {
    this.handlers.set(channel, listener);
  }
  /** What the page's asked message gets: the handler's answer, or nothing when no handler is there. */
  async ask(channel: string, event: IpcEvent, payload?: unknown): Promise<unknown> {
    return this.handlers.get(channel)?.(event, payload);
  }
}

export class LocalRuntime {
  readonly ipc = new LocalIpc();
  readonly app: EventEmitter & { isPackaged: boolean; requestSingleInstanceLock(): boolean; quit(): void; exit(code?: number): void };
  readonly updater: LocalUpdater;
  readonly log: Log;
  readonly chromiumPath: string;
  readonly profileDir: string;
  readonly headless: boolean;
  private readonly windows = new Set<LocalWindow>();
  /** Windows already destroyed whose browsers are still closing. */
  private readonly closing = new Set<LocalWindow>();
  private tray: LocalTray | null = null;
  private locked = false;
  private ended = false;

  constructor(private readonly options: LocalRuntimeOptions) {
    this.log = options.log ?? console;
    this.chromiumPath = options.chromiumPath;
    this.profileDir = options.profileDir ?? localProfileDir();
    this.headless = options.headless ?? false;
    // The Windows feed: its installers are the ones the editions screen uploads and publishes (a Linux
    // build is only ever seeded), so a published edition reaches this window as it reaches Windows.
    this.updater = new LocalUpdater({
      version: options.version,
      feedUrl: options.updateFeedUrl,
      platform: 'win32',
      cacheDir: options.updateCacheDir,
      log: this.log,
    });
    const app = new EventEmitter() as LocalRuntime['app'];
    app.isPackaged = false;
    app.requestSingleInstanceLock = () => this.locked;
    app.quit = () => this.end(0);
    app.exit = (code = 0) => this.end(code);
    this.app = app;
  }

  async takeLock(name: string) {
    const socket = path.join(os.tmpdir(), `${name}-${process.getuid?.() ?? 'user'}.sock`);
    this.locked = await takeInstanceLock(socket, () => this.app.emit('second-instance'));
  }

  /** The host seam over this layer. */
  deps(): Pick<HostDeps, 'app' | 'ipc' | 'updater' | 'createWindow' | 'createTray' | 'buildMenu' | 'setApplicationMenu' | 'showMessageBox' | 'getAllDisplays'> {
    return {
      app: this.app as unknown as HostDeps['app'],
      ipc: this.ipc as unknown as HostDeps['ipc'],
      updater: this.updater,
      createWindow: (options) => {
        const win = new LocalWindow(options, this);
        this.windows.add(win);
        return win as unknown as ReturnType<HostDeps['createWindow']>;
      },
      createTray: (image) => {
        this.tray = new LocalTray(image, this.log);
        return this.tray as unknown as ReturnType<HostDeps['createTray']>;
      },
      buildMenu: (template) => template,
      setApplicationMenu: () => {},
      showMessageBox: (spec) => terminalMessageBox(spec, this.log),
      getAllDisplays: localDisplays,
    };
  }

  ready() {
    this.app.emit('ready');
  }

  /** A terminal line: "tray" clicks the icon, a menu entry's label chooses it. */
  command(line: string) {
    const text = line.trim();
    if (!text || !this.tray) return;
    if (text === 'tray') this.tray.emit('click');
    else this.tray.menu.find((m) => m.label === text)?.click();
  }

  windowGone(win: LocalWindow) {
    this.windows.delete(win);
    this.closing.add(win);
    void win.whenClosed().then(() => this.closing.delete(win));
    if (this.windows.size === 0 && !this.ended) this.app.emit('window-all-closed');
  }

  /**
   * Destroys the windows and waits (a few seconds at most) until their browsers are gone: the page's
   * last storage writes, a sign-out's removal of the token among them, reach the profile only then.
   */
  async closeWindows(): Promise<void> {
    for (const win of [...this.windows]) win.destroy();
    const gone = Promise.all([...this.closing].map((win) => win.whenClosed()));
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, CLOSE_WAIT_MS).unref()));
    await Promise.race([gone, late]);
    clearTimeout(timer);
  }

  private end(code: number) {
    if (this.ended) return;
    this.ended = true;
    void this.closeWindows().then(() => this.options.onExit(code));
  }
}
