// One column as a screen describes it, and the records the column settings report.
import type { VNodeChild } from 'vue';
import type { ColumnType } from 'ant-design-vue/es/table/interface';
import type { PermissionValue } from '@/kit/helper/kitContext';

export type CellFormat = string | ((text: any, record: Recordable, index: number) => any) | Map<any, any> | Recordable;

export type EditComponentName =
  | 'Input'
  | 'InputNumber'
  | 'Select'
  | 'ApiSelect'
  | 'AutoComplete'
  | 'ApiTreeSelect'
  | 'Switch'
  | 'Checkbox'
  | 'DatePicker'
  | 'TimePicker';

export type Recordable<T = any> = Record<string, T>;

export interface CellRenderParams {
  text: any;
  value?: any;
  record: Recordable;
  index: number;
  column: BasicTableColumn;
}

export interface BasicTableColumn extends Omit<ColumnType<Recordable>, 'title' | 'children' | 'customRender' | 'fixed'> {
  title?: any;
  /** Set by the table: the title moved here so that the kit's header cell draws it. */
  customTitle?: any;
  dataIndex?: string | number | readonly (string | number)[];
  key?: any;
  width?: number | string;
  align?: 'left' | 'center' | 'right';
  fixed?: 'left' | 'right' | boolean | undefined;
  ellipsis?: any;
  customRender?: (params: CellRenderParams) => VNodeChild;
  slots?: Recordable;
  /** A function, "date|" and a pattern, or a map from value to shown text. */
  format?: CellFormat;
  /** "INDEX" or "ACTION" on the generated columns. */
  flag?: 'INDEX' | 'ACTION' | string;
  /** Left out of the view; offered unticked in the column settings. */
  defaultHidden?: boolean;
  ifShow?: boolean | ((column: BasicTableColumn) => boolean);
  /** Shown only while the permission test grants it. */
  auth?: PermissionValue;
  helpMessage?: string | string[];
  children?: BasicTableColumn[];

  /** Edited one cell at a time. */
  edit?: boolean;
  /** Edited with the whole row. */
  editRow?: boolean;
  /** Always in edit mode. */
  editable?: boolean;
  editComponent?: EditComponentName;
  editComponentProps?:
    | ((params: { text: any; record: Recordable; column: BasicTableColumn; index: number }) => Recordable)
    | Recordable;
  /** true: required; a function gives a message text to refuse the value; false: no rule. */
  editRule?: boolean | ((text: any, record: Recordable) => Promise<string | undefined | void> | string | undefined | void);
  editValueMap?: (value: any) => string;
  editDynamicDisabled?: boolean | ((params: { record: Recordable }) => boolean);
  editRender?: (params: { text: any; record: Recordable; column: BasicTableColumn; index: number }) => VNodeChild;
  [key: string]: any;
}

/** One entry of "columns-change": a column of the settings panel in the current order. */
export interface ColumnStateEntry {
  dataIndex: string;
  fixed: boolean | 'left' | 'right' | undefined;
  visible: boolean;
}

/** Options of `getColumns`. */
export interface ColumnQueryOptions {
  ignoreIndex?: boolean;
  ignoreAction?: boolean;
  sort?: boolean;
}
