// Export to a real workbook read back with the spreadsheet library; import of workbooks, refusals.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { buildBook, exportJsonToXlsx, ImportExcel, readWorkbook } from '@/kit/Excel';

// Checks spreadsheet export and import on real bytes instead of mocks. Exported books go through
// buildBook and are parsed again with ExcelJS, or decoded as text for csv, txt and html. Import
// input is written in memory with ExcelJS and handed to readWorkbook, first directly and finally
// through the mounted import area. Refusals are compared by their exact message, so a change of
// wording there must be made here too.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The byte array may be a view into a larger buffer, so exactly its own range is cut out before
 * loading.
 */
async function readBack(bytes: Uint8Array) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  return wb;
}
/**
 * ExcelJS counts rows and columns from 1 and leaves index 0 unused in both arrays, hence the slice
 * at each level.
 */
const values = (sheet: ExcelJS.Worksheet) => sheet.getSheetValues().slice(1).map((row: any) => (row ?? []).slice(1));

describe('export', () => {
  const data = [
    { name: '张三', content: '你好，请问客服在吗', count: 1234567890, extra: 'x' },
    { name: '李', content: '=HYPERLINK("http://evil","点我")', count: null },
  ];

  // The titles are put in as an extra first record, so their keys fix the first three columns and
  // `extra`, found only in the first record, follows as an untitled fourth. Trailing empty cells
  // are not read back, which is why the title row has three entries and the last row two.
  it('writes the title row, the values and the widths into a sheet named as the file', async () => {
    const { bytes, filename } = await buildBook({ data, header: { name: '姓名', content: '内容', count: '次数' }, filename: '聊天记录表.xlsx' });
    expect(filename).toBe('聊天记录表.xlsx');
    const wb = await readBack(bytes);
    expect(wb.worksheets.map((s) => s.name)).toEqual(['聊天记录表.xlsx']);
    const sheet = wb.worksheets[0];
    expect(values(sheet)).toEqual([
      ['姓名', '内容', '次数'],
      ['张三', '你好，请问客服在吗', 1234567890, 'x'],
      ['李', '=HYPERLINK("http://evil","点我")'],
    ]);
    // Longest text of each column, at least 3; numbers and empty cells do not widen.
    expect([1, 2, 3, 4].map((i) => sheet.getColumn(i).width)).toEqual([3, 30, 3, 3]);
    // The text that looks like a formula is a text cell, not a formula.
    expect(sheet.getCell('B3').type).toBe(ExcelJS.ValueType.String);
  });

  // The object in `b` has the shape ExcelJS takes for a formula. It is turned into JSON text
  // before it reaches the writer, so the cell holds a string.
  it('puts the keys in the first row without a header, and writes records as text', async () => {
    const { bytes } = await buildBook({ data: [{ a: 'x', b: { formula: 'A1*2' } }] });
    const sheet = (await readBack(bytes)).worksheets[0];
    expect(sheet.name).toBe('excel-list.xlsx');
    expect(values(sheet)).toEqual([
      ['a', 'b'],
      ['x', '{"formula":"A1*2"}'],
    ]);
  });

  it('neutralises formula starts and escapes markup in the text book types', async () => {
    // The text '-2' gets an apostrophe while the number 5 does not, because only strings are
    // neutralised.
    const rows = [{ v: '=1+1' }, { v: '+SUM(A1)' }, { v: '-2' }, { v: '@x' }, { v: '<b>"a",b</b>' }, { v: 5 }];
    const text = async (bookType: 'csv' | 'txt' | 'html') =>
      new TextDecoder().decode((await buildBook({ data: rows, write2excelOpts: { bookType } })).bytes).replace(/^\ufeff/, '');
    expect((await text('csv')).split('\r\n')).toEqual(['v', "'=1+1", "'+SUM(A1)", "'-2", "'@x", '"<b>""a"",b</b>"', '5']);
    expect((await text('txt')).split('\r\n')[1]).toBe("'=1+1");
    const html = await text('html');
    expect(html).toContain('<td>&lt;b&gt;&quot;a&quot;,b&lt;/b&gt;</td>');
    expect(html).not.toContain('<b>');
  });

  it('saves the workbook under its name', async () => {
    const clicks: string[] = [];
    // The link is created and removed inside the export, so the click is caught on the prototype,
    // where the download name can still be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await exportJsonToXlsx({ data: [{ a: 1 }], filename: '接待次数表.xlsx' });
    expect(clicks).toEqual(['接待次数表.xlsx']);
  });
});

describe('import', () => {
  async function workbook(fill: (sheet: ExcelJS.Worksheet) => void, name = '数据') {
    const wb = new ExcelJS.Workbook();
    fill(wb.addWorksheet(name));
    return (await wb.xlsx.writeBuffer()) as ArrayBuffer;
  }

  it('reads the header texts, records of values, stored formula results and dates as the sheet shows them', async () => {
    const buffer = await workbook((sheet) => {
      sheet.addRow(['姓名', null, '时间']);
      // The date is written as 10:30 UTC and must read 10:30 in the local zone. At UTC+8 the
      // offset is -480 minutes, so the reader moves it to 02:30 UTC, which is 10:30 local.
      sheet.addRow(['王五', { formula: '1+1', result: 2 }, new Date(Date.UTC(2024, 4, 6, 10, 30))]);
      sheet.addRow([]);
      sheet.addRow(['赵六', 3]);
    });
    const [sheet] = await readWorkbook(buffer, 'YYYY-MM-DD HH:mm');
    expect(sheet.meta).toEqual({ sheetName: '数据' });
    expect(sheet.header).toEqual(['姓名', 'UNKNOWN 1', '时间']);
    expect(sheet.results).toEqual([
      { 姓名: '王五', 'UNKNOWN 1': 2, 时间: '2024-05-06 10:30' },
      { 姓名: '赵六', 'UNKNOWN 1': 3 },
    ]);
  });

  // The first case fails the signature check. The second has a valid zip signature and fails only
  // on loading, with the same message. The third is one byte too long and is refused before its
  // content is looked at.
  it.each([
    ['a file that is not a workbook', new TextEncoder().encode('name,age\n1,2').buffer, '文件不是有效的 .xlsx 工作簿'],
    ['a broken zip', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5]).buffer, '文件不是有效的 .xlsx 工作簿'],
    ['a file over 20 MB', new ArrayBuffer(20 * 1024 * 1024 + 1), '文件超过 20 MB，无法导入'],
  ])('refuses %s with a message', async (_, buffer, message) => {
    await expect(readWorkbook(buffer as ArrayBuffer)).rejects.toThrow(message);
  });

  it('refuses a workbook of more than 100,000 rows', async () => {
    const buffer = await workbook((sheet) => {
      // Counting from 0 through 100,000 gives 100,001 rows, one over the limit.
      for (let i = 0; i <= 100_000; i++) sheet.addRow([i]);
    });
    await expect(readWorkbook(buffer)).rejects.toThrow('工作簿超过 100000 行，无法导入');
  }, 30_000);

  it('emits the sheets or a clear error from the import area, ready for the next file', async () => {
    const wrapper = mount(ImportExcel, { slots: { default: '<button class="pick">导入</button>' } });
    const input = wrapper.find('input[type=file]');
    expect(input.attributes('accept')).toBe('.xlsx');
    const choose = async (file: File) => {
      // The `files` property of an input cannot simply be assigned, so it is defined on the
      // element; `configurable` lets the second call replace it.
      Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
      await input.trigger('change');
      await new Promise((r) => setTimeout(r, 50));
      await flushPromises();
    };
    await choose(new File(['not a workbook'], 'a.xlsx'));
    expect((wrapper.emitted('error')![0][0] as Error).message).toBe('文件不是有效的 .xlsx 工作簿');
    // The same mounted component is used after the refusal, which shows that an error does not
    // block the next file.
    await choose(new File([await workbook((s) => s.addRow(['a']))], 'b.xlsx'));
    expect((wrapper.emitted('success')![0][0] as any[])[0].header).toEqual(['a']);
  });
});
