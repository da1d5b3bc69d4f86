// One run of the application on the local layer, as `npm start` makes it: the window opens on the page
// given, the application quits as soon as it is shown, and the process exits when the runtime says so.
// Arguments: the profile folder and the page's address. Used by localWindow.e2e.ts.
import path from 'node:path';
import { startHost } from '../../main/host';
import { LocalRuntime } from '../../main/local/runtime';
import { findChromium } from './chromium';

const [profileDir, pageUrl] = process.argv.slice(2);
const log = { log: () => {}, error: (...args: unknown[]) => console.error(...args) };
const runtime = new LocalRuntime({ chromiumPath: findChromium(), version: '1.0.1', profileDir, headless: true, log, onExit: (code) => process.exit(code) });
await runtime.takeLock(`local-window-run-${path.basename(profileDir)}`);
const host = startHost({ ...runtime.deps(), platform: 'linux', env: { ELECTRON_IS_DEV: '0' }, hostDir: profileDir, pageUrl, version: '1.0.1', log, execFile: () => {} });
runtime.ready();
const win = host.state.mainWindow as unknown as { once(event: string, listener: () => void): void };
win.once('ready-to-show', () => runtime.app.quit());
