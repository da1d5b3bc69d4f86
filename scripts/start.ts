// `npm start`: builds the interface when needed, starts demo-server and opens the workbench against it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startDemoServer } from '../demo-server/src/server';
import { serveDist } from '../tests/e2e/staticServer';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

if (!fs.existsSync(path.join(dist, 'index.html')) || process.argv.includes('--rebuild')) {
  const built = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = await startDemoServer({});
const web = await serveDist(dist);
console.log(`demo-server: ${server.url}`);
console.log(`workbench:   ${web.url}/index.html`);

const version = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version as string;
const chromium = ['chromium', 'chromium-browser'].find((c) => spawnSync('which', [c]).status === 0);
if (chromium && process.env.DISPLAY) {
  const profile = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'workbench-'));
  const args = [
    `--app=${web.url}/index.html`,
    `--user-data-dir=${profile}`,
    `--user-agent=Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 ShuoheKF/${version}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const win = spawn(chromium, args, { stdio: 'ignore' });
  win.on('exit', () => void shutdown());
} else {
  console.log('No display or Chromium found: open the workbench address in the desktop host.');
}

async function shutdown() {
  await web.close();
  await server.close();
  process.exit(0);
}
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void shutdown());
