// Records of the spreadsheet export and import.

export type BookType = 'xlsx' | 'csv' | 'txt' | 'html';

export interface JsonToSheetOptions {
  /** Keys that come first, in this order. */
  header?: string[];
  /** Leave out the row of keys. */
  skipHeader?: boolean;
}

export interface WriteOptions {
  bookType?: BookType;
}

export interface XlsxExportParams<T = Record<string, any>> {
  data: T[];
  /** Column titles by key; when given they form the first row and the keys themselves do not appear. */
  header?: Record<string, string>;
  /** Name of the saved file and of its only sheet. Default "excel-list.xlsx". */
  filename?: string;
  json2sheetOpts?: JsonToSheetOptions;
  write2excelOpts?: WriteOptions;
}

export interface ExcelData<T = Record<string, any>> {
  header: string[];
  results: T[];
  meta: { sheetName: string };
}

export interface ExportModalResult {
  filename: string;
  bookType: BookType;
}
