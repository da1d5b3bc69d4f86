// Turning row records into the lines of a sheet: the key order, cell values that are values only,
// column widths, and the plain-text book types with their cells made harmless.
import { isDate } from 'lodash-es';
import type { JsonToSheetOptions } from './typing';

export type CellValue = string | number | boolean | Date | null;

/** Keys in the order they first occur, after the ones given first. */
export function keyOrder(rows: Record<string, any>[], first: string[] = []): string[] {
  const seen = new Set<string>(first);
  const keys = [...first];
  for (const row of rows) {
    for (const key of Object.keys(row ?? {})) {
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
    }
  }
  return keys;
}

/**
 * A cell value as it is written: numbers, texts, booleans and dates as they are, nothing for null
 * or missing, and any other value as its text; records never reach the writer, so a row cannot
 * carry a formula, a link or rich text into the workbook.
 */
export function toCellValue(value: unknown): CellValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (isDate(value)) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'bigint') return value.toString();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface SheetLines {
  keys: string[];
  lines: CellValue[][];
  /** Width in characters of each column, in key order. */
  widths: number[];
}

/** The lines of a sheet: the row of keys unless skipped, then one line per row. */
export function buildSheetLines(rows: Record<string, any>[], options: JsonToSheetOptions = {}): SheetLines {
  const keys = keyOrder(rows, options.header ?? []);
  const widths = keys.map(() => 3);
  const lines: CellValue[][] = [];
  const measure = (line: CellValue[]) => {
    for (let i = 0; i < line.length; i++) {
      const value = line[i];
      // Only texts widen a column; numbers and empty cells do not.
      if (typeof value === 'string' && value.length > widths[i]) widths[i] = value.length;
    }
  };
  if (!options.skipHeader) {
    lines.push(keys);
    measure(keys);
  }
  for (const row of rows) {
    const line = keys.map((key) => toCellValue(row?.[key]));
    lines.push(line);
    measure(line);
  }
  return { keys, lines, widths };
}

// A leading one of these makes a spreadsheet program read a text cell as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell that a spreadsheet program opening the file would not run. */
export function neutralise(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

function textOf(value: CellValue): string {
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function csvField(value: CellValue): string {
  const text = typeof value === 'string' ? neutralise(value) : textOf(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The lines as a plain-text book: comma-separated, tab-separated or an HTML table. */
export function writeTextBook(lines: CellValue[][], bookType: 'csv' | 'txt' | 'html', sheetName: string): string {
  if (bookType === 'csv') return lines.map((line) => line.map(csvField).join(',')).join('\r\n');
  if (bookType === 'txt') {
    return lines
      .map((line) => line.map((v) => (typeof v === 'string' ? neutralise(v) : textOf(v)).replace(/[\t\r\n]+/g, ' ')).join('\t'))
      .join('\r\n');
  }
  const body = lines
    .map((line) => `<tr>${line.map((v) => `<td>${escapeHtml(typeof v === 'string' ? neutralise(v) : textOf(v))}</td>`).join('')}</tr>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(sheetName)}</title></head><body><table>${body}</table></body></html>`;
}
