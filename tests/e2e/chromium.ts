// Finds the system Chromium (Debian's package) for playwright-core; nothing downloads a browser.
import { chromium, type Browser } from 'playwright-core';
import { locateChromium } from '../../scripts/chromium';

/**
 * Looks up the browser at each call and throws an installation hint when there is none.
 */
export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error('Chromium not found on PATH (apt-get install -y chromium, or set CHROMIUM_PATH)');
  return found;
}

/**
 * Not an async function, so a missing browser throws straight away instead of rejecting the
 * returned promise. Extra arguments come after the fixed ones.
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
