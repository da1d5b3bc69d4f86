// Cost of the in-page demonstration layer for the requests it lets through: small GETs and 1 MB
// uploads with 1 MB answers to a local server, by XMLHttpRequest and by fetch, through the installed
// layer and through the page's own objects kept before the interface loaded, in alternating batches
// of one run. Run with `npm run bench:mock` (BENCH_SMALL / BENCH_LARGE: requests per side and shape).
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/src/server';
import { serveDist } from '../scripts/staticServer';
import { launchChromium } from '../tests/e2e/chromium';
import { DESKTOP_UA, appConfigFor } from '../tests/e2e/fixture';

const SMALL = Number(process.env.BENCH_SMALL ?? 2000);
const LARGE = Number(process.env.BENCH_LARGE ?? 40);
const SMALL_BATCH = 100;
const LARGE_BATCH = 5;
const TARGET_RATIO = 1.05;
const MB = 1024 * 1024;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'bench-mock-'));

// Keeps the page's own objects before any script of the interface runs. tsx names the functions it
// compiles through a `__name` helper, which the page needs for the measuring function sent to it.
const KEEP_ORIGINALS = `window.__pageXHR = window.XMLHttpRequest; window.__pageFetch = window.fetch;
  window.__name = (f) => f;`;

/** The bench's own server: a small JSON answer, and a 1 MB answer to a body that is read whole. */
async function startTarget() {
  const large = Buffer.alloc(MB, 'y');
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (req.url?.startsWith('/large')) {
        res.writeHead(200, {
          'Content-Type': 'application/octet-stream',
          'X-Received': String(Buffer.concat(chunks).length),
        });
        res.end(large);
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      }
    });
  });
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((r) => server.close(() => r())) };
}

interface Plan {
  base: string;
  small: number;
  large: number;
  smallBatch: number;
  largeBatch: number;
}

/** Runs in the page: every request timed alone, sides alternating batch by batch. */
async function measureInPage({ base, small, large, smallBatch, largeBatch }: Plan) {
  const w = window as unknown as Record<string, unknown>;
  const sides = {
    layer: { XHR: window.XMLHttpRequest, fetch: window.fetch },
    page: { XHR: w.__pageXHR as typeof XMLHttpRequest, fetch: w.__pageFetch as typeof fetch },
  };
  if (sides.layer.XHR === sides.page.XHR) throw new Error('the layer is not installed');
  const body = 'x'.repeat(1024 * 1024);
  const viaXhr = (XHR: typeof XMLHttpRequest, big: boolean) =>
    new Promise<void>((done, fail) => {
      const xhr = new XHR();
      xhr.onload = () => (xhr.responseText.length > 0 ? done() : fail(new Error('empty answer')));
      xhr.onerror = () => fail(new Error('network error'));
      xhr.open(big ? 'POST' : 'GET', `${base}/${big ? 'large' : 'small'}`);
      xhr.send(big ? body : null);
    });
  const viaFetch = async (f: typeof fetch, big: boolean) => {
    const res = await f(`${base}/${big ? 'large' : 'small'}`, big ? { method: 'POST', body } : undefined);
    if (!(await res.text()).length) throw new Error('empty answer');
  };
  const times: Record<string, number[]> = {};
  const run = async (shape: string, side: 'layer' | 'page', n: number, big: boolean) => {
    const key = `${shape}|${side}`;
    times[key] ??= [];
    for (let i = 0; i < n; i++) {
      const t0 = performance.now();
      if (shape.startsWith('xhr')) await viaXhr(sides[side].XHR, big);
      else await viaFetch(sides[side].fetch, big);
      times[key].push(performance.now() - t0);
    }
  };
  for (const transport of ['xhr', 'fetch']) {
    for (const [size, total, batch, big] of [
      ['small GET', small, smallBatch, false],
      ['1 MB up and down', large, largeBatch, true],
    ] as const) {
      const shape = `${transport} ${size}`;
      // One warm-up batch a side, not counted.
      await run(shape, 'layer', batch, big);
      await run(shape, 'page', batch, big);
      times[`${shape}|layer`] = [];
      times[`${shape}|page`] = [];
      // Which side goes first swaps every round, so that neither always follows the other.
      for (let done = 0, round = 0; done < total; done += batch, round++) {
        const order = round % 2 ? (['page', 'layer'] as const) : (['layer', 'page'] as const);
        for (const side of order) await run(shape, side, batch, big);
      }
    }
  }
  return times;
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

try {
  const appDir = join(work, 'app');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const demo = await startDemoServer({ port: 0 });
  const app = await serveDist(appDir);
  const target = await startTarget();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ userAgent: DESKTOP_UA });
    await context.route('**/_app.config.js*', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: appConfigFor(demo.url) }),
    );
    await context.addInitScript(KEEP_ORIGINALS);
    const page = await context.newPage();
    await page.goto(`${app.url}/index.html#/login`);
    await page.waitForFunction(() => !document.querySelector('#app .app-loading'));
    const times = await page.evaluate(measureInPage, {
      base: target.url,
      small: SMALL,
      large: LARGE,
      smallBatch: SMALL_BATCH,
      largeBatch: LARGE_BATCH,
    });

    const shapes = [...new Set(Object.keys(times).map((k) => k.split('|')[0]))];
    let met = true;
    console.log(
      "shape                     layer        page   ratio  paired  (median per request; paired: median of the rounds' ratios)",
    );
    for (const shape of shapes) {
      const layerTimes = times[`${shape}|layer`];
      const pageTimes = times[`${shape}|page`];
      const batch = shape.includes('small') ? SMALL_BATCH : LARGE_BATCH;
      // Each round's two batches ran back to back, so their ratio is free of the machine's drift in between.
      const rounds = Array.from({ length: Math.ceil(layerTimes.length / batch) }, (_, r) => {
        const part = (list: number[]) => list.slice(r * batch, (r + 1) * batch);
        return median(part(layerTimes)) / median(part(pageTimes));
      });
      const layer = median(layerTimes);
      const own = median(pageTimes);
      const paired = median(rounds);
      met &&= paired <= TARGET_RATIO;
      console.log(
        `${shape.padEnd(22)} ${layer.toFixed(2).padStart(8)} ms ${own.toFixed(2).padStart(8)} ms  ${(layer / own).toFixed(3)}  ${paired.toFixed(3)}  (n=${layerTimes.length} a side)`,
      );
    }
    console.log(
      `target: at most ${TARGET_RATIO}× the page's own objects for every shape (paired): ${met ? 'met' : 'NOT met'}`,
    );
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser.close();
    await Promise.all([app.close(), target.close(), demo.close()]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
