// One export of 20,000 rows × 10 columns in a fresh process: through the kit's export, or written with
// the spreadsheet library directly. Prints the time and the peak heap as JSON. Run by bench/export/export.ts.
import ExcelJS from 'exceljs';
import { buildBook } from '../../src/kit/Excel/src/Export2Excel';

const ROWS = 20_000;
/**
 * Paired with TITLES by index, and each key must also name a property of the objects rows()
 * builds.
 */
const KEYS = ['id', 'visitor', 'agent', 'channel', 'content', 'type', 'count', 'score', 'city', 'time'];
const TITLES = ['编号', '访客', '客服', '渠道', '内容', '类型', '次数', '评分', '城市', '时间'];

function rows() {
  // Values depend only on the index, so both variants write identical data: i = 15 gives count 105
  // % 101 = 4 and score 5 / 2 = 2.5.
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    visitor: `访客${i}`,
    agent: `客服${i % 37}`,
    channel: i % 2 ? '公众号' : '网页',
    content: `你好，请问第 ${i} 个问题怎么处理？`,
    type: i % 5,
    count: (i * 7) % 101,
    score: (i % 10) / 2,
    city: ['杭州', '上海', '北京'][i % 3],
    time: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  }));
}

async function direct(data: Record<string, any>[]) {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('聊天记录表.xlsx');
  sheet.columns = KEYS.map((key, i) => ({ header: TITLES[i], key }));
  sheet.addRows(data);
  return (await workbook.xlsx.writeBuffer()).byteLength;
}

async function viaKit(data: Record<string, any>[]) {
  const header = Object.fromEntries(KEYS.map((key, i) => [key, TITLES[i]]));
  return (await buildBook({ data, header, filename: '聊天记录表.xlsx' })).bytes.byteLength;
}

const variant = process.argv[2];
const data = rows();
// gc exists only under --expose-gc; collecting here keeps garbage from building the rows out of
// the baseline.
(globalThis as any).gc?.();
const base = process.memoryUsage().heapUsed;
let peak = base;
/**
 * Timers fire only when the export yields to the event loop, hence the extra reading once it ends.
 */
const sampler = setInterval(() => {
  peak = Math.max(peak, process.memoryUsage().heapUsed);
}, 2);
const t0 = performance.now();
const bytes = variant === 'kit' ? await viaKit(data) : await direct(data);
const ms = performance.now() - t0;
peak = Math.max(peak, process.memoryUsage().heapUsed);
// A live interval would keep the process running, and the parent waits for its exit.
clearInterval(sampler);
// The parent parses the last stdout line, so print nothing after this.
console.log(JSON.stringify({ variant, ms, peakHeapMB: (peak - base) / 1048576, bytes }));
