// The main window's size and options: 85% of the first display's work area, hidden until ready.
import path from 'node:path';
import type { HostDisplay, WindowOptions } from './seam';

export function windowSize(displays: HostDisplay[]): { width: number; height: number } {
  // The first display of the list, which need not be the primary one.
  const { width, height } = displays[0].workArea;
  return { width: Number.parseInt(String(width * 0.85), 10), height: Number.parseInt(String(height * 0.85), 10) };
}

export function assetPath(hostDir: string, name: string): string {
  return path.join(hostDir, '../resource/assets', name);
}

/** Permissions a page of the window may have; every other request is refused. */
const PERMITTED = new Set(['notifications']);

export function isPermitted(permission: string): boolean {
  return PERMITTED.has(permission);
}

export function mainWindowOptions(displays: HostDisplay[], hostDir: string, preload: string, { devTools }: { devTools: boolean }): WindowOptions {
  return {
    ...windowSize(displays),
    movable: true,
    show: false,
    center: true,
    resizable: true,
    icon: assetPath(hostDir, 'icon.ico'),
    titleBarStyle: 'default',
    backgroundColor: '#fff',
    webPreferences: {
      // Available while developing; an installed application has no developer tools.
      devTools,
      preload,
      // The page reaches the host only through the bridge.
      contextIsolation: true,
      nodeIntegration: false,
      // The bridge only passes messages; the sound plays in the host.
      sandbox: true,
      webSecurity: true,
    },
  };
}
