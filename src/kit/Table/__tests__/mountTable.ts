// Mounting a data table in a component test, with its operations and every event it emits.
import { flushPromises, mount } from '@vue/test-utils';
import { BasicTable, type TableMethods } from '@/kit/Table';

export interface Mounted {
  wrapper: ReturnType<typeof mount>;
  table: TableMethods;
  events: [string, ...any[]][];
  rows: () => string[][];
}

const EVENTS = [
  'fetch-success',
  'fetch-error',
  'selection-change',
  'row-click',
  'edit-end',
  'edit-cancel',
  'edit-row-end',
  'edit-change',
  'columns-change',
  'expanded-rows-change',
  'change',
];

const camel = (name: string) => 'on' + name.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase());

export function mountTable(props: Record<string, any>, slots: Record<string, any> = {}): Mounted {
  const events: [string, ...any[]][] = [];
  const listeners: Record<string, any> = {};
  for (const name of EVENTS) listeners[camel(name)] = (...args: any[]) => events.push([name, ...args]);
  let table!: TableMethods;
  const wrapper = mount(BasicTable as any, {
    props: { canResize: false, ...props },
    attrs: { ...listeners, onRegister: (methods: TableMethods) => (table = methods) },
    slots,
    attachTo: document.body,
  });
  const rows = () =>
    wrapper
      .findAll('.ant-table-tbody tr.ant-table-row')
      .map((tr) => tr.findAll('td').map((td) => td.text()));
  return { wrapper, table, events, rows };
}

/** A paged endpoint over `count` rows numbered from 1; the request's page field is the page number. */
export function pagedApi(count: () => number) {
  const calls: Record<string, any>[] = [];
  const api = async (params: Record<string, any>) => {
    calls.push({ ...params });
    const size = params.MaxResultCount ?? count();
    const page = params.SkipCount ?? 1;
    const from = (page - 1) * size;
    const items = Array.from({ length: Math.max(0, Math.min(size, count() - from)) }, (_, i) => ({
      id: from + i + 1,
      name: `访客${from + i + 1}`,
    }));
    return { items, totalCount: count() };
  };
  return { api, calls };
}

/** Past the table's 16 ms first-load timer, with every answer settled. */
export async function settle(ms = 30) {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await flushPromises();
}
