// Render time of the kit's data table in headless Chromium against the control kit's plain table:
// 100 rows × 12 columns with a selection column, the column settings and the summary footer,
// first rendered and re-rendered after a column is hidden. Rounds alternate between the two; each
// time runs from the change to the end of the next frame. Run with `npm run bench:table`
// (BENCH_ROUNDS=n, default 15).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { appConfigFor } from '../../tests/e2e/fixture';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const TARGET = 2;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-table-'));

type Kind = 'kit' | 'plain';
type Step = 'render' | 'hideColumn';

// Runs in the page as written: plain JavaScript, so that nothing the script runner adds leaks in.
const IN_PAGE = `async ({ kind, step }) => {
  const lab = window.__benchTable;
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  if (step === 'render') {
    lab.show('none');
    await frame();
  }
  const t0 = performance.now();
  if (step === 'render') lab.show(kind);
  else lab.hideColumn('c3');
  await frame();
  const ms = performance.now() - t0;
  const columns = document.querySelectorAll('.bench-table-lab .ant-table-thead th').length;
  const rows = [...document.querySelectorAll('.bench-table-lab .ant-table-tbody tr[data-row-key]')].filter((tr) => !tr.closest('.ant-table-footer')).length;
  return { ms, columns, rows };
}`;

function measure(page: Page, kind: Kind, step: Step): Promise<{ ms: number; columns: number; rows: number }> {
  return page.evaluate(`(${IN_PAGE})(${JSON.stringify({ kind, step })})`) as Promise<any>;
}

try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'tests/e2e/kit-lab/index.html') } },
  });
  const app = await serveDist(outDir);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 }, locale: 'zh-CN' });
  await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: appConfigFor('http://127.0.0.1:9') }));
  const page = await context.newPage();
  await page.goto(`${app.url}/tests/e2e/kit-lab/index.html?page=bench-table`);
  await page.waitForFunction(() => (window as any).__benchTable);

  const times: Record<Kind, Record<Step, number[]>> = { kit: { render: [], hideColumn: [] }, plain: { render: [], hideColumn: [] } };
  const shape: Record<Kind, string> = { kit: '', plain: '' };
  // One warm-up round, then the measured ones, the order of the two alternating.
  for (let round = 0; round <= ROUNDS; round++) {
    const order: Kind[] = round % 2 ? ['plain', 'kit'] : ['kit', 'plain'];
    for (const kind of order) {
      const first = await measure(page, kind, 'render');
      const hidden = await measure(page, kind, 'hideColumn');
      if (round === 0) {
        shape[kind] = `${first.rows} rows, ${first.columns} → ${hidden.columns} header cells`;
        continue;
      }
      times[kind].render.push(first.ms);
      times[kind].hideColumn.push(hidden.ms);
    }
  }
  await browser.close();
  await app.close();

  console.log(`100 rows × 12 columns in Chromium, median of ${ROUNDS}, change to the end of the next frame:`);
  for (const kind of ['kit', 'plain'] as Kind[]) {
    console.log(
      `${kind === 'kit' ? 'kit table  ' : 'plain table'}: render ${median(times[kind].render).toFixed(1)} ms, ` +
        `column hidden ${median(times[kind].hideColumn).toFixed(1)} ms (${shape[kind]})`,
    );
  }
  const renderRatio = median(times.kit.render) / median(times.plain.render);
  const hideRatio = median(times.kit.hideColumn) / median(times.plain.hideColumn);
  const met = renderRatio <= TARGET && hideRatio <= TARGET;
  console.log(`ratio: render ${renderRatio.toFixed(2)}, column hidden ${hideRatio.toFixed(2)} (target at most ${TARGET}: ${met ? 'met' : 'NOT met'})`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
