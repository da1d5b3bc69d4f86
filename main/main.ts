// Entry of the desktop host: hands the runtime's objects to the host logic.
import { app, BrowserWindow, dialog, ipcMain, Menu, screen, Tray } from 'electron';
import { execFile } from 'node:child_process';
import updaterModule from 'electron-updater';
import { startHost } from './host';
import type { ExecFileLike } from './sound';

const { autoUpdater } = updaterModule;

startHost({
  // No casts: the compiler holds the runtime's own types against the seam.
  app,
  ipc: ipcMain,
  updater: autoUpdater,
  createWindow: (options) => new BrowserWindow(options),
  createTray: (image) => new Tray(image),
  buildMenu: (template) => Menu.buildFromTemplate(template),
  setApplicationMenu: (menu) => Menu.setApplicationMenu(menu),
  // No parent window: the question stands on its own and blocks until answered.
  showMessageBox: (spec) => dialog.showMessageBoxSync(spec),
  getAllDisplays: () => screen.getAllDisplays(),
  platform: process.platform,
  env: process.env,
  hostDir: import.meta.dirname,
  execFile: execFile as unknown as ExecFileLike,
  version: app.getVersion(),
});
