// Reading a workbook's sheets as a header row and records, values only: formulas are never worked
// out (their stored result is taken), and oversized workbooks are refused before or while reading.
import { dateUtil } from '@/shared/dateUtil';
import { loadExcelJs } from './Export2Excel';
import type { ExcelData } from './typing';

export const MAX_IMPORT_BYTES = 20 * 1024 * 1024;
export const MAX_IMPORT_ROWS = 100_000;

export class WorkbookImportError extends Error {}

// The workbook stores a date as the wall-clock time it shows; the reader hands it over as that time
// in UTC. Taken back to the same wall-clock time here, so it reads in local time as the sheet shows it.
function wallClock(date: Date): Date {
  return new Date(date.getTime() + date.getTimezoneOffset() * 60_000);
}

function plainValue(value: any): any {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return wallClock(value);
  if (typeof value !== 'object') return value;
  if ('formula' in value || 'sharedFormula' in value) return plainValue(value.result);
  if ('richText' in value) return (value.richText as { text: string }[]).map((part) => part.text).join('');
  if ('text' in value) return value.text;
  if ('error' in value) return value.error;
  return undefined;
}

function isZip(bytes: Uint8Array) {
  return bytes.length > 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

export async function readWorkbook(buffer: ArrayBuffer, dateFormat?: string): Promise<ExcelData[]> {
  if (buffer.byteLength > MAX_IMPORT_BYTES) throw new WorkbookImportError('文件超过 20 MB，无法导入');
  if (!isZip(new Uint8Array(buffer))) throw new WorkbookImportError('文件不是有效的 .xlsx 工作簿');
  const ExcelJS = await loadExcelJs();
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(buffer);
  } catch {
    throw new WorkbookImportError('文件不是有效的 .xlsx 工作簿');
  }
  const total = workbook.worksheets.reduce((sum, sheet) => sum + sheet.actualRowCount, 0);
  if (total > MAX_IMPORT_ROWS) throw new WorkbookImportError('工作簿超过 100000 行，无法导入');

  return workbook.worksheets.map((sheet) => {
    const dims = sheet.dimensions as unknown as { top: number; left: number; bottom: number; right: number } | undefined;
    const top = dims?.top ?? 1;
    const left = dims?.left ?? 1;
    const right = dims?.right ?? 0;
    const bottom = dims?.bottom ?? 0;
    const header: string[] = [];
    const first = sheet.getRow(top);
    for (let col = left; col <= right; col++) {
      const text = first.getCell(col).text;
      header.push(text ? text : `UNKNOWN ${col - left}`);
    }
    const results: Record<string, any>[] = [];
    for (let r = top + 1; r <= bottom; r++) {
      const row = sheet.getRow(r);
      if (!row.hasValues) continue;
      const record: Record<string, any> = {};
      let filled = false;
      for (let col = left; col <= right; col++) {
        let value = plainValue(row.getCell(col).value);
        if (value === undefined || value === '') continue;
        if (value instanceof Date && dateFormat) value = dateUtil(value).format(dateFormat);
        record[header[col - left]] = value;
        filled = true;
      }
      if (filled) results.push(record);
    }
    return { header, results, meta: { sheetName: sheet.name } };
  });
}
