// Building columns: generated index and action columns, alignment and ellipsis, hidden and
// unpermitted columns, keys given to `setColumns`, and cell formatting.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { buildUUID } from '@/kit/Table';
import { formatCell } from '../src/hooks/columnHelpers';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { mountTable } from './mountTable';

// Mounts whole tables through `mountTable` and compares two views of their columns: the list from
// `getColumns`, which also holds columns that are not shown, and the rendered header. The later
// groups call `formatCell` and `buildUUID` directly, without a table. Mounted elements are cleared
// from the document after each test.
beforeAll(async () => {
  await setupKitI18n();
});
afterEach(() => {
  document.body.innerHTML = '';
});

const rows = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, name: `n${i + 1}`, age: 20 + i, email: `e${i}` }));
const headers = (wrapper: any) => wrapper.findAll('.ant-table-thead th').map((th: any) => th.text());

describe('built columns', () => {
  it('fills alignment, key and ellipsis, and leaves the key of a drawn column alone', () => {
    const { table } = mountTable({
      dataSource: rows,
      columns: [{ title: '姓名', dataIndex: 'name' }, { title: 'x', dataIndex: 'age', customRender: () => 'r' }],
    });
    // The skipped first entry is the index column that the table puts in front by itself.
    const [, plain, drawn] = table.getColumns();
    expect([plain.align, plain.key, plain.ellipsis]).toEqual(['center', 'name', true]);
    // With a `customRender` only the alignment is filled in; key and ellipsis stay undefined,
    // unlike in the plain column beside it.
    expect([drawn.align, drawn.key, drawn.ellipsis]).toEqual(['center', undefined, undefined]);
  });

  it.each([
    ['with `fixed` given empty: unpinned and last', { fixed: undefined }, undefined],
    ['without `fixed`: pinned right', {}, 'right'],
  ])('appends the action column %s', (_, extra, fixed) => {
    const { table } = mountTable({
      dataSource: rows,
      columns: [{ title: '姓名', dataIndex: 'name' }],
      actionColumn: { width: 120, title: '操作', dataIndex: 'action', ...extra },
    });
    // Spreading `{ fixed: undefined }` leaves the key present without a value, and that counts as
    // a choice. Pinning to the right applies only when the key is missing altogether.
    const action = table.getColumns().at(-1)!;
    expect([action.flag, action.key, action.align, action.fixed]).toEqual(['ACTION', 'action', 'center', fixed]);
  });

  it('numbers rows across pages, and as texts from 1 without a pager', async () => {
    const paged = mountTable({ dataSource: rows, columns: [{ title: '姓名', dataIndex: 'name' }] });
    paged.table.setPagination({ current: 3, pageSize: 10 });
    await nextTick();
    // Numbering continues from the pager: page 3 with 10 rows a page starts at (3 - 1) * 10 + 1 =
    // 21, although only three rows are given.
    expect(paged.rows()[0][0]).toBe('21');
    const plain = mountTable({ dataSource: rows, columns: [{ title: '姓名', dataIndex: 'name' }], pagination: false });
    expect(plain.rows().map((r) => r[0])).toEqual(['1', '2', '3']);
  });

  it('adds no index column to an empty column list or a tree table', () => {
    expect(mountTable({ dataSource: rows, columns: [] }).table.getColumns()).toEqual([]);
    const tree = mountTable({ dataSource: rows, columns: [{ title: 'a', dataIndex: 'name' }], isTreeTable: true });
    // One undefined flag means the list holds just the given column; an index column would add a
    // second, flagged entry.
    expect(tree.table.getColumns().map((c) => c.flag)).toEqual([undefined]);
  });

  it('shows the columns named by keys in their order and hides the rest', async () => {
    const { table, wrapper } = mountTable({
      dataSource: rows,
      showIndexColumn: false,
      columns: [
        { title: '年龄', dataIndex: 'age' },
        { title: '姓名', dataIndex: 'name' },
        { title: '邮箱', dataIndex: 'email' },
      ],
    });
    table.setColumns(['name', 'age']);
    await nextTick();
    // The header follows the order of the keys passed in, not the order in which the columns were
    // declared.
    expect(headers(wrapper)).toEqual(['姓名', '年龄']);
    // The column that was not named stays in the list, marked `defaultHidden`, so it can still be
    // found there.
    expect(table.getColumns().find((c) => c.dataIndex === 'email')?.defaultHidden).toBe(true);
  });

  it('leaves out unpermitted and switched-off columns from the view but keeps them in the list', () => {
    const { table, wrapper } = mountTable({
      dataSource: rows,
      showIndexColumn: false,
      columns: [
        { title: '姓名', dataIndex: 'name' },
        { title: '邮箱', dataIndex: 'email', auth: 'KF.Secret' },
        { title: '年龄', dataIndex: 'age', ifShow: () => false },
      ],
    });
    expect(headers(wrapper)).toEqual(['姓名']);
    // Filtering happens for the view alone: the refused and the switched-off column both remain in
    // the list.
    expect(table.getColumns()).toHaveLength(3);
  });

  it('draws header cells with the edit pen and the help mark', () => {
    const { wrapper } = mountTable({
      dataSource: rows,
      showIndexColumn: false,
      columns: [{ title: '姓名', dataIndex: 'name', edit: true, helpMessage: '访客的名字' }],
    });
    // `edit` brings the pen icon and `helpMessage` the help mark; both share the header cell with
    // the title.
    expect(wrapper.find('.ant-table-thead .anticon-form').exists()).toBe(true);
    expect(wrapper.find('.ant-table-thead .tesk-basic-help').exists()).toBe(true);
  });
});

describe('cell format', () => {
  // Keyed by the number 1. A `Map` compares without conversion, so the text '1' would find
  // nothing.
  const map = new Map([[1, '男']]);
  it.each([
    ['date| with a pattern', '2024-05-06 10:11:12', 'date|YYYY-MM-DD', '2024-05-06'],
    ['date| with an empty value', '', 'date|YYYY-MM-DD', undefined],
    ['date| alone', '2024-05-06 10:11:12', 'date|', '2024-05-06 10:11:12'],
    ['a map', 1, map, '男'],
    ['a function', 2, (v: number) => v * 10, 20],
    ['another text', 'raw', 'upper', undefined],
  ])('%s', (_, value, format, shown) => {
    // Undefined is the answer where no format applies: an empty date or an unknown format text.
    // `date|` without a pattern falls back to one that keeps the time of day.
    expect(formatCell(value, format as any, {}, 0)).toBe(shown);
  });
});

describe('buildUUID', () => {
  it('is 32 lower-case hex digits of a version-4 identifier', () => {
    // The digits are random, so a wrong generator could pass one try by luck: a random digit is 4
    // once in 16 tries and among 8, 9, a and b once in 4.
    for (let i = 0; i < 50; i++) {
      const id = buildUUID();
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      // Without hyphens the version digit sits at index 12 and the variant digit at index 16.
      expect(id[12]).toBe('4');
      expect('89ab').toContain(id[16]);
    }
  });
});
