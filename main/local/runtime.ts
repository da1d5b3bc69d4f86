// The local layer: stand-ins for the desktop-runtime objects of the host seam, for machines without the
// runtime's binary. The window is the system Chromium in app mode driven through playwright-core, the
// page talks to the host through two exposed functions, the tray and the dialogs live in the terminal,
// and the update client replays a scripted release.
import { execFileSync, spawnSync } from 'node:child_process';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { isPageChannel } from '../channels';
import type { HostDeps, HostDisplay, HostFrame, IpcEvent, MenuItemSpec, MessageBoxSpec, WindowOptions } from '../seam';
import { bundleForPage } from './bundle';
import { localProfileDir, prepareProfile, windowLaunchOptions } from './windowProfile';

type Log = Pick<Console, 'log' | 'error'>;

export interface LocalRuntimeOptions {
  chromiumPath: string;
  version: string;
  /** The window's Chromium profile; by default under the user's configuration folder for this application. */
  profileDir?: string;
  log?: Log;
  /** Called once the application has quit or exited. */
  onExit(code: number): void;
}

/** The work area of the first screen of the X display, or a common laptop size when it cannot be read. */
export function localDisplays(): HostDisplay[] {
  try {
    const out = execFileSync('xdpyinfo', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const m = /dimensions:\s+(\d+)x(\d+)/.exec(out);
    if (m) return [{ workArea: { x: 0, y: 0, width: Number(m[1]), height: Number(m[2]) } }];
  } catch {
    /* no X tools: fall back */
  }
  return [{ workArea: { x: 0, y: 0, width: 1920, height: 1080 } }];
}

/** Asks the close question on the terminal, blocking like the system's message box does. */
export function terminalMessageBox(spec: MessageBoxSpec, log: Log): number {
  if (!process.stdin.isTTY) {
    // Nobody to ask: closing the window ends the run.
    log.log(`[dialog] ${spec.message} -> ${spec.buttons[1]} (no terminal to ask)`);
    return 1;
  }
  const script = `
    const spec = JSON.parse(process.argv[1]);
    process.stdout.write('\\n[' + spec.title + '] ' + spec.message + '\\n');
    spec.buttons.forEach((b, i) => process.stdout.write('  ' + i + ') ' + b + '\\n'));
    process.stdout.write('Enter = ' + spec.defaultId + ', anything else = dismiss: ');
    const buf = Buffer.alloc(64);
    let n = 0;
    try { n = require('fs').readSync(0, buf, 0, 64, null); } catch {}
    const text = buf.subarray(0, n).toString().trim();
    const pick = text === '' ? spec.defaultId : /^\\d+$/.test(text) && Number(text) < spec.buttons.length ? Number(text) : spec.cancelId;
    process.exit(pick);
  `;
  const result = spawnSync(process.execPath, ['-e', script, JSON.stringify(spec)], { stdio: 'inherit' });
  return result.status ?? spec.cancelId;
}

/** Every permission the window's Chromium can be asked for; each one the host's handler refuses is denied. */
const PERMISSIONS = [
  'geolocation', 'midi', 'midi-sysex', 'notifications', 'camera', 'microphone', 'background-sync',
  'accelerometer', 'gyroscope', 'magnetometer', 'clipboard-read', 'clipboard-write', 'payment-handler',
  'storage-access', 'local-fonts',
];

class LocalSession {
  private requestHandler: ((contents: unknown, permission: string, callback: (granted: boolean) => void) => void) | null = null;
  setPermissionRequestHandler(handler: LocalSession['requestHandler']) {
    this.requestHandler = handler;
  }
  setPermissionCheckHandler() {
    // Chromium asks no separate check here: the grants below are all it knows.
  }
  /** The permissions the host grants, asked of its handler once per permission; without one, none. */
  granted(): string[] {
    const handler = this.requestHandler;
    if (!handler) return [];
    return PERMISSIONS.filter((permission) => {
      let granted = false;
      handler(null, permission, (answer) => (granted = answer === true));
      return granted;
    });
  }
}

class LocalWebContents extends EventEmitter {
  readonly session = new LocalSession();
  mainFrame: HostFrame = { url: 'about:blank', parent: null };
  private userAgent = '';
  private page: Page | null = null;
  constructor(baseUserAgent: string) {
    super();
    this.userAgent = baseUserAgent;
  }
  attach(page: Page | null) {
    this.page = page;
  }
  send(channel: string, payload?: unknown) {
    const page = this.page;
    if (!page || page.isClosed()) return;
    void page
      .evaluate(([c, p]) => (window as unknown as { __teskHostReceive?: (c: unknown, p: unknown) => void }).__teskHostReceive?.(c, p), [
        channel,
        payload,
      ] as const)
      .catch(() => {});
  }
  getUserAgent() {
    return this.userAgent;
  }
  setUserAgent(userAgent: string) {
    this.userAgent = userAgent;
  }
  setWindowOpenHandler() {
    // The local window is an app-mode window: a page's popups are closed as they open.
  }
}

interface NavigationRoute {
  request(): { url(): string; isNavigationRequest(): boolean; frame(): { parentFrame(): unknown } };
  continue(): Promise<void>;
  abort(errorCode?: string): Promise<void>;
}

/**
 * The runtime's "will-navigate" for the local window: a navigation of the top page is put to the
 * host's listeners first and dropped when one of them prevents it, so the host's rule (the window
 * shows the workbench and nothing else) holds here too. Other requests pass untouched.
 */
export function navigationGate(contents: EventEmitter) {
  return (route: NavigationRoute): Promise<void> => {
    const request = route.request();
    if (!request.isNavigationRequest() || request.frame().parentFrame()) return route.continue();
    let prevented = false;
    const url = request.url();
    contents.emit('will-navigate', { url, preventDefault: () => (prevented = true) }, url);
    return prevented ? route.abort('blockedbyclient') : route.continue();
  };
}

class LocalWindow extends EventEmitter {
  readonly webContents: LocalWebContents;
  private context: BrowserContext | null = null;
  private page: Page | null = null;
  private url = '';
  private visible = false;
  private destroyed = false;
  private closingOurselves = false;

  constructor(
    private readonly options: WindowOptions,
    private readonly runtime: LocalRuntime,
  ) {
    super();
    this.webContents = new LocalWebContents(`Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${chromeVersion(runtime.chromiumPath)} Safari/537.36`);
  }

  async loadURL(url: string) {
    this.url = url;
    await this.open();
    this.emit('ready-to-show');
    // A look at the window without a screen grabber: LOCAL_SCREENSHOT=file.png[,delay ms].
    const [shot, wait] = (process.env.LOCAL_SCREENSHOT ?? '').split(',');
    if (shot) setTimeout(() => void this.page?.screenshot({ path: shot }).catch(() => {}), Number(wait) || 5000);
  }

  /** Starts the app-mode window on the page (again, after the user has closed it). */
  private async open(minimized = false) {
    const profile = this.runtime.profileDir;
    prepareProfile(profile);
    const context = await chromium.launchPersistentContext(
      profile,
      windowLaunchOptions({
        chromiumPath: this.runtime.chromiumPath,
        url: this.url,
        width: this.options.width,
        height: this.options.height,
        userAgent: this.webContents.getUserAgent(),
        minimized,
      }),
    );
    this.context = context;
    // Granting a set refuses every other permission to the page's origin.
    await context.grantPermissions(this.webContents.session.granted(), { origin: new URL(this.url).origin }).catch(() => {});
    await context.exposeBinding('__teskHostSend', ({ frame }, channel: unknown, payload: unknown) => {
      // Page messages only: any other name (an emitter's own "error", say) never reaches the host's emitter.
      if (!isPageChannel(channel)) return;
      const event: IpcEvent = { sender: this.webContents, senderFrame: { url: frame.url(), parent: frame.parentFrame() } };
      this.runtime.ipc.emit(channel, event, payload);
    });
    await context.exposeBinding('__teskHostInvoke', ({ frame }, channel: unknown, payload: unknown) => {
      if (!isPageChannel(channel)) return undefined;
      const event: IpcEvent = { sender: this.webContents, senderFrame: { url: frame.url(), parent: frame.parentFrame() } };
      return this.runtime.ipc.ask(channel, event, payload);
    });
    await context.addInitScript({ content: await bundleForPage(path.join(import.meta.dirname, 'pagePreload.ts')) });
    await context.route('**/*', navigationGate(this.webContents));
    const page = context.pages()[0] ?? (await context.newPage());
    this.page = page;
    this.webContents.attach(page);
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.webContents.mainFrame = { url: frame.url(), parent: null };
    });
    page.on('popup', (popup) => void popup.close());
    page.on('close', () => this.onClosedByUser());
    // The page was opened by --app before the bridge existed: load it again with the bridge in place.
    await page.goto(this.url);
    this.webContents.mainFrame = { url: page.url(), parent: null };
    this.visible = !minimized;
  }

  private onClosedByUser() {
    this.page = null;
    this.webContents.attach(null);
    const context = this.context;
    this.context = null;
    void context?.close().catch(() => {});
    if (this.closingOurselves || this.destroyed) return;
    let prevented = false;
    this.emit('close', { preventDefault: () => (prevented = true) });
    if (!prevented) {
      this.destroy();
      return;
    }
    // The close was stopped: the window that Chromium already took away comes back, hidden or not.
    if (this.visible) void this.open();
  }

  show() {
    if (this.destroyed) return;
    if (!this.page) {
      this.visible = true;
      void this.open();
      return;
    }
    this.visible = true;
    void this.setState('normal').then(() => this.page?.bringToFront());
  }
  hide() {
    this.visible = false;
    if (this.page) void this.setState('minimized');
  }
  focus() {
    void this.page?.bringToFront().catch(() => {});
  }
  isVisible() {
    return this.visible && !this.destroyed;
  }
  isDestroyed() {
    return this.destroyed;
  }
  setSkipTaskbar(skip: boolean) {
    this.runtime.log.log(`[window] ${skip ? 'off' : 'on'} the taskbar`);
  }
  removeMenu() {}
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.closingOurselves = true;
    this.visible = false;
    const context = this.context;
    this.context = null;
    void context?.close().catch(() => {});
    this.emit('closed');
    this.runtime.windowGone(this);
  }

  private async setState(windowState: 'normal' | 'minimized') {
    const page = this.page;
    if (!page || !this.context) return;
    try {
      const cdp = await this.context.newCDPSession(page);
      const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState } });
      await cdp.detach();
    } catch {
      /* the window went away meanwhile */
    }
  }
}

/** Shows the tray in the terminal: the start and the end of a flashing period, not every tick. */
class LocalTray extends EventEmitter {
  private flashing = false;
  private steadyTimer: ReturnType<typeof setTimeout> | null = null;
  menu: MenuItemSpec[] = [];
  constructor(
    private readonly lit: string,
    private readonly log: Log,
  ) {
    super();
  }
  setImage(image: string) {
    if (image !== this.lit && !this.flashing) {
      this.flashing = true;
      this.log.log('[tray] flashing: a new message');
    }
    if (this.steadyTimer) clearTimeout(this.steadyTimer);
    this.steadyTimer = setTimeout(() => {
      if (this.flashing) this.log.log('[tray] steady');
      this.flashing = false;
    }, 1500);
    this.steadyTimer.unref();
  }
  setToolTip(text: string) {
    this.log.log(`[tray] tooltip "${text}"`);
  }
  setContextMenu(menu: unknown) {
    this.menu = menu as MenuItemSpec[];
    this.log.log(`[tray] menu: ${this.menu.map((m) => m.label).join(' / ')} (type the entry, or "tray" to click the icon)`);
  }
}

/** A release feed that offers `LOCAL_UPDATE_VERSION` when it is set, and nothing otherwise. */
class LocalUpdater extends EventEmitter {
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

function chromeVersion(chromiumPath: string): string {
  try {
    const out = execFileSync(chromiumPath, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return /(\d+\.\d+\.\d+\.\d+)/.exec(out)?.[1] ?? '120.0.0.0';
  } catch {
    return '120.0.0.0';
  }
}

/** The single-instance lock: a local socket; a second start tells the first and is refused. */
async function takeInstanceLock(socketPath: string, onSecond: () => void): Promise<boolean> {
  const tryListen = () =>
    new Promise<net.Server | null>((resolve) => {
      const server = net.createServer((s) => {
        s.end();
        onSecond();
      });
      server.once('error', () => resolve(null));
      server.listen(socketPath, () => resolve(server));
    });
  let server = await tryListen();
  if (server) {
    server.unref();
    return true;
  }
  const alive = await new Promise<boolean>((resolve) => {
    const s = net.connect(socketPath, () => {
      s.end();
      resolve(true);
    });
    s.once('error', () => resolve(false));
  });
  if (alive) return false;
  // A lock left behind by a run that died: take it over.
  fs.rmSync(socketPath, { force: true });
  server = await tryListen();
  server?.unref();
  return !!server;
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
  private readonly windows = new Set<LocalWindow>();
  private tray: LocalTray | null = null;
  private locked = false;
  private ended = false;

  constructor(private readonly options: LocalRuntimeOptions) {
    this.log = options.log ?? console;
    this.chromiumPath = options.chromiumPath;
    this.profileDir = options.profileDir ?? localProfileDir();
    this.updater = new LocalUpdater(options.version, process.env, this.log);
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
    if (this.windows.size === 0 && !this.ended) this.app.emit('window-all-closed');
  }

  private end(code: number) {
    if (this.ended) return;
    this.ended = true;
    for (const win of this.windows) win.destroy();
    this.options.onExit(code);
  }
}
