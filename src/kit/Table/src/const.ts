// Flags of the columns the table adds to the screen's own.

/** The row-action column. */
export const ACTION_COLUMN_FLAG = 'ACTION';
/** The index column. */
export const INDEX_COLUMN_FLAG = 'INDEX';
