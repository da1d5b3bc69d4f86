// The page of the browser export bench: chat-record rows as the records screen exports them, and the
// kit's export of them to a saved .xlsx, timed from the call until the file is handed to the browser.
import { exportJsonToXlsx, loadExcelJs } from '@/kit/Excel/src/Export2Excel';
import { exportColums as HEADER } from '@/views/chatmessage/exportTitles';

const TEXT = '您好，请问订单什么时候发货？Order 20231188 has not shipped yet, 麻烦帮忙查一下物流信息。';

/** 10 to 200 characters; every seventh starts with "=" as a visitor may type it. */
function content(i: number): string {
  const length = 10 + ((i * 7919) % 191);
  const body = TEXT.repeat(Math.ceil(length / TEXT.length) + 1).slice(i % TEXT.length, (i % TEXT.length) + length);
  return i % 7 === 0 ? `=${body.slice(1)}` : body;
}

function rows(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const fromVisitor = i % 2 === 0;
    const visitor = `wx-${String(i % 3000).padStart(4, '0')}`;
    const agent = `3a0f1c2e-1000-4000-8000-${String(i % 12).padStart(12, '0')}`;
    return {
      id: `m${String(i + 1).padStart(7, '0')}`,
      content: content(i),
      sendUserId: fromVisitor ? visitor : agent,
      sendUser: fromVisitor ? `访客${i % 3000}` : `客服${i % 12}`,
      targetUserId: fromVisitor ? agent : visitor,
      targetUser: fromVisitor ? `客服${i % 12}` : `访客${i % 3000}`,
      creationTime: new Date(Date.UTC(2026, 0, 1) + i * 72_000).toISOString(),
      key: `m${i + 1}`,
    };
  });
}

const made = new Map<number, ReturnType<typeof rows>>();

(window as any).__benchExport = {
  /** The spreadsheet library's first load, its own chunk. */
  async load(): Promise<number> {
    const t0 = performance.now();
    await loadExcelJs();
    return performance.now() - t0;
  },
  /** One export of n rows; the rows are made once, before the clock starts. */
  async run(n: number): Promise<number> {
    if (!made.has(n)) made.set(n, rows(n));
    const data = made.get(n)!;
    const t0 = performance.now();
    await exportJsonToXlsx({ data, header: HEADER, filename: '聊天记录表.xlsx' });
    return performance.now() - t0;
  },
};
