// Render time of the chat screen's visitor list in headless Chromium, at 50 and at 5,000 visitors:
// the list first shown, one entry moved to the front (a received message's commit) and a scroll to
// the end of the list. Each time runs from the change to the end of the next frame.
// Run with `npm run bench:chat-list` (BENCH_ROUNDS=n for more samples).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { installDesktopBridge } from '../../tests/e2e/desktopBridge';
import { DESKTOP_UA, appConfigFor } from '../../tests/e2e/fixture';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const SIZES = [50, 5000];

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-chat-list-'));

type Step = 'show' | 'moveToFront' | 'scrollToEnd';

// Runs in the page as written: plain JavaScript, so that nothing the script runner adds leaks in.
const IN_PAGE = `async ({ step, visitors }) => {
  const app = document.querySelector('#app').__vue_app__;
  const store = app.config.globalProperties.$pinia._s.get('app-signalr');
  const list = document.querySelector('.tesk-chat__people-list');
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  list.scrollTop = 0;
  if (step === 'show') store.chatGroup = [];
  await frame();
  const fresh = Array.from({ length: visitors }, (_, i) => ({
    visitorId: 'bench-' + i,
    visitorName: '访客' + i,
    avatar: '',
    channel: i % 2,
    lastContent: i % 3 ? '你好，请问在吗？' : '图片',
    lastSendTime: new Date(Date.now() - i * 60000).toISOString(),
    unread: i % 11,
  }));
  const last = store.chatGroup[store.chatGroup.length - 1];
  const t0 = performance.now();
  if (step === 'show') store.chatGroup = fresh;
  else if (step === 'moveToFront') store.commitReceived([{ creatorId: last.visitorId, nickName: 'x', preview: '在吗', listed: true }]);
  else list.scrollTop = list.scrollHeight;
  await frame();
  return performance.now() - t0;
}`;

/** One measured change in the page: the time from the change to the end of the next frame. */
function measure(page: Page, step: Step, visitors: number): Promise<number> {
  return page.evaluate(`(${IN_PAGE})(${JSON.stringify({ step, visitors })})`) as Promise<number>;
}

try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const demo = await startDemoServer({ port: 0 });
  const app = await serveDist(outDir);
  const browser = await launchChromium();
  const context = await browser.newContext({ userAgent: DESKTOP_UA, viewport: { width: 1400, height: 900 }, locale: 'zh-CN' });
  await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }));
  await installDesktopBridge(context);
  const page = await context.newPage();
  await page.goto(`${app.url}/index.html#/login`);
  await page.waitForSelector('input[placeholder="账号"]');
  await page.fill('input[placeholder="账号"]', process.env.DEMO_AGENT_USER || 'agent');
  await page.fill('input[placeholder="密码"]', process.env.DEMO_AGENT_PASSWORD || 'Agent@123');
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'), undefined, { timeout: 20_000 });
  await page.evaluate(() => (location.hash = '#/chat/chat'));
  await page.waitForSelector('.tesk-chat__person', { timeout: 20_000 });

  const rows: string[] = [];
  for (const visitors of SIZES) {
    const times: Record<Step, number[]> = { show: [], moveToFront: [], scrollToEnd: [] };
    // One warm-up round, then the measured ones.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const step of Object.keys(times) as Step[]) {
        const ms = await measure(page, step, visitors);
        if (round > 0) times[step].push(ms);
      }
    }
    const rendered = await page.$$eval('.tesk-chat__person', (els) => els.length);
    rows.push(
      `${String(visitors).padStart(5)} visitors: show ${median(times.show).toFixed(1)} ms, move to front ${median(times.moveToFront).toFixed(1)} ms, ` +
        `scroll to end ${median(times.scrollToEnd).toFixed(1)} ms (${rendered} rows in the page)`,
    );
  }
  await browser.close();
  await Promise.all([app.close(), demo.close()]);
  console.log(`visitor list in Chromium, median of ${ROUNDS}, change to the end of the next frame:`);
  for (const row of rows) console.log(row);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
