// The narrow set of desktop-runtime objects the host uses. main.ts hands in the real ones, the local
// layer (main/local) its stand-ins, and the host tests small fakes.

import type { ExecFileLike } from './sound';

export type Listener = (...args: any[]) => void;

export interface WorkArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HostDisplay {
  workArea: WorkArea;
}

export interface HostFrame {
  url: string;
  /** null for the top frame of a page. */
  parent: unknown;
}

/** The window's session: where the runtime asks whether a page may use a permission. */
export interface HostSession {
  setPermissionRequestHandler(handler: (webContents: any, permission: string, callback: (granted: boolean) => void) => void): void;
  setPermissionCheckHandler(handler: (webContents: any, permission: string) => boolean): void;
}

export interface HostWebContents {
  readonly mainFrame: HostFrame;
  readonly session: HostSession;
  send(channel: string, payload?: unknown): void;
  getUserAgent(): string;
  setUserAgent(userAgent: string): void;
  on(event: 'will-navigate', listener: (event: { preventDefault(): void }, url: string) => void): unknown;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }): void;
}

export interface HostWindow {
  readonly webContents: HostWebContents;
  show(): void;
  hide(): void;
  focus(): void;
  destroy(): void;
  isVisible(): boolean;
  isDestroyed(): boolean;
  setSkipTaskbar(skip: boolean): void;
  removeMenu(): void;
  loadURL(url: string): Promise<void>;
  once(event: 'ready-to-show', listener: () => void): unknown;
  on(event: 'closed', listener: () => void): unknown;
  on(event: 'close', listener: (event: { preventDefault(): void }) => void): unknown;
}

export interface WindowOptions {
  width: number;
  height: number;
  movable: boolean;
  show: boolean;
  center: boolean;
  resizable: boolean;
  icon: string;
  titleBarStyle: 'default';
  backgroundColor: string;
  webPreferences: {
    devTools: boolean;
    preload: string;
    contextIsolation: boolean;
    nodeIntegration: boolean;
    sandbox: boolean;
    webSecurity: boolean;
  };
}

export interface MenuItemSpec {
  label: string;
  click: () => void;
}

export interface HostTray {
  setImage(image: string): void;
  setToolTip(text: string): void;
  setContextMenu(menu: unknown): void;
  on(event: 'click', listener: () => void): unknown;
}

export interface MessageBoxSpec {
  type: 'info';
  title: string;
  message: string;
  buttons: string[];
  defaultId: number;
  cancelId: number;
}

export interface IpcEvent {
  sender: unknown;
  senderFrame: HostFrame | null;
}

export interface HostIpc {
  on(channel: string, listener: (event: IpcEvent, payload?: unknown) => void): unknown;
  /** A page message that waits for an answer: the listener's result (or its promise's) is the answer. */
  handle(channel: string, listener: (event: IpcEvent, payload?: unknown) => unknown): void;
}

export interface HostApp {
  readonly isPackaged: boolean;
  on(event: 'ready' | 'window-all-closed' | 'activate' | 'second-instance', listener: Listener): unknown;
  on(
    event: 'certificate-error',
    listener: (event: { preventDefault(): void }, webContents: unknown, url: string, error: string, certificate: unknown, callback: (trust: boolean) => void) => void,
  ): unknown;
  requestSingleInstanceLock(): boolean;
  quit(): void;
  exit(code?: number): void;
}

/** The auto-update client (electron-updater's `autoUpdater` in the shipped host). */
export interface HostUpdater {
  channel: string | null;
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  forceDevUpdateConfig: boolean;
  updateConfigPath: string | null;
  on(event: string, listener: Listener): unknown;
  checkForUpdates(): Promise<unknown> | unknown;
  checkForUpdatesAndNotify(): Promise<unknown> | unknown;
  downloadUpdate(): Promise<unknown> | unknown;
  quitAndInstall(): void;
}

export interface HostDeps {
  app: HostApp;
  ipc: HostIpc;
  updater: HostUpdater;
  createWindow(options: WindowOptions): HostWindow;
  createTray(image: string): HostTray;
  buildMenu(template: MenuItemSpec[]): unknown;
  setApplicationMenu(menu: null): void;
  /** A standalone, synchronous message box: returns the index of the pressed button or the cancel id. */
  showMessageBox(spec: MessageBoxSpec): number;
  getAllDisplays(): HostDisplay[];
  platform: string;
  env: Record<string, string | undefined>;
  /** Folder of the host script; the page, the bridge and the pictures are found from it. */
  hostDir: string;
  /** Version of the application's package description. */
  version: string;
  /** The bridge script loaded before the page; defaults to preload.cjs beside the host script. */
  preloadPath?: string;
  /** The page shown outside development mode; defaults to the built interface beside the host. */
  pageUrl?: string;
  /** Starts the system's sound player (node's `execFile`). */
  execFile: ExecFileLike;
  /** The message sound; defaults to the packaged one, or the checkout's own when run from source. */
  soundFile?: string;
  log?: Pick<Console, 'log' | 'error'>;
}
