// The idle lock's cost on input, in headless Chromium against the built interface and demo-server,
// with the frame mounted and signed in:
// - per event: 100,000 alternating mousemove and keyup events dispatched on the frame (bubbling to the
//   window, where the idle lock listens) with "自动锁屏" 5 against the same with 0 (no listeners),
//   one page switching between the two, alternated rounds, the first side swapping every round;
// - restarts: the same 100,000 events spread over 1,000 s of the page's own clock (100 events, then
//   one second), counting how often the idle timer is armed afresh.
// Run with `npm run bench:idle-lock` (BENCH_ROUNDS=n for more samples, default 15).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { installDesktopBridge } from '../../tests/e2e/desktopBridge';
import { DESKTOP_UA, appConfigFor } from '../../tests/e2e/fixture';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const EVENTS = 100_000;
const LOCK_MINUTES = 5;
const RATIO_TARGET = 1.5;
const RESTART_WINDOW_MS = 2000;
const CLOCK_BATCH = 100;
const CLOCK_STEP_MS = 1000;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-idle-lock-'));

// Counts the idle timer's arming (a timeout of the lock time); installed before the interface loads
// and, where the page clock is used, after the clock's own script.
const ARM_COUNTER = `(() => {
  const own = window.setTimeout.bind(window);
  window.__arms = 0;
  window.setTimeout = (fn, ms, ...rest) => {
    if (ms === ${LOCK_MINUTES * 60_000}) window.__arms++;
    return own(fn, ms, ...rest);
  };
})()`;

// In-page scripts are plain JavaScript, so that nothing the script runner adds leaks in.
const PAGE_HELPERS = `
  const app = document.querySelector('#app').__vue_app__;
  const store = (id) => app.config.globalProperties.$pinia._s.get(id);
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const target = document.querySelector('.tesk-default-layout');
  const fire = (i) => target.dispatchEvent(i % 2
    ? new KeyboardEvent('keyup', { key: 'a', bubbles: true })
    : new MouseEvent('mousemove', { clientX: i % 500, clientY: 200, bubbles: true }));
`;

async function signedIn(browser: Browser, appUrl: string, demoUrl: string, clock: boolean): Promise<Page> {
  const context = await browser.newContext({ userAgent: DESKTOP_UA, viewport: { width: 1280, height: 800 }, locale: 'zh-CN' });
  await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demoUrl) }));
  await installDesktopBridge(context);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await context.addInitScript({ content: ARM_COUNTER });
  await page.goto(`${appUrl}/index.html#/login`);
  await page.waitForSelector('input[placeholder="账号"]');
  await page.fill('input[placeholder="账号"]', process.env.DEMO_ADMIN_USER || 'admin');
  await page.fill('input[placeholder="密码"]', process.env.DEMO_ADMIN_PASSWORD || 'Admin@123');
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'), undefined, { timeout: 20_000 });
  await page.waitForSelector('.tesk-default-layout');
  await page.waitForTimeout(3500);
  return page;
}

/** Sets "自动锁屏" and lets the frame take it up (listeners on or off). */
function useLockTime(page: Page, minutes: number) {
  return page.evaluate(`(async () => { ${PAGE_HELPERS}
    store('app').setProjectConfig({ lockTime: ${minutes} });
    await frame();
  })()`);
}

/** One round: the events dispatched back to back; nanoseconds per event and the timer's armings. */
function round(page: Page): Promise<{ ns: number; arms: number; ms: number }> {
  return page.evaluate(`(async () => { ${PAGE_HELPERS}
    const arms = window.__arms;
    const t0 = performance.now();
    for (let i = 0; i < ${EVENTS}; i++) fire(i);
    const ms = performance.now() - t0;
    // The throttle's trailing restart lands here, outside the measured loop.
    await new Promise((r) => setTimeout(r, ${RESTART_WINDOW_MS + 100}));
    return { ns: (ms * 1e6) / ${EVENTS}, arms: window.__arms - arms, ms };
  })()`) as Promise<{ ns: number; arms: number; ms: number }>;
}

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const demo = await startDemoServer({ port: 0 });
  const app = await serveDist(outDir);
  const browser = await launchChromium();

  // Per event, alternated.
  const page = await signedIn(browser, app.url, demo.url, false);
  const samples: Record<number, number[]> = { [LOCK_MINUTES]: [], 0: [] };
  const armsSeen: Record<number, number> = { [LOCK_MINUTES]: 0, 0: 0 };
  let worstRealRate = 0;
  for (let r = 0; r <= ROUNDS; r++) {
    const order = r % 2 ? [0, LOCK_MINUTES] : [LOCK_MINUTES, 0];
    for (const minutes of order) {
      await useLockTime(page, minutes);
      const { ns, arms, ms } = await round(page);
      if (r === 0) continue;
      samples[minutes].push(ns);
      armsSeen[minutes] += arms;
      // Restarts per 2 s of the round's span (the loop and the trailing window after it).
      if (minutes) worstRealRate = Math.max(worstRealRate, arms / Math.ceil((ms + RESTART_WINDOW_MS + 100) / RESTART_WINDOW_MS));
    }
  }
  await page.context().close();

  // Restarts on the page's clock: the events spread over CLOCK_STEP_MS steps.
  const clocked = await signedIn(browser, app.url, demo.url, true);
  await useLockTime(clocked, LOCK_MINUTES);
  await clocked.clock.pauseAt((await clocked.evaluate(() => Date.now())) + 100);
  const startArms = (await clocked.evaluate('window.__arms')) as number;
  const startClock = (await clocked.evaluate(() => Date.now())) as number;
  for (let b = 0; b < EVENTS / CLOCK_BATCH; b++) {
    await clocked.evaluate(`(() => { ${PAGE_HELPERS} for (let i = 0; i < ${CLOCK_BATCH}; i++) fire(i); })()`);
    await clocked.clock.runFor(CLOCK_STEP_MS);
  }
  await clocked.clock.runFor(RESTART_WINDOW_MS);
  const clockArms = ((await clocked.evaluate('window.__arms')) as number) - startArms;
  const clockSpan = ((await clocked.evaluate(() => Date.now())) as number) - startClock;
  const locked = await clocked.evaluate(`(() => { ${PAGE_HELPERS} return !!store('app-lock').getLockInfo?.isLock; })()`);

  await browser.close();
  await Promise.all([app.close(), demo.close()]);

  const ok = (pass: boolean) => (pass ? 'ok' : 'OVER TARGET');
  const on = median(samples[LOCK_MINUTES]);
  const off = median(samples[0]);
  const perWindow = clockArms / (clockSpan / RESTART_WINDOW_MS);
  console.log(`idle lock in Chromium, ${EVENTS.toLocaleString('en')} alternating mousemove/keyup events, median of ${ROUNDS} alternated rounds:`);
  console.log(
    `per event: "自动锁屏" ${LOCK_MINUTES} ${on.toFixed(0)} ns, 0 (no listeners) ${off.toFixed(0)} ns, ratio ${(on / off).toFixed(2)} ` +
      `(target ≤ ${RATIO_TARGET}: ${ok(on / off <= RATIO_TARGET)})`,
  );
  console.log(
    `timer armings in the timed rounds: "自动锁屏" ${LOCK_MINUTES} ${armsSeen[LOCK_MINUTES]} in ${ROUNDS} rounds ` +
      `(worst ${worstRealRate.toFixed(2)} per 2 s), 0: ${armsSeen[0]}`,
  );
  console.log(
    `page clock: ${clockArms} restarts in ${(clockSpan / 1000).toFixed(0)} s, ${perWindow.toFixed(2)} per 2 s ` +
      `(target ≤ 1: ${ok(perWindow <= 1 && !locked)}), locked meanwhile: ${locked}`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
