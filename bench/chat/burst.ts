// A burst of hub messages to a signed-in chat screen in headless Chromium: the built interface against
// demo-server, messages pushed through its control interface at a fixed rate to visitors already
// listed and to new ones, one conversation open. Reports whether every count is exact, the time from
// a message's push to its entry showing, the longest main-thread task, the notices on screen and the
// heap after garbage collection, against the same run at a calm rate.
// Run with `npm run bench:burst`. BURST_MESSAGES (3000), BURST_RATE (50), CALM_RATE (10),
// CALM_MESSAGES (600); BENCH_PROFILE=<folder> writes a CPU and a heap-sampling profile of the burst.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Browser, CDPSession } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { installDesktopBridge } from '../../tests/e2e/desktopBridge';
import { DESKTOP_UA, appConfigFor } from '../../tests/e2e/fixture';

/**
 * Reads a positive number from the environment. A variable that is missing, not a number, zero or
 * negative gives the fallback, so a rate can't be 0 and turn the interval into infinity.
 */
const num = (name: string, fallback: number) => {
  const n = Number(process.env[name]);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const BURST_MESSAGES = num('BURST_MESSAGES', 3000);
const BURST_RATE = num('BURST_RATE', 50);
const CALM_RATE = num('CALM_RATE', 10);
const CALM_MESSAGES = num('CALM_MESSAGES', 600);
/**
 * How many of the conversations already on the list receive messages; the first of them is the one
 * kept open.
 */
const LISTED = 6;
const NEW_VISITORS = 20;
const PROFILE_DIR = process.env.BENCH_PROFILE ? resolve(process.env.BENCH_PROFILE) : undefined;
/** Long enough for the last message's 1500 ms list commit and the notices' own life. */
const SETTLE_MS = 3500;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
/**
 * A folder of its own for each run, so two runs at once don't overwrite each other's build; it is
 * removed at the end.
 */
const outDir = mkdtempSync(join(tmpdir(), 'bench-burst-'));

// Runs in the page as written (plain JavaScript). Watches the chat store's handler of hub messages:
// a message counts as shown at the first frame after its handler ran (its entry already listed), or
// at the first frame its sender is listed (a new visitor, listed 1500 ms later by the store's rule).
const INSTRUMENT = `() => {
  const app = document.querySelector('#app').__vue_app__;
  const store = app.config.globalProperties.$pinia._s.get('app-signalr');
  const w = window;
  const state = { latencies: [], heldLatencies: [], longest: 0, longTasks: 0, maxNotices: 0, handled: 0 };
  w.__burst = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      state.longTasks++;
      if (e.duration > state.longest) state.longest = e.duration;
    }
  }).observe({ type: 'longtask', buffered: false });
  const listed = (id) => store.chatGroup.some((e) => String(e.visitorId) === String(id));
  const pushedAt = (content) => Number(/@(\\d+)$/.exec(content)?.[1] ?? NaN);
  const waiting = [];
  const frame = () => {
    const notices = document.querySelectorAll('.ant-message-notice').length;
    if (notices > state.maxNotices) state.maxNotices = notices;
    for (let i = waiting.length - 1; i >= 0; i--) {
      if (listed(waiting[i].id)) {
        state.heldLatencies.push(Date.now() - waiting[i].pushed - 1500);
        waiting.splice(i, 1);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  store.$onAction(({ name, args, after }) => {
    if (name !== 'onReceiveMessage') return;
    const message = args[0] || {};
    const pushed = pushedAt(String(message.content));
    const wasListed = listed(message.creatorId);
    after(() => {
      state.handled++;
      if (!Number.isFinite(pushed)) return;
      if (wasListed) requestAnimationFrame(() => state.latencies.push(Date.now() - pushed));
      else waiting.push({ id: message.creatorId, pushed });
    });
  });
}`;

/**
 * Also runs in the page as text. It adds up the unread counts in the three places that hold them:
 * local storage, the list's entries and the store's own array. Missing or negative counts add
 * nothing. All three sums should equal the number the sender kept.
 */
const READ_OUT = `() => {
  const app = document.querySelector('#app').__vue_app__;
  const store = app.config.globalProperties.$pinia._s.get('app-signalr');
  const stored = JSON.parse(localStorage.getItem('unreadmessagenumarry') || '[]');
  const ids = store.chatGroup.map((e) => String(e.visitorId));
  return {
    state: window.__burst,
    storedSum: stored.reduce((s, c) => s + (c.unread > 0 ? c.unread : 0), 0),
    listSum: store.chatGroup.reduce((s, e) => s + (e.unread > 0 ? e.unread : 0), 0),
    memorySum: store.unReadCount.reduce((s, c) => s + (c.unread > 0 ? c.unread : 0), 0),
    ids,
    notices: document.querySelectorAll('.ant-message-notice').length,
  };
}`;

/**
 * Must match what READ_OUT returns, including the state object that INSTRUMENT fills; the scripts
 * are plain strings, so the type checker can't compare them.
 */
interface ReadOut {
  state: { latencies: number[]; heldLatencies: number[]; longest: number; longTasks: number; maxNotices: number; handled: number };
  storedSum: number;
  listSum: number;
  memorySum: number;
  ids: string[];
  notices: number;
}

/**
 * Nearest-rank percentile: the smallest value with at least p percent of the values at or below
 * it. For 10 values and p = 95 the rank is ceil(9.5) = 10, the largest. An empty list gives NaN,
 * which prints as a dash and fails every comparison.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Posts to demo-server's control interface and throws on an error status, so a refused push stops
 * the run instead of showing up later as a wrong count.
 */
async function control(demo: DemoServer, path: string, body: unknown) {
  const res = await fetch(`${demo.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json() as Promise<unknown>;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Collected twice, because a second pass can free what became unreachable only through the
  // first.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/**
 * Signs in as the agent and returns once the conversation list is ready. The config route and the
 * desktop bridge are set on the context before its page opens, so they are there from the first
 * load.
 */
async function openChat(browser: Browser, appUrl: string, demoUrl: string) {
  const context = await browser.newContext({ userAgent: DESKTOP_UA, viewport: { width: 1400, height: 900 }, locale: 'zh-CN' });
  await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demoUrl) }));
  await installDesktopBridge(context);
  const page = await context.newPage();
  await page.goto(`${appUrl}/index.html#/login`);
  await page.waitForSelector('input[placeholder="账号"]');
  await page.fill('input[placeholder="账号"]', process.env.DEMO_AGENT_USER || 'agent');
  await page.fill('input[placeholder="密码"]', process.env.DEMO_AGENT_PASSWORD || 'Agent@123');
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'), undefined, { timeout: 20_000 });
  // Changing only the hash moves to the chat screen without reloading the page.
  await page.evaluate(() => (location.hash = '#/chat/chat'));
  await page.waitForSelector('.tesk-chat__person', { timeout: 20_000 });
  // The list page joins 2000 ms after its answer; wait for it and for the hub.
  await page.waitForTimeout(2500);
  return { context, page };
}

/**
 * What one run measured. "counted" is the unread total the sender expects, latencies are in
 * milliseconds, and heldMax is NaN when no new visitor's wait was recorded.
 */
interface RunResult {
  rate: number;
  sent: number;
  counted: number;
  exact: boolean;
  detail: string;
  latencyMax: number;
  latencyP95: number;
  heldMax: number;
  longest: number;
  longTasks: number;
  maxNotices: number;
  endNotices: number;
  heapMb: number;
}

/**
 * One complete run at a given rate. It has its own demo-server and browser context, so no
 * conversation, unread count or local storage carries over from the run before. Order matters:
 * open a conversation, install the watcher, send the stream, let it settle, then read the counts
 * and the heap.
 */
async function run(browser: Browser, appUrl: string, rate: number, messages: number, profile?: string): Promise<RunResult> {
  const demo = await startDemoServer({ port: 0, control: true });
  try {
    const { context, page } = await openChat(browser, appUrl, demo.url);
    const cdp = await context.newCDPSession(page);
    const ids = await page.$$eval('.tesk-chat__person', (els) => els.map((e) => e.getAttribute('data-visitor-id') ?? ''));
    const listed = ids.slice(0, LISTED);
    const open = listed[0];
    // Opened before the stream starts, because the expected total leaves out messages to this
    // conversation.
    await page.click(`.tesk-chat__person[data-visitor-id="${open}"]`);
    await page.waitForSelector('.tesk-chat__message');
    // The text is a function, so it is put in parentheses and called. It needs the chat store to
    // exist, and must be in place before the first push or the handled count falls short.
    await page.evaluate(`(${INSTRUMENT})()`);

    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      // The heap sampler takes a sample about every 32 KB allocated.
      await cdp.send('HeapProfiler.startSampling', { samplingInterval: 32768 });
    }

    const fresh = Array.from({ length: NEW_VISITORS }, (_, i) => `burst-new-${String(i + 1).padStart(2, '0')}`);
    // Visitors who may write now. New ones join with their first message and take their share of
    // the rest of the stream.
    const pool = [...listed];
    // New visitors write first at even steps through the stream, so each is listed well before the end.
    const newEvery = Math.floor(messages / (NEW_VISITORS + 1));
    let counted = 0;
    const interval = 1000 / rate;
    const t0 = Date.now();
    for (let i = 0; i < messages; i++) {
      // Each message is due at a time reckoned from the start, so delays don't add up. At 50 a
      // second the interval is 20 ms and message 100 is due 2000 ms in. A late message goes out at
      // once, which lets the stream catch up.
      const due = t0 + i * interval;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      let visitorId: string;
      // With 3000 messages newEvery is floor(3000 / 21) = 142, so new visitors first write at
      // messages 142, 284 and so on up to 2840. The last condition stops the index from running
      // past the 20 names. The stream needs at least 21 messages, or the step is 0 and no new
      // visitor is added.
      if (i > 0 && i % newEvery === 0 && i / newEvery <= NEW_VISITORS) {
        visitorId = fresh[i / newEvery - 1];
        pool.push(visitorId);
      } else {
        // Picks senders in a mixed order that is the same on every run. For the six listed at the
        // start the indexes go 0, 5, 4, 3, 2, 1 and round again. The pool stays far smaller than
        // the prime 7919, so nobody is left out.
        visitorId = pool[(i * 7919) % pool.length];
      }
      // Messages to the open conversation are not expected to become unread; all the others are.
      if (visitorId !== open) counted++;
      // The content ends in "@" and the push time, which the watcher in the page reads back to
      // work out the delay. Each push is awaited, so messages reach the server in order.
      await control(demo, 'hub/push', { visitorId, nickName: visitorId, content: `第${i}条 @${Date.now()}` });
    }
    const streamed = Date.now() - t0;
    // Read before the settling wait, since the notices would be gone after it.
    const streamEndNotices = await page.$$eval('.ant-message-notice', (els) => els.length);

    if (profile) {
      // Both profiles stop here, so they cover the stream and not the quiet time after it.
      const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      const { profile: heap } = (await cdp.send('HeapProfiler.stopSampling')) as { profile: unknown };
      mkdirSync(profile, { recursive: true });
      writeFileSync(join(profile, `burst-${rate}.cpuprofile`), JSON.stringify(cpu));
      writeFileSync(join(profile, `burst-${rate}.heapprofile`), JSON.stringify(heap));
    }

    await page.waitForTimeout(SETTLE_MS);
    const out = (await page.evaluate(`(${READ_OUT})()`)) as ReadOut;
    // Measured while the page is still open, after the read-out and the settling wait.
    const heapMb = await heapAfterGc(cdp);
    await context.close();

    // Exactly one entry for each new visitor: zero would mean a lost visitor, two a duplicate.
    const listedOnce = fresh.every((id) => out.ids.filter((x) => x === id).length === 1);
    // Every source must agree with the sender: the three unread sums, the new visitors and the
    // number of messages handled. The sums start from what the page already held, so this relies
    // on nothing being unread before the stream.
    const exact = out.storedSum === counted && out.listSum === counted && out.memorySum === counted && listedOnce && out.state.handled === messages;
    const detail =
      `sent ${messages} in ${(streamed / 1000).toFixed(1)} s, handled ${out.state.handled}, counted ${counted}: ` +
      `stored ${out.storedSum}, list ${out.listSum}, in memory ${out.memorySum}, new visitors listed once ${listedOnce}`;
    return {
      rate,
      sent: messages,
      counted,
      exact,
      detail,
      latencyMax: Math.max(...out.state.latencies),
      latencyP95: percentile(out.state.latencies, 95),
      heldMax: out.state.heldLatencies.length ? Math.max(...out.state.heldLatencies) : NaN,
      longest: out.state.longest,
      longTasks: out.state.longTasks,
      maxNotices: Math.max(out.state.maxNotices, streamEndNotices),
      endNotices: streamEndNotices,
      heapMb,
    };
  } finally {
    // Closes the server even when the run throws.
    await demo.close();
  }
}

try {
  // A profile names the functions only in an unminified build.
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: PROFILE_DIR ? false : undefined } });
  const app = await serveDist(outDir);
  const browser = await launchChromium();
  // The runs follow each other and share one build and one browser, so they don't compete for the
  // processor. Only the burst is profiled.
  const calm = await run(browser, app.url, CALM_RATE, CALM_MESSAGES);
  const burst = await run(browser, app.url, BURST_RATE, BURST_MESSAGES, PROFILE_DIR);
  await browser.close();
  await app.close();

  // Rounds to whole milliseconds and shows a dash for a figure that has no finite value.
  const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '—');
  for (const r of [calm, burst]) {
    console.log(`${r.rate}/s: ${r.detail}`);
    console.log(
      `  counts exact: ${r.exact}; push → entry shown: max ${ms(r.latencyMax)}, p95 ${ms(r.latencyP95)}; ` +
        `new visitor listed beyond the 1500 ms hold: max ${ms(r.heldMax)}`,
    );
    console.log(
      `  longest task ${ms(r.longest)} (${r.longTasks} over 50 ms); notices on screen: at most ${r.maxNotices}, ` +
        `${r.endNotices} at the end of the stream; heap after GC ${r.heapMb.toFixed(1)} MB`,
    );
  }
  console.log(`heap after GC, ${burst.rate}/s vs ${calm.rate}/s: ${(burst.heapMb - calm.heapMb).toFixed(1)} MB`);
  // The counts must be exact in both runs; the time and notice limits apply to the burst alone.
  // The time limits are strict, so 500 ms misses, while 3 notices or 20 MB still pass.
  const targets = [
    ['every count exact', burst.exact && calm.exact],
    ['push → entry under 500 ms', burst.latencyMax < 500],
    ['p95 under 150 ms', burst.latencyP95 < 150],
    ['longest task under 100 ms', burst.longest < 100],
    ['notices no more than the cap (3)', burst.maxNotices <= 3],
    ['heap no more than 20 MB above the calm run', burst.heapMb - calm.heapMb <= 20],
  ] as const;
  for (const [name, ok] of targets) console.log(`${ok ? 'met   ' : 'MISSED'} ${name}`);
  // Sets the exit code instead of leaving at once, so the cleanup below still runs.
  if (targets.some(([, ok]) => !ok)) process.exitCode = 1;
} finally {
  // Runs after a failed build or run too; with force, a folder that is already gone is no error.
  rmSync(outDir, { recursive: true, force: true });
}
