// The table context: a mounted table's operations, wrapper element and control settings for the
// components drawn inside it (settings toolbar, editable cells, row actions).
import { inject, provide, type InjectionKey } from 'vue';
import type { TableContext } from '../types/table';

export type { TableContext };

const key: InjectionKey<TableContext> = Symbol('basic-table');

export function createTableContext(instance: TableContext) {
  provide(key, instance);
}

/** The enclosing table's context, or nothing outside a table. */
export function useTableContext(): TableContext | undefined {
  return inject(key, undefined);
}
