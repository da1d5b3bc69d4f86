// The host process: one instance, the main window with its close question, the tray and its flashing,
// and the answers to the page's messages. Every desktop-runtime object comes in through `deps`.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { PageChannel, type HostChannelName } from '../contract/desktop';
import { askToClose } from './closeDialog';
import { devOrigin, isDevelopment } from './devMode';
import { isDownloadAnswer, isFromOwnPage, isOwnPage } from './ipcGuard';
import { desktopUserAgent } from './productToken';
import type { HostDeps, HostTray, HostWindow } from './seam';
import { createSoundPlayer, playMessageSound, soundFileFor } from './sound';
import { createTrayFlasher } from './tray';
import { INSTALL_DELAY_MS, checkVersionHandle } from './updater';
import { assetPath, isPermitted, mainWindowOptions } from './window';

export const TRAY_TOOLTIP = '朔禾客服';

export interface HostState {
  mainWindow: HostWindow | null;
  tray: HostTray | null;
  isUpdateAndDown: boolean;
  /** Set when the application leaves for an install or a chosen quit: the close question then stays away. */
  exiting: boolean;
}

export function startHost(deps: HostDeps) {
  const { app, ipc, updater, hostDir, env } = deps;
  const log = deps.log ?? console;
  const development = isDevelopment(env, app.isPackaged);
  const pageUrl = development
    ? `${devOrigin(env)}/`
    : (deps.pageUrl ?? pathToFileURL(path.join(hostDir, '../dist/index.html')).href);
  const preload = deps.preloadPath ?? path.join(hostDir, 'preload.cjs');
  const litImage = assetPath(hostDir, 'icons.png');

  const state: HostState = { mainWindow: null, tray: null, isUpdateAndDown: false, exiting: false };
  const flasher = createTrayFlasher(() => state.tray, { lit: litImage, blank: assetPath(hostDir, 'icons_null.png') });
  const soundFile = deps.soundFile ?? soundFileFor(hostDir);
  const sound = createSoundPlayer(() => playMessageSound(deps.execFile, deps.platform, soundFile, log));
  let refused = false;

  const sendToPage = (channel: HostChannelName, payload: unknown) => {
    const win = state.mainWindow;
    if (win && !win.isDestroyed()) win.webContents.send(channel, payload);
  };

  /** Registers a page message that counts only when it comes from the current main window's own page. */
  const onPage = (channel: string, handler: (payload: unknown) => void) => {
    ipc.on(channel, (event, payload) => {
      if (!isFromOwnPage(event, state.mainWindow?.webContents, pageUrl)) return;
      handler(payload);
    });
  };

  /** The same check for a message that waits for an answer; a stranger's gets none. */
  const onPageAsk = (channel: string, handler: (payload: unknown) => Promise<unknown>) => {
    ipc.handle(channel, (event, payload) => (isFromOwnPage(event, state.mainWindow?.webContents, pageUrl) ? handler(payload) : undefined));
  };

  const quitNow = () => {
    state.exiting = true;
    state.mainWindow?.destroy();
    app.quit();
  };

  function createTray() {
    const tray = deps.createTray(litImage);
    state.tray = tray;
    const menu = deps.buildMenu([
      { label: '显示', click: () => state.mainWindow?.show() },
      { label: '退出', click: quitNow },
    ]);
    tray.setToolTip(TRAY_TOOLTIP);
    tray.setContextMenu(menu);
    tray.on('click', () => {
      const win = state.mainWindow;
      if (win) {
        // Shown from the tray the window stays off the taskbar until a click while it is visible.
        if (win.isVisible()) win.setSkipTaskbar(false);
        else win.show();
      }
      flasher.stopFlashTray();
    });
  }

  // Registered once for the whole run; each addresses whichever main window is current.
  function wireHostWide() {
    checkVersionHandle(updater, { version: deps.version, development, hostDir }, sendToPage, () => (state.isUpdateAndDown = false));
    onPage(PageChannel.check, () => void Promise.resolve(updater.checkForUpdates()).catch(() => {}));
    onPage(PageChannel.checkNotify, () => void Promise.resolve(updater.checkForUpdatesAndNotify()).catch(() => {}));
    onPage(PageChannel.downloadAnswer, (answer) => {
      if (!isDownloadAnswer(answer)) return;
      if (answer === 0) state.mainWindow?.destroy();
      else void Promise.resolve(updater.downloadUpdate()).catch(() => {});
    });
    onPageAsk(PageChannel.playSound, () => sound.play());
    onPage(PageChannel.install, () => {
      setTimeout(() => {
        state.exiting = true;
        updater.quitAndInstall();
        // On macOS the system's updater fetches the update from the client only now and quits the
        // application itself once it has it: exiting here would drop the install.
        if (deps.platform !== 'darwin') app.exit(0);
      }, INSTALL_DELAY_MS);
    });
  }

  function createWin(): HostWindow {
    const win = deps.createWindow(mainWindowOptions(deps.getAllDisplays(), hostDir, preload, { devTools: !app.isPackaged }));
    state.mainWindow = win;
    const contents = win.webContents;
    contents.session.setPermissionRequestHandler((_contents, permission, callback) => callback(isPermitted(permission)));
    contents.session.setPermissionCheckHandler((_contents, permission) => isPermitted(permission));
    contents.setUserAgent(desktopUserAgent(contents.getUserAgent(), deps.version));
    // The window shows the workbench and nothing else.
    contents.on('will-navigate', (event, url) => {
      // Newer runtimes carry the address on the event, older ones as the second argument.
      const target = (event as { url?: string }).url ?? url;
      if (!isOwnPage(target, pageUrl)) event.preventDefault();
    });
    contents.setWindowOpenHandler(() => ({ action: 'deny' }));

    const firstWindow = !state.tray;
    if (firstWindow) createTray();
    deps.setApplicationMenu(null);
    win.loadURL(pageUrl).catch((error: unknown) => log.error('page load failed', error));
    if (firstWindow) wireHostWide();

    win.once('ready-to-show', () => win.show());
    win.removeMenu();
    win.on('closed', () => {
      if (state.mainWindow === win) state.mainWindow = null;
    });
    win.on('close', (event) => {
      if (state.exiting) return;
      event.preventDefault();
      const choice = askToClose(deps.showMessageBox, state.isUpdateAndDown);
      if (choice === 'hide') {
        win.hide();
        win.setSkipTaskbar(true);
      } else if (choice === 'quit') {
        quitNow();
      }
    });
    return win;
  }

  // Registration order matters: ready first, then the instance lock.
  app.on('ready', () => {
    if (refused) return;
    createWin();
    onPage(PageChannel.flashOn, () => flasher.startFlashTray());
    onPage(PageChannel.flashOff, () => flasher.stopFlashTray());
    onPage(PageChannel.downloadStarted, () => (state.isUpdateAndDown = true));
  });

  if (!app.requestSingleInstanceLock()) {
    refused = true;
    app.quit();
    return { state, flasher, sound };
  }
  // A second start only asks for the focus; a window hidden in the tray stays hidden.
  app.on('second-instance', () => state.mainWindow?.focus());
  app.on('window-all-closed', () => {
    if (deps.platform !== 'darwin') app.quit();
  });
  app.on('activate', () => {
    if (!state.mainWindow) createWin();
  });
  app.on('certificate-error', (event, _contents, url, _error, _certificate, callback) => {
    // Only the development page's own certificate, and only in development mode.
    if (development && safeOrigin(url) === devOrigin(env)) {
      event.preventDefault();
      callback(true);
    } else {
      callback(false);
    }
  });

  return { state, flasher, sound };
}

function safeOrigin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
