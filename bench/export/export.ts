// Export of 20,000 rows × 10 columns to .xlsx: the kit's export (the rows turned into a sheet with
// fitted widths, the workbook written to bytes; the browser's save step left out) against the same
// rows written with the spreadsheet library directly. Each run is a fresh process; the two
// alternate. Medians of time and of the peak heap above the rows themselves.
// Run with `npm run bench:export` (BENCH_ROUNDS=n, default 5).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { median } from '../median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const root = resolve(import.meta.dirname, '../..');
const tsx = resolve(root, 'node_modules/.bin/tsx');

interface Run {
  variant: string;
  ms: number;
  peakHeapMB: number;
}

function runOne(variant: 'kit' | 'direct'): Run {
  const out = execFileSync(tsx, ['--expose-gc', resolve(import.meta.dirname, 'runOne.ts'), variant], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop()!);
}

const runs: Record<'kit' | 'direct', Run[]> = { kit: [], direct: [] };
runOne('kit');
runOne('direct');
for (let round = 0; round < ROUNDS; round++) {
  for (const variant of round % 2 ? (['direct', 'kit'] as const) : (['kit', 'direct'] as const)) runs[variant].push(runOne(variant));
}
const kitMs = median(runs.kit.map((r) => r.ms));
const directMs = median(runs.direct.map((r) => r.ms));
const kitHeap = median(runs.kit.map((r) => r.peakHeapMB));
const directHeap = median(runs.direct.map((r) => r.peakHeapMB));
console.log(`20,000 rows × 10 columns to .xlsx, median of ${ROUNDS} fresh processes each:`);
console.log(`kit export: ${kitMs.toFixed(0)} ms, peak heap +${kitHeap.toFixed(1)} MB`);
console.log(`exceljs directly: ${directMs.toFixed(0)} ms, peak heap +${directHeap.toFixed(1)} MB`);
const timeRatio = kitMs / directMs;
const heapRatio = kitHeap / directHeap;
console.log(`ratio: time ${timeRatio.toFixed(2)}, heap ${heapRatio.toFixed(2)} (target at most 1.3 each: ${timeRatio <= 1.3 && heapRatio <= 1.3 ? 'met' : 'NOT met'})`);
