// The table kit's pieces that stand on their own: the row-action cell, the table context and the
// flags of the generated columns.
import { withInstall } from '@/shared';
import tableAction from './src/components/TableAction';

export * from './src/types/tableAction';
export { ACTION_COLUMN_FLAG, INDEX_COLUMN_FLAG } from './src/const';
export { createTableContext, useTableContext, type TableContext } from './src/hooks/useTableContext';
export const TableAction = withInstall(tableAction);
