// `npm start`: builds what is missing, starts demo-server and opens the workbench as a desktop application:
// the Electron app when its binary is installed, otherwise the host's own logic on the local layer
// (main/local) with the system Chromium as the window.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { openDemoServer, PortTakenError, type StartServer } from './demoServerPort';
import { renderAppConfigScript } from './appConfigPlugin';
import { APP_CONFIG_FILE_NAME } from '../src/shared/configName';
import { serveDist } from './staticServer';
import { locateChromium } from './chromium';
import { startHost } from '../main/host';
import { LocalRuntime } from '../main/local/runtime';
import { readTerminalLines } from '../main/local/terminal';
import { removeOldTemporaryProfiles } from '../main/local/windowProfile';
import { execFile } from 'node:child_process';
import { SOUND_FILE_NAME, type ExecFileLike } from '../main/sound';

const root = path.resolve(import.meta.dirname, '..');
const DEFAULT_PAGE_PORT = 44388;
const dist = path.resolve(root, process.env.WORKBENCH_DIST ?? 'dist');
const rebuild = process.argv.includes('--rebuild');
const closers: Array<() => Promise<void>> = [];
// Declared before the first await: a start that fails early already shuts down through it.
let stopping = false;
/** The host's console is the terminal the user started it from: a failure is one line there, not a stack. */
const terminalLog: Pick<Console, 'log' | 'error'> = {
  log: (...args: unknown[]) => console.log(...args),
  error: (...args: unknown[]) => console.error(...args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : a))),
};

const version = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version as string;

async function demoServer(): Promise<StartServer> {
  try {
    return await openDemoServer();
  } catch (error) {
    if (!(error instanceof PortTakenError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

function run(command: string, args: string[]) {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/** The Electron binary is there only when its download was allowed at install time. */
function electronBinary(): string | null {
  const pathFile = path.join(root, 'node_modules/electron/path.txt');
  if (!fs.existsSync(pathFile)) return null;
  const binary = path.join(root, 'node_modules/electron/dist', fs.readFileSync(pathFile, 'utf8').trim());
  return fs.existsSync(binary) ? binary : null;
}

// The server first: a taken port ends the start at once, before a build and with nothing left running.
const server = await demoServer();
if (server.reused) console.log(`demo-server: using the one of this project already running on ${server.url}`);
else console.log(`demo-server: ${server.url}`);

if (rebuild || !fs.existsSync(path.join(dist, 'index.html'))) run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir']);

const electron = electronBinary();
if (electron) {
  if (rebuild || !fs.existsSync(path.join(root, 'dist-main/main.js'))) run('npx', ['tsx', 'scripts/buildMain.ts']);
  // The built interface from disk, as the installed application shows it.
  const child = spawn(electron, ['.'], { cwd: root, stdio: 'inherit', env: { ...process.env, ELECTRON_IS_DEV: '0' } });
  child.on('exit', (code) => void shutdown(code ?? 0));
} else {
  await startLocal();
}

async function startLocal() {
  const chromium = locateChromium();
  if (!chromium || !process.env.DISPLAY) {
    console.log('Neither the Electron binary nor a display with Chromium: nothing to open the workbench in.');
    console.log('Run under a desktop session (or `xvfb-run -a npm start`) with Chromium installed.');
    await shutdown(1);
    return;
  }
  // The deployment file of the build, pointed at the demo-server of this run (whatever its port).
  const deployed = loadEnv('production', root, 'VITE_GLOB_');
  for (const [key, value] of Object.entries(deployed)) deployed[key] = value.replace('http://127.0.0.1:44380', server.url);
  // One address from run to run: the window's storage, and so its sign-in, belongs to the page's origin.
  const pagePort = Number(process.env.WORKBENCH_PORT) || DEFAULT_PAGE_PORT;
  // The download page's links and the update feed are addresses of the page's origin: passed to demo-server.
  const web = await serveDist(dist, { [`/${APP_CONFIG_FILE_NAME}`]: renderAppConfigScript(deployed) }, pagePort, server.url);
  closers.push(() => web.close());
  if (web.preferredPortTaken) console.log(`127.0.0.1:${pagePort} is taken: the window's page is served from another port, so it starts signed out (choose one with WORKBENCH_PORT)`);
  removeOldTemporaryProfiles();
  const runtime = new LocalRuntime({
    log: terminalLog,
    chromiumPath: chromium,
    version,
    // demo-server's edition feed: what the editions screen publishes is what this window is offered.
    updateFeedUrl: `${web.url}/api/app/app-edition/feed/`,
    onExit: (code) => void shutdown(code),
  });
  // A stop by signal closes the window first, so that its last storage writes reach the profile.
  closers.push(() => runtime.closeWindows());
  await runtime.takeLock('shuohe-kf-workbench');
  console.log(`workbench:   ${web.url}/index.html (local layer, Chromium window)`);
  startHost({
    ...runtime.deps(),
    platform: process.platform,
    // The served build, as outside development mode.
    env: { ...process.env, ELECTRON_IS_DEV: '0' },
    hostDir: path.join(root, 'dist-main'),
    pageUrl: `${web.url}/index.html`,
    version,
    log: terminalLog,
    execFile: execFile as unknown as ExecFileLike,
    soundFile: path.join(root, 'resource/audio', SOUND_FILE_NAME),
  });
  if (!runtime.app.requestSingleInstanceLock()) {
    console.log('The workbench is already running: its window was asked for the focus.');
    return;
  }
  runtime.ready();
  const stopReading = readTerminalLines((line) => runtime.command(line));
  if (stopReading) closers.push(async () => stopReading());
}

async function shutdown(code: number) {
  if (stopping) return;
  stopping = true;
  for (const close of closers) await close().catch(() => {});
  await server.close();
  process.exit(code);
}
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void shutdown(0));
