// The bridge script of the main window: runs sandboxed before the page, in its own context, and exposes
// `desktopApi`. It only passes messages: the host does everything else, the message sound included.
import { contextBridge, ipcRenderer } from 'electron';
import { createDesktopApi } from './bridge';

const api = createDesktopApi({
  send: (channel, payload) => ipcRenderer.send(channel, payload),
  invoke: (channel, payload) => ipcRenderer.invoke(channel, payload),
  on: (channel, listener) => {
    const forward = (_event: unknown, payload: unknown) => listener(payload);
    ipcRenderer.on(channel, forward);
    return () => void ipcRenderer.removeListener(channel, forward);
  },
});

contextBridge.exposeInMainWorld('desktopApi', api);
