// Row selection by checkbox, radio and row click; selections kept across pages by row key.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { mountTable, pagedApi } from './mountTable';

beforeAll(async () => {
  await setupKitI18n();
});
afterEach(() => {
  document.body.innerHTML = '';
});

const columns = [{ title: '姓名', dataIndex: 'name' }];
const dataSource = [
  { id: 1, name: 'a' },
  { id: 2, name: 'b' },
  { id: 3, name: 'c' },
];
/**
 * Clicks the last cell, which holds data, so the selection changes through the row click and not
 * through the checkbox itself.
 */
const clickRow = async (wrapper: any, i: number) => {
  await wrapper.findAll('.ant-table-tbody tr.ant-table-row')[i].find('td:last-child').trigger('click');
  await flushPromises();
};

describe('row click', () => {
  // The first two clicks select 1 and 2, the third takes 1 out again. The fourth hits row 3, whose
  // checkbox is disabled, so [2] remains.
  it('toggles a checkbox row, and skips a row whose checkbox is disabled', async () => {
    const { wrapper, table, events } = mountTable({
      dataSource,
      columns,
      rowKey: 'id',
      rowSelection: { type: 'checkbox', getCheckboxProps: (r: any) => ({ disabled: r.id === 3 }) },
    });
    await clickRow(wrapper, 0);
    await clickRow(wrapper, 1);
    expect(table.getSelectRowKeys()).toEqual([1, 2]);
    await clickRow(wrapper, 0);
    await clickRow(wrapper, 2);
    expect(table.getSelectRowKeys()).toEqual([2]);
    // The click on the disabled row is still reported as a row click; only the selection ignores
    // it.
    expect(events.filter(([n]) => n === 'row-click')).toHaveLength(4);
    const last = events.filter(([n]) => n === 'selection-change').at(-1)!;
    expect(last[1]).toEqual({ keys: [2], rows: [dataSource[1]] });
  });

  it('selects one row with radio and unselects it on a second click; selects nothing without a type', async () => {
    const radio = mountTable({ dataSource, columns, rowKey: 'id', rowSelection: { type: 'radio' } });
    await clickRow(radio.wrapper, 0);
    // With radio the second row replaces the first, so the keys hold 2 alone.
    await clickRow(radio.wrapper, 1);
    expect(radio.table.getSelectRowKeys()).toEqual([2]);
    await clickRow(radio.wrapper, 1);
    expect(radio.table.getSelectRowKeys()).toEqual([]);

    // Both tables are in the document now, but each lookup goes through its own wrapper, so they
    // don't mix.
    const none = mountTable({ dataSource, columns, rowKey: 'id', rowSelection: {} });
    await clickRow(none.wrapper, 0);
    expect(none.table.getSelectRowKeys()).toEqual([]);
    expect(none.events.filter(([n]) => n === 'row-click')).toHaveLength(1);
  });
});

describe('selected keys and rows', () => {
  it('keeps rows of earlier pages when the checkbox of another page is ticked', async () => {
    const { api } = pagedApi(() => 25);
    // `immediate: false` leaves loading to the explicit reloads, so no timed first load can come
    // in between.
    const { wrapper, table } = mountTable({ api, columns, rowKey: 'id', rowSelection: { type: 'checkbox' }, immediate: false });
    await table.reload();
    await clickRow(wrapper, 0);
    await table.reload({ page: 2 });
    await wrapper.find('.ant-table-tbody tr.ant-table-row .ant-checkbox-input').setValue(true);
    await flushPromises();
    // Page 2 starts at id 11. Key 1 is not among the rows on screen when 11 is ticked, so its key
    // and its row both have to be kept from page 1.
    expect(table.getSelectRowKeys()).toEqual([1, 11]);
    expect(table.getSelectRows().map((r: any) => r.name)).toEqual(['访客1', '访客11']);
    await table.reload({ page: 1 });
    // The kept key marks its row again once that page is back.
    expect(wrapper.find('.ant-table-tbody tr.ant-table-row-selected').attributes('data-row-key')).toBe('1');
  });

  it('removes a key but keeps the rows with deleteSelectRowByKey', async () => {
    const { table, events } = mountTable({ dataSource, columns, rowKey: 'id', rowSelection: { type: 'checkbox' } });
    // Key 9 belongs to no row: it stays among the keys but adds nothing to the rows.
    table.setSelectedRowKeys([1, 2, 9]);
    await nextTick();
    table.deleteSelectRowByKey(1);
    await flushPromises();
    // Only the key 1 is gone. Its row stays in the list, so after this call keys and rows no
    // longer match one to one.
    expect(events.at(-1)).toEqual(['selection-change', { keys: [2, 9], rows: [dataSource[0], dataSource[1]] }]);
  });

  it('follows the selected keys the screen gives and lets the user change them', async () => {
    const { wrapper, table } = mountTable({
      dataSource,
      columns,
      rowKey: 'id',
      rowSelection: { type: 'checkbox', selectedRowKeys: [3] },
    });
    // A new value from the screen replaces the selection, [3] becoming [1]. The click after it
    // adds 2, although the property still says [1].
    await wrapper.setProps({ rowSelection: { type: 'checkbox', selectedRowKeys: [1] } });
    expect(table.getSelectRowKeys()).toEqual([1]);
    await clickRow(wrapper, 1);
    expect(wrapper.findAll('tr.ant-table-row-selected').map((tr) => tr.attributes('data-row-key'))).toEqual(['1', '2']);
  });
});
