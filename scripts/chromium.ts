// Locates the system Chromium: the CHROMIUM_PATH setting, else the first known name on PATH.
// Nothing here downloads a browser.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

export function locateChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}
