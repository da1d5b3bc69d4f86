// Start-up time: navigation to the mounted root (the loading placeholder replaced) in headless
// Chromium, for the workbench's sign-in screen in desktop mode and for a blank page built with the
// same framework and control kit, measured alternately in one run. Run with `npm run bench:startup`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { startDemoServer } from '../demo-server/src/server';
import { serveDist } from '../scripts/staticServer';
import { launchChromium } from '../tests/e2e/chromium';
import { DESKTOP_UA, appConfigFor } from '../tests/e2e/fixture';
import { median } from './median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const TARGET_RATIO = 1.5;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
const appDir = join(work, 'app');
const blankDir = join(work, 'blank');

// Records when the placeholder leaves "#app": the moment the root component has mounted over it.
const MOUNT_PROBE = `
  new MutationObserver((_, observer) => {
    const app = document.getElementById('app');
    if (app && !app.querySelector('.app-loading')) {
      window.__mountedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

try {
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(root, 'bench/startup-blank'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: blankDir, emptyOutDir: true, target: 'chrome120' },
  });

  const demo = await startDemoServer({ port: 0 });
  const app = await serveDist(appDir);
  const blank = await serveDist(blankDir);
  const browser = await launchChromium();
  const context = await browser.newContext({ userAgent: DESKTOP_UA });
  await context.route('**/_app.config.js*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }),
  );
  await context.addInitScript(MOUNT_PROBE);

  const measure = async (url: string) => {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as { __mountedAt?: number }).__mountedAt !== undefined);
    const ms = await page.evaluate(() => (window as unknown as { __mountedAt: number }).__mountedAt);
    await page.close();
    return ms;
  };

  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  // One warm-up each, then alternate so that machine noise falls on both sides alike.
  await measure(`${app.url}/index.html#/login`);
  await measure(`${blank.url}/index.html`);
  for (let i = 0; i < ROUNDS; i++) {
    appTimes.push(await measure(`${app.url}/index.html#/login`));
    blankTimes.push(await measure(`${blank.url}/index.html`));
  }
  await browser.close();
  await Promise.all([app.close(), blank.close(), demo.close()]);

  const a = median(appTimes);
  const b = median(blankTimes);
  const ratio = a / b;
  console.log(`workbench sign-in: ${a.toFixed(1)} ms to mounted root (median of ${ROUNDS})`);
  console.log(`blank page:        ${b.toFixed(1)} ms`);
  console.log(`ratio:             ${ratio.toFixed(2)} (target at most ${TARGET_RATIO})`);
  process.exitCode = ratio <= TARGET_RATIO ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
