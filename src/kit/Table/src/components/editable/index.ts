// The cell renderer of edited columns: the row's edit operations, then the editable cell.
import { h, toRaw } from 'vue';
import { isArray } from '@/shared/is';
import type { BasicTableColumn, CellRenderParams, Recordable } from '../../types/column';
import EditableCell from './EditableCell';

/**
 * Gives the row its `onValid` and `onEdit` functions once, through `??=`, and draws the cell that
 * fills the callback lists they use. `onEdit(true)` opens the row, `onEdit(false)` cancels it, and
 * `onEdit(false, true)` validates, stores and then closes it. The lists belong to the row, so
 * functions created for one cell serve its siblings too.
 */
export interface EditRecordRow extends Recordable {
  editable?: boolean;
  onEdit?: (editable: boolean, submit?: boolean) => Promise<boolean>;
  onValid?: () => Promise<boolean>;
  onSubmitEdit?: () => Promise<boolean | undefined>;
  onCancelEdit?: () => void;
  submitCbs?: ((needEmit?: boolean, valid?: boolean) => any)[];
  validCbs?: (() => Promise<boolean>)[];
  cancelCbs?: (() => void)[];
  editValueRefs?: Recordable;
}

export function renderEditCell(column: BasicTableColumn) {
  return ({ text: value, record, index }: CellRenderParams) => {
    // Set on the plain row: the cell functions are no state for anything to follow.
    const raw = toRaw(record) as EditRecordRow;
    const row = record as EditRecordRow;
    raw.onValid ??= async () => {
      if (!isArray(row.validCbs)) return false;
      // The rules run together instead of stopping at the first failure, so each failing cell
      // shows its message.
      const results = await Promise.all(row.validCbs.map((fn) => fn()));
      return results.every((item) => !!item);
    };
    raw.onEdit ??= async (edit: boolean, submit = false) => {
      if (!submit) {
        row.editable = edit;
        if (!edit) row.onCancelEdit?.();
        return true;
      }
      if (edit) return true;
      if (!(await row.onValid!())) return false;
      const res = await row.onSubmitEdit?.();
      // Without a list of submit callbacks the result is undefined, and the row stays open.
      if (res) {
        row.editable = false;
        return true;
      }
      return false;
    };
    return h(EditableCell, { value, record, column, index });
  };
}

export { addEditComponent } from './componentMap';
