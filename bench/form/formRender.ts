// Schema form in headless Chromium (the kit lab's timing page): first render of 20 and of 200
// fields of mixed types, and one setFieldsValue of all their values, each up to the end of the next
// frame; medians of alternated rounds in one run. Run with `npm run bench:form`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { appConfigFor } from '../../tests/e2e/fixture';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const RENDER_RATIO_TARGET = 12;
const SET_VALUES_TARGET_MS = 16;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'bench-form-'));

type Timing = { render: number; setCall: number; setTotal: number };

try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: work, emptyOutDir: true, rollupOptions: { input: join(root, 'tests/e2e/kit-lab/index.html') } },
  });
  const lab = await serveDist(work);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  // No server is needed: the form loads nothing, the address only has to be well-formed.
  await context.route('**/_app.config.js*', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: appConfigFor('http://127.0.0.1:9') }),
  );
  const page = await context.newPage();
  await page.goto(`${lab.url}/tests/e2e/kit-lab/index.html?page=bench`);
  await page.waitForFunction(() => typeof (window as any).__benchForm === 'function');
  const run = (n: number) => page.evaluate((count) => (window as any).__benchForm(count) as Promise<Timing>, n);

  // Warm-up of both sizes, then alternate so that machine noise falls on both alike.
  await run(20);
  await run(200);
  const small: Timing[] = [];
  const large: Timing[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    small.push(await run(20));
    large.push(await run(200));
  }
  await browser.close();
  await lab.close();

  const r20 = median(small.map((t) => t.render));
  const r200 = median(large.map((t) => t.render));
  const s20 = median(small.map((t) => t.setCall));
  const s200 = median(large.map((t) => t.setCall));
  const d20 = median(small.map((t) => t.setTotal));
  const d200 = median(large.map((t) => t.setTotal));
  const ratio = r200 / r20;
  console.log(`first render:   20 fields ${r20.toFixed(1)} ms, 200 fields ${r200.toFixed(1)} ms, ratio ${ratio.toFixed(1)} (target at most ${RENDER_RATIO_TARGET})`);
  console.log(`setFieldsValue: 20 fields ${s20.toFixed(1)} ms, 200 fields ${s200.toFixed(1)} ms (target under ${SET_VALUES_TARGET_MS} ms at 200)`);
  console.log(`  with the redraw to the next frame: 20 fields ${d20.toFixed(1)} ms, 200 fields ${d200.toFixed(1)} ms`);
  console.log(`(median of ${ROUNDS} alternated rounds)`);
  process.exitCode = ratio <= RENDER_RATIO_TARGET && s200 < SET_VALUES_TARGET_MS ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
