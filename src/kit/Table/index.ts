// The data table, its hook, the row-action cell, and the table context for the pieces drawn inside
// a table.
import { withInstall } from '@/shared';
import basicTable from './src/BasicTable.vue';
import tableAction from './src/components/TableAction';

export const BasicTable = withInstall(basicTable);
export const TableAction = withInstall(tableAction);
export { default as EditTableHeaderIcon } from './src/components/HeaderCell.vue';
export { useTable, type UseTableMethods } from './src/hooks/useTable';
export { createTableContext, useTableContext } from './src/hooks/useTableContext';
export { addEditComponent } from './src/components/editable';
export { buildUUID } from '@/kit/helper/uuid';
export * from './src/const';
export * from './src/types/table';
export * from './src/types/column';
export * from './src/types/pagination';
export * from './src/types/tableAction';
