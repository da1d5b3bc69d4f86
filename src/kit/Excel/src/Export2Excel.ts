// Writing row records to a one-sheet workbook that the page saves as a download. The spreadsheet
// library is loaded on the first export, as a chunk of its own.
import { buildSheetLines, writeTextBook } from './sheetRows';
import type { BookType, XlsxExportParams } from './typing';

const DEF_FILE_NAME = 'excel-list.xlsx';

const MIME: Record<BookType, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv;charset=utf-8',
  txt: 'text/plain;charset=utf-8',
  html: 'text/html;charset=utf-8',
};

/** The workbook format keeps sheet names to 31 characters without \ / ? * [ ] : */
export function sheetNameOf(filename: string): string {
  const name = filename.replace(/[\\/?*[\]:]/g, '_').slice(0, 31);
  return name || 'Sheet1';
}

export async function loadExcelJs() {
  const mod: any = await import('exceljs');
  return (mod.default ?? mod) as typeof import('exceljs');
}

export interface BuiltBook {
  bytes: Uint8Array;
  mime: string;
  filename: string;
}

/** The file's bytes, without saving it. */
export async function buildBook<T = Record<string, any>>(params: XlsxExportParams<T>): Promise<BuiltBook> {
  const { data, header, filename = DEF_FILE_NAME, json2sheetOpts = {}, write2excelOpts = { bookType: 'xlsx' } } = params;
  const rows = [...(data as Record<string, any>[])];
  const sheetOpts = { ...json2sheetOpts };
  if (header) {
    rows.unshift(header);
    sheetOpts.skipHeader = true;
  }
  const { lines, widths } = buildSheetLines(rows, sheetOpts);
  const bookType = write2excelOpts.bookType ?? 'xlsx';
  const sheetName = sheetNameOf(filename);

  if (bookType !== 'xlsx') {
    const text = writeTextBook(lines, bookType, sheetName);
    // A byte-order mark lets spreadsheet programs read the text as UTF-8.
    const bytes = new TextEncoder().encode(bookType === 'html' ? text : `\ufeff${text}`);
    return { bytes, mime: MIME[bookType], filename };
  }

  const ExcelJS = await loadExcelJs();
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName);
  sheet.columns = widths.map((width) => ({ width }));
  // Plain values only (see toCellValue): a text beginning with "=" stays a text.
  sheet.addRows(lines);
  const buffer = await workbook.xlsx.writeBuffer();
  return { bytes: new Uint8Array(buffer as ArrayBuffer), mime: MIME.xlsx, filename };
}

function saveAs(book: BuiltBook) {
  const blob = new Blob([book.bytes as BlobPart], { type: book.mime });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = book.filename;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Writes the rows to a workbook of one sheet, named as the file, and saves it. The titles of
 * `header` form the first row and fix the first columns; keys only the rows have follow untitled.
 */
export async function exportJsonToXlsx<T = Record<string, any>>(params: XlsxExportParams<T>): Promise<void> {
  saveAs(await buildBook(params));
}
