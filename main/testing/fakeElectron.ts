// Small fakes of the desktop-runtime objects for the host tests: they record what the host does to them
// and let a test raise the runtime's events.
import { EventEmitter } from 'node:events';
import { vi } from 'vitest';
import type { HostDeps, HostFrame, IpcEvent, MenuItemSpec, MessageBoxSpec, WindowOptions } from '../seam';
import type { ExecFileLike } from '../sound';
import { startHost } from '../host';
import { version as packageVersion } from '../../package.json';

export const HOST_DIR = '/opt/app/dist-main';
export const PAGE_URL = 'file:///opt/app/dist/index.html';

export class FakeSession {
  requestHandler: ((contents: unknown, permission: string, callback: (granted: boolean) => void) => void) | null = null;
  checkHandler: ((contents: unknown, permission: string) => boolean) | null = null;
  setPermissionRequestHandler(handler: FakeSession['requestHandler']) {
    this.requestHandler = handler;
  }
  setPermissionCheckHandler(handler: FakeSession['checkHandler']) {
    this.checkHandler = handler;
  }
  /** What the window's page gets when it asks for `permission`. */
  request(permission: string): boolean | undefined {
    let answer: boolean | undefined;
    this.requestHandler?.(null, permission, (granted) => (answer = granted));
    return answer;
  }
}

/** Page messages: one-way ones as events, asked ones through their one handler. */
export class FakeIpc extends EventEmitter {
  handlers = new Map<string, (event: IpcEvent, payload?: unknown) => unknown>();
  handle(channel: string, listener: (event: IpcEvent, payload?: unknown) => unknown) {
    if (this.handlers.has(channel)) throw new Error(`a second handler for ${channel}`);
    this.handlers.set(channel, listener);
  }
  async ask(channel: string, event: IpcEvent, payload?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`no handler for ${channel}`);
    return handler(event, payload);
  }
}

/** A sound player process that runs until the test ends it. */
export function createFakePlayer() {
  const running: Array<(error: null) => void> = [];
  const execFile = vi.fn((_file: string, _args: string[], _options: unknown, callback: (error: null) => void) => {
    running.push(callback);
  });
  return {
    execFile: execFile as unknown as ExecFileLike,
    started: () => execFile.mock.calls.length,
    running: () => running.length,
    /** The oldest player ends. */
    finish: () => running.shift()?.(null),
  };
}

export class FakeWebContents extends EventEmitter {
  session = new FakeSession();
  mainFrame: HostFrame = { url: `${PAGE_URL}#/login`, parent: null };
  sent: Array<[string, unknown]> = [];
  userAgent = 'Mozilla/5.0 Chrome/140.0.0.0';
  openHandler: ((d: { url: string }) => { action: string }) | null = null;
  send(channel: string, payload?: unknown) {
    this.sent.push([channel, payload]);
  }
  getUserAgent() {
    return this.userAgent;
  }
  setUserAgent(ua: string) {
    this.userAgent = ua;
  }
  setWindowOpenHandler(handler: (d: { url: string }) => { action: 'deny' | 'allow' }) {
    this.openHandler = handler;
  }
}

export class FakeWindow extends EventEmitter {
  webContents = new FakeWebContents();
  visible = false;
  skipTaskbar = false;
  destroyed = false;
  focused = 0;
  loaded: string[] = [];
  constructor(
    readonly options: WindowOptions,
    private readonly onDestroyed: (w: FakeWindow) => void,
  ) {
    super();
  }
  show() {
    this.visible = true;
  }
  hide() {
    this.visible = false;
  }
  focus() {
    this.focused += 1;
  }
  isVisible() {
    return this.visible;
  }
  isDestroyed() {
    return this.destroyed;
  }
  setSkipTaskbar(skip: boolean) {
    this.skipTaskbar = skip;
  }
  removeMenu() {}
  async loadURL(url: string) {
    this.loaded.push(url);
  }
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.emit('closed');
    this.onDestroyed(this);
  }
  /** The user's close button or the system's quit request: closes unless a listener stops it. */
  requestClose(): boolean {
    let prevented = false;
    this.emit('close', { preventDefault: () => (prevented = true) });
    if (!prevented) this.destroy();
    return !prevented;
  }
}

export class FakeTray extends EventEmitter {
  images: string[] = [];
  tooltip = '';
  menu: MenuItemSpec[] = [];
  constructor(image: string) {
    super();
    this.images.push(image);
  }
  get image() {
    return this.images[this.images.length - 1];
  }
  setImage(image: string) {
    this.images.push(image);
  }
  setToolTip(text: string) {
    this.tooltip = text;
  }
  setContextMenu(menu: unknown) {
    this.menu = menu as MenuItemSpec[];
  }
  clickMenu(label: string) {
    const item = this.menu.find((m) => m.label === label);
    if (!item) throw new Error(`no menu entry ${label}`);
    item.click();
  }
}

export class FakeUpdater extends EventEmitter {
  channel: string | null = null;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  forceDevUpdateConfig = false;
  updateConfigPath: string | null = null;
  checkForUpdates = vi.fn(async () => null);
  checkForUpdatesAndNotify = vi.fn(async () => null);
  downloadUpdate = vi.fn(async () => []);
  quitAndInstall = vi.fn();
}

export interface FakeOptions {
  platform?: string;
  lock?: boolean;
  env?: Record<string, string | undefined>;
  version?: string;
  isPackaged?: boolean;
  workArea?: { width: number; height: number };
  /** Answers of the message box, in order; a missing answer is the cancel id. */
  answers?: number[];
}

export function createFakeElectron(options: FakeOptions = {}) {
  const app = Object.assign(new EventEmitter(), {
    isPackaged: options.isPackaged ?? true,
    requestSingleInstanceLock: vi.fn(() => options.lock ?? true),
    quit: vi.fn(),
    exit: vi.fn(),
  });
  const ipc = new FakeIpc();
  const player = createFakePlayer();
  const updater = new FakeUpdater();
  const windows: FakeWindow[] = [];
  const trays: FakeTray[] = [];
  const boxes: MessageBoxSpec[] = [];
  const answers = [...(options.answers ?? [])];
  const platform = options.platform ?? 'win32';

  const deps: HostDeps = {
    app: app as unknown as HostDeps['app'],
    ipc: ipc as unknown as HostDeps['ipc'],
    updater,
    createWindow: (o) => {
      const win = new FakeWindow(o, () => {
        if (windows.every((w) => w.destroyed)) app.emit('window-all-closed');
      });
      windows.push(win);
      return win as unknown as ReturnType<HostDeps['createWindow']>;
    },
    createTray: (image) => {
      const tray = new FakeTray(image);
      trays.push(tray);
      return tray as unknown as ReturnType<HostDeps['createTray']>;
    },
    buildMenu: (template) => template,
    setApplicationMenu: vi.fn(),
    showMessageBox: (spec) => {
      boxes.push(spec);
      return answers.length ? (answers.shift() as number) : spec.cancelId;
    },
    getAllDisplays: () => [
      { workArea: { x: 0, y: 0, ...(options.workArea ?? { width: 990, height: 730 }) } },
      { workArea: { x: 990, y: 0, width: 3840, height: 2160 } },
    ],
    platform,
    env: options.env ?? {},
    hostDir: HOST_DIR,
    // As the runtime reads it: package.json's version.
    version: options.version ?? packageVersion,
    execFile: player.execFile,
    soundFile: '/opt/app/resources/chatmessage.mp3',
    log: { log: vi.fn(), error: vi.fn() },
  };

  const current = () => windows[windows.length - 1];
  /** A page message as the runtime delivers it; by default from the current window's own page. */
  const sendFromPage = (channel: string, payload?: unknown, from: Partial<IpcEvent> = {}) => {
    const win = current();
    const event: IpcEvent = { sender: win?.webContents, senderFrame: win?.webContents.mainFrame ?? null, ...from };
    ipc.emit(channel, event, payload);
  };
  /** A page message that waits for the host's answer, from the current window's own page by default. */
  const askFromPage = (channel: string, payload?: unknown, from: Partial<IpcEvent> = {}) => {
    const win = current();
    const event: IpcEvent = { sender: win?.webContents, senderFrame: win?.webContents.mainFrame ?? null, ...from };
    return ipc.ask(channel, event, payload);
  };

  return {
    deps,
    app,
    updater,
    windows,
    trays,
    boxes,
    current,
    answer: (...more: number[]) => answers.push(...more),
    sendFromPage,
    askFromPage,
    player,
    ipc,
    ready: () => app.emit('ready'),
  };
}

/** The host started on a fresh fake, its window shown: what most host tests begin with. */
export function bootHost(options: FakeOptions = {}) {
  const fake = createFakeElectron(options);
  const host = startHost(fake.deps);
  fake.ready();
  return { ...fake, host, win: fake.current(), tray: fake.trays[0] };
}
