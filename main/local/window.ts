// The local layer's main window: the system Chromium in app mode, driven through playwright-core, with
// the product token in its user agent and the bridge installed before the page's scripts. The page
// reaches the host through two exposed functions, checked like the runtime's own messages.
import { execFileSync } from 'node:child_process';
import { EventEmitter } from 'node:events';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { isPageChannel } from '../../contract/desktop';
import type { HostDisplay, HostFrame, IpcEvent, WindowOptions } from '../seam';
import { bundleForPage } from './bundle';
import { prepareProfile, windowLaunchOptions } from './windowProfile';

type Log = Pick<Console, 'log' | 'error'>;

/** What a window needs of the runtime that made it. */
export interface WindowHost {
  readonly chromiumPath: string;
  readonly profileDir: string;
  /** A window without a screen, for the tests. */
  readonly headless?: boolean;
  readonly log: Log;
  readonly ipc: {
    emit(channel: string, event: IpcEvent, payload?: unknown): unknown;
    ask(channel: string, event: IpcEvent, payload?: unknown): Promise<unknown>;
  };
  windowGone(win: LocalWindow): void;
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

function chromeVersion(chromiumPath: string): string {
  try {
    const out = execFileSync(chromiumPath, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return /(\d+\.\d+\.\d+\.\d+)/.exec(out)?.[1] ?? '120.0.0.0';
  } catch {
    return '120.0.0.0';
  }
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

export class LocalWindow extends EventEmitter {
  readonly webContents: LocalWebContents;
  private context: BrowserContext | null = null;
  private page: Page | null = null;
  private url = '';
  private visible = false;
  private destroyed = false;
  private closingOurselves = false;
  /** The last close of the window's browser: Chromium writes the page's storage out while it closes. */
  private closing: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: WindowOptions,
    private readonly runtime: WindowHost,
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
    // One browser per profile: a window opened again waits for the last one to be gone.
    await this.closing;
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
        headless: this.runtime.headless,
      }),
    );
    this.context = context;
    if (this.destroyed) {
      // Destroyed while the browser was starting.
      void this.closeBrowser();
      return;
    }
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
    void this.closeBrowser();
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
    void this.closeBrowser();
    this.emit('closed');
    this.runtime.windowGone(this);
  }

  /** Settles once the window's browser is gone, and with it every write of the page's storage. */
  whenClosed(): Promise<void> {
    return this.closing;
  }

  private closeBrowser(): Promise<void> {
    const context = this.context;
    this.context = null;
    if (context) this.closing = this.closing.then(() => context.close()).catch(() => {});
    return this.closing;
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
