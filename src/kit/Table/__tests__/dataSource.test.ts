// Loading pages: the request the table builds, the pager it keeps, and loads that overlap or fail.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Table } from 'ant-design-vue';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { mountTable, pagedApi, settle } from './mountTable';

/**
 * Drives tables against fake apis and checks three things together: the requests sent, the rows
 * shown and the pager's state. `pagedApi` records its calls and asks a callback for the total, so
 * a test can change the total between loads. Tests about overlapping loads settle their promises
 * by hand to fix the order of the answers. Most tests pass `immediate: false`, so that the first
 * load is the one they start themselves.
 */
const columns = [
  { title: '编号', dataIndex: 'id' },
  { title: '姓名', dataIndex: 'name' },
];

beforeAll(async () => {
  await setupKitI18n();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('paged loading', () => {
  it('sends the page number and size, shows the page and the total text', async () => {
    const { api, calls } = pagedApi(() => 25);
    const { wrapper, rows, events } = mountTable({ api, columns });
    await settle();
    // `SkipCount` carries the page number, starting at 1, not a number of rows to skip.
    expect(calls).toEqual([{ SkipCount: 1, MaxResultCount: 10 }]);
    expect(rows()).toHaveLength(10);
    // The first cell is the generated index column, the second the record's own id.
    expect(rows()[0]).toEqual(['1', '1', '访客1']);
    expect(wrapper.find('.ant-pagination-total-text').text()).toBe('共 25 条数据');
    // 25 records at 10 a page make three pages, the last one holding five.
    expect(wrapper.findAll('.ant-pagination-item').map((li) => li.text())).toEqual(['1', '2', '3']);
    expect(events.find(([name]) => name === 'fetch-success')?.[1].total).toBe(25);
  });

  it('steps back to the new last page when the total shrinks, never showing the empty page', async () => {
    // Read again through the closure on each call, so assigning it later changes what the api
    // reports.
    let total = 25;
    const { api, calls } = pagedApi(() => total);
    const { table, rows } = mountTable({ api, columns });
    await settle();
    await table.reload({ page: 3 });
    expect(rows()[0][2]).toBe('访客21');
    total = 15;
    const shown = await table.reload();
    // Page 3 no longer exists with 15 records, as 15 / 10 rounds up to 2. One `reload` therefore
    // sends two requests, for page 3 and then for page 2, and its result is the rows of the
    // second.
    expect(calls.slice(-2).map((c) => c.SkipCount)).toEqual([3, 2]);
    expect(shown?.map((r) => r.id)).toEqual([11, 12, 13, 14, 15]);
    expect(rows()[0][2]).toBe('访客11');
    expect((table.getPaginationRef() as any).current).toBe(2);
  });

  it('shows only the latest of overlapping loads and stays busy until it is in', async () => {
    const pending: ((v: any) => void)[] = [];
    // Each call queues its own resolver and answers with the request's `tag` as the id, so the row
    // shown tells which load it came from.
    const api = (params: any) => new Promise((resolve) => pending.push(() => resolve({ items: [{ id: params.tag }], totalCount: 1 })));
    const { table, rows } = mountTable({ api, columns, immediate: false });
    const first = table.reload({ searchInfo: { tag: 'old' } });
    const second = table.reload({ searchInfo: { tag: 'new' } });
    // The newer request is answered first, leaving the older one to arrive late.
    pending[1](undefined);
    await second;
    await flushPromises();
    expect(rows()[0][1]).toBe('new');
    pending[0](undefined);
    // The overtaken load still settles, with undefined, so a caller awaiting it does not hang.
    // Neither the rows nor the raw answer may change afterwards.
    expect(await first).toBeUndefined();
    await flushPromises();
    expect(rows()[0][1]).toBe('new');
    expect(table.getRawDataSource()).toEqual({ items: [{ id: 'new' }], totalCount: 1 });
  });

  it('keeps the loading flag on while a newer load is still out', async () => {
    const pending: (() => void)[] = [];
    const api = () => new Promise((resolve) => pending.push(() => resolve([])));
    const { table, wrapper } = mountTable({ api, columns, immediate: false });
    void table.reload();
    void table.reload();
    const loading = () => wrapper.findComponent(Table).props('loading');
    pending[0]();
    await flushPromises();
    // The older load has finished here, but the flag belongs to the latest one; switching it off
    // now would show the table as idle too early.
    expect(loading()).toBe(true);
    pending[1]();
    await flushPromises();
    expect(loading()).toBe(false);
  });

  it('empties the rows and reports a failed load without passing the failure on', async () => {
    const failure = new Error('offline');
    const { table, events, rows } = mountTable({ api: async () => Promise.reject(failure), columns, immediate: false });
    // Puts a row in place first, so that the empty table afterwards is an effect of the failure.
    table.setTableData([{ id: 1 }]);
    // The promise resolves with undefined instead of rejecting; the error object itself goes out
    // with `fetch-error`.
    expect(await table.reload()).toBeUndefined();
    expect(rows()).toEqual([]);
    expect(events.find(([name]) => name === 'fetch-error')?.[1]).toBe(failure);
    expect((table.getPaginationRef() as any).total).toBe(0);
  });

  it.each([
    ['pagination false', { pagination: false }],
    ['pager hidden', {}],
  ])('sends no paging fields with %s', async (_, extra) => {
    const { api, calls } = pagedApi(() => 3);
    const { table } = mountTable({ api, columns, immediate: false, ...extra });
    // The second case keeps its pager settings and merely hides the pager, which has to drop the
    // paging fields just as `pagination: false` does.
    if (!('pagination' in extra)) await table.setShowPagination(false);
    await table.reload();
    expect(calls[0]).toEqual({});
  });

  it('reads a plain list, renamed fields, and keeps what a before or after hook leaves alone', async () => {
    const plain = mountTable({ api: async () => Array.from({ length: 7 }, (_, i) => ({ id: i })), columns, immediate: false });
    await plain.table.reload();
    expect(plain.rows()).toHaveLength(7);
    // A bare array brings no total, so its length is taken.
    expect((plain.table.getPaginationRef() as any).total).toBe(7);

    const seen: any[] = [];
    const renamed = mountTable({
      // The comma expression records the request, then returns the answer with its rows nested two
      // levels deep, where `data.list` points.
      api: async (p: any) => (seen.push(p), { data: { list: [{ id: 9 }] }, totalCount: 1 }),
      fetchSetting: { listField: 'data.list' },
      searchInfo: { kind: 1 },
      // A hook returning nothing means no change: the request below keeps its fields, and the
      // fetched row is still shown.
      beforeFetch: () => undefined,
      afterFetch: () => undefined,
      columns,
      immediate: false,
    });
    await renamed.table.reload();
    expect(seen[0]).toEqual({ SkipCount: 1, MaxResultCount: 10, kind: 1 });
    expect(renamed.rows()[0][1]).toBe('9');
  });

  it('loads nothing without immediate, or when unmounted before the first load', async () => {
    const { api, calls } = pagedApi(() => 3);
    mountTable({ api, columns, immediate: false });
    const gone = mountTable({ api, columns });
    // The first load does not start during the mount itself, so an unmount right after it must
    // still prevent the request.
    gone.wrapper.unmount();
    await settle();
    expect(calls).toHaveLength(0);
  });

  it('shows given rows without an api, and reload then does nothing', async () => {
    const { table, rows } = mountTable({ dataSource: [{ id: 1, name: 'a' }], columns });
    expect(rows()).toEqual([['1', '1', 'a']]);
    expect(await table.reload()).toBeUndefined();
  });
});

describe('row records', () => {
  it('gives rows without keys fresh 32-digit keys on every load, but only when an end row lacks one', async () => {
    const { api } = pagedApi(() => 3);
    const { table } = mountTable({ api, columns, immediate: false });
    await table.reload();
    // No `rowKey` is given, so the table writes a generated `key` into the records.
    const first = table.getDataSource().map((r) => r.key);
    expect(first.every((k) => /^[0-9a-f]{32}$/.test(k))).toBe(true);
    await table.reload();
    expect(table.getDataSource()[0].key).not.toBe(first[0]);

    table.setTableData([{ key: 'a' }, { id: 2 }, { key: 'c' }]);
    // Only the first and the last row are examined. Both have a key here, so the gap in the middle
    // is not filled.
    expect(table.getDataSource()[1].key).toBeUndefined();
  });

  it('takes deleted rows off the total of a table fed by its api', async () => {
    const { api } = pagedApi(() => 25);
    const { table, wrapper } = mountTable({ api, columns, rowKey: 'id', immediate: false });
    await table.reload();
    table.deleteTableDataRecord([1, 2]);
    await flushPromises();
    // 25 - 2 = 23: the total is adjusted locally, and the page is not refilled, leaving 10 - 2 = 8
    // rows.
    expect((table.getPaginationRef() as any).total).toBe(23);
    expect(wrapper.find('.ant-pagination-total-text').text()).toBe('共 23 条数据');
    expect(table.getDataSource()).toHaveLength(8);
  });

  it('counts the given rows after a delete on a table fed by rows', async () => {
    const dataSource = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const { table } = mountTable({ dataSource, columns, rowKey: 'id' });
    // A single key is accepted as well as a list of keys.
    table.deleteTableDataRecord(2);
    // The row is removed from the caller's own array, not from a copy; the total then follows the
    // rows left, 3 - 1 = 2.
    expect(dataSource.map((r) => r.id)).toEqual([1, 3]);
    expect((table.getPaginationRef() as any).total).toBe(2);
  });

  it('finds nested rows, updates only fields a row has, and inserts at a position', () => {
    const { table } = mountTable({
      dataSource: [{ id: 1, children: [{ id: 11, name: 'child' }] }, { id: 2 }],
      columns,
      rowKey: 'id',
    });
    expect(table.findTableDataRecord(11)?.name).toBe('child');
    // `extra` is dropped because the row has no such field, while `name` exists and is
    // overwritten.
    expect(table.updateTableDataRecord(11, { name: 'new', extra: 1 })).toEqual({ id: 11, name: 'new' });
    // Position 0 puts the record in front. The returned list holds the top level, so the nested
    // row 11 is not in it.
    expect(table.insertTableDataRecord({ id: 3 }, 0)?.map((r) => r.id)).toEqual([3, 1, 2]);
  });
});
