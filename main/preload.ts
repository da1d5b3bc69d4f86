// The bridge script of the main window: runs before the page in its own context and exposes `desktopApi`.
import { contextBridge, ipcRenderer } from 'electron';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createDesktopApi } from './bridge';
import { packagedSoundFile, playMessageSound, SOUND_FILE_NAME, type ExecFileLike } from './sound';

// Run from the source folder there is no resources folder beside the app: the sound is then the checkout's own.
const packaged = packagedSoundFile(__dirname);
const soundFile = fs.existsSync(packaged) ? packaged : path.join(__dirname, '../resource/audio', SOUND_FILE_NAME);

const api = createDesktopApi(
  {
    send: (channel, payload) => ipcRenderer.send(channel, payload),
    on: (channel, listener) => {
      ipcRenderer.on(channel, (_event, payload) => listener(payload));
    },
  },
  () => playMessageSound(execFile as unknown as ExecFileLike, process.platform, soundFile),
);

contextBridge.exposeInMainWorld('desktopApi', api);
