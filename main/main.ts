// Entry of the desktop host: hands the runtime's objects to the host logic.
import { app, BrowserWindow, dialog, ipcMain, Menu, screen, Tray } from 'electron';
import updaterModule from 'electron-updater';
import { startHost } from './host';
import type { HostDeps } from './seam';

const { autoUpdater } = updaterModule;

startHost({
  app: app as unknown as HostDeps['app'],
  ipc: ipcMain as unknown as HostDeps['ipc'],
  updater: autoUpdater as unknown as HostDeps['updater'],
  createWindow: (options) => new BrowserWindow(options) as unknown as ReturnType<HostDeps['createWindow']>,
  createTray: (image) => new Tray(image) as unknown as ReturnType<HostDeps['createTray']>,
  buildMenu: (template) => Menu.buildFromTemplate(template),
  setApplicationMenu: (menu) => Menu.setApplicationMenu(menu),
  // No parent window: the question stands on its own and blocks until answered.
  showMessageBox: (spec) => dialog.showMessageBoxSync(spec),
  getAllDisplays: () => screen.getAllDisplays(),
  platform: process.platform,
  env: process.env,
  hostDir: import.meta.dirname,
  version: app.getVersion(),
});
