// What a table offers the pieces inside it: its wrapper element and its operations.
import { inject, provide, type InjectionKey, type Ref } from 'vue';

export interface TableContext {
  /** The table's wrapper element: pop-ups of its cells open inside it. */
  wrapRef: Ref<HTMLElement | null>;
  getColumns: (opt?: Record<string, any>) => Array<Record<string, any>>;
  getBindValues?: Ref<Record<string, any>>;
  [key: string]: any;
}

const key: InjectionKey<TableContext> = Symbol('basic-table');

export function createTableContext(instance: TableContext): void {
  provide(key, instance);
}

/** The enclosing table's context, or nothing outside a table. */
export function useTableContext(): TableContext | undefined {
  return inject(key, undefined);
}
