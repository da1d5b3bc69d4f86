// Spreadsheet export and import: the export function, the import area and the export-settings dialog.
import { withInstall } from '@/shared';
import impExcel from './src/ImportExcel.vue';
import expExcelModal from './src/ExportExcelModal.vue';

export const ImpExcel = withInstall(impExcel);
export const ImportExcel = ImpExcel;
// The settings dialog has no name of its own: screens import it, nothing registers it.
export const ExpExcelModal = expExcelModal;
export { exportJsonToXlsx, buildBook } from './src/Export2Excel';
export { readWorkbook, MAX_IMPORT_BYTES, MAX_IMPORT_ROWS } from './src/readWorkbook';
export * from './src/typing';
