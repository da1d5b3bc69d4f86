// The kit's export in headless Chromium as the records screen calls it: 20,000 chat-record rows
// (contents of 10 to 200 characters, some starting with "=") against 2,000, in one run, the
// spreadsheet library already loaded (its first load reported apart). Each time runs from the call
// until the file is handed to the browser as a download; medians of alternated rounds. The last
// 20,000-row file is read back. Run with `npm run bench:export:browser` (BENCH_ROUNDS=n, default 5).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import ExcelJS from 'exceljs';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { serveDist } from '../../scripts/staticServer';
import { launchChromium } from '../../tests/e2e/chromium';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SMALL = 2_000;
const LARGE = 20_000;
const RATIO = 12;
const LIMIT_MS = 4_000;

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const root = resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-export-'));

/** One export in the page, with the file the browser received. */
async function exportRows(page: Page, n: number) {
  const [download, ms] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate((rows) => (window as any).__benchExport.run(rows) as Promise<number>, n),
  ]);
  return { ms, download };
}

try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'bench/export/page/index.html') } },
  });
  const app = await serveDist(outDir);
  const browser = await launchChromium();
  const context = await browser.newContext({ acceptDownloads: true });
  // The page reads no deployment settings; an empty answer keeps the console quiet.
  await context.route('**/_app.config.js*', (r) => r.fulfill({ contentType: 'text/javascript', body: '' }));
  const page = await context.newPage();
  await page.goto(`${app.url}/bench/export/page/index.html`);
  await page.waitForFunction(() => (window as any).__benchExport);
  const firstLoad = await page.evaluate(() => (window as any).__benchExport.load() as Promise<number>);

  const times: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  let last = '';
  // One warm-up export of each size, then the measured rounds, the order alternating.
  for (let round = 0; round <= ROUNDS; round++) {
    for (const n of round % 2 ? [LARGE, SMALL] : [SMALL, LARGE]) {
      const { ms, download } = await exportRows(page, n);
      if (round > 0) times[n].push(ms);
      if (n === LARGE) {
        last = join(outDir, `last-${round}.xlsx`);
        await download.saveAs(last);
      }
    }
  }
  await browser.close();
  await app.close();

  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(last);
  const sheet = workbook.worksheets[0];
  let formulas = 0;
  let textEquals = 0;
  sheet.eachRow((row) =>
    row.eachCell((cell) => {
      if (cell.type === ExcelJS.ValueType.Formula) formulas++;
      if (typeof cell.value === 'string' && cell.value.startsWith('=')) textEquals++;
    }),
  );

  const small = median(times[SMALL]);
  const large = median(times[LARGE]);
  console.log(`spreadsheet library, first load: ${firstLoad.toFixed(0)} ms`);
  console.log(`chat records to .xlsx in Chromium, call to download handed over, median of ${ROUNDS}:`);
  console.log(`${SMALL.toLocaleString('en')} rows: ${small.toFixed(0)} ms`);
  console.log(`${LARGE.toLocaleString('en')} rows: ${large.toFixed(0)} ms`);
  const ratio = large / small;
  const met = ratio <= RATIO && large < LIMIT_MS;
  console.log(
    `ratio ${ratio.toFixed(2)} (target at most ${RATIO}, and under ${LIMIT_MS} ms: ${met ? 'met' : 'NOT met'})`,
  );
  console.log(
    `read back: sheet "${sheet.name}", ${sheet.actualRowCount} rows, ${formulas} formulas, ${textEquals} texts starting with "="`,
  );
  if (sheet.actualRowCount !== LARGE + 1 || formulas > 0) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
