// The header and its settings toolbar, the column-settings panel and the summary footer.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { mountTable } from './mountTable';

beforeAll(async () => {
  await setupKitI18n();
});
// `headers` and `click` search the whole document, so a table left over from an earlier test would
// mix into their results.
afterEach(() => {
  document.body.innerHTML = '';
});

const dataSource = [
  { id: 1, name: 'a', age: 20, email: 'x' },
  { id: 2, name: 'b', age: 30, email: 'y' },
];
/**
 * A function, so each test gets its own column objects and hiding or pinning in one can't carry
 * over to the next. The email column starts hidden, which many of the expected headers below
 * depend on.
 */
const columns = () => [
  { title: '姓名', dataIndex: 'name' },
  { title: '年龄', dataIndex: 'age' },
  { title: '邮箱', dataIndex: 'email', defaultHidden: true },
];
const headers = () => Array.from(document.querySelectorAll('.ant-table-thead th')).map((th) => th.textContent);
/**
 * An element that isn't there makes the call throw, so a wrong selector fails at the click and not
 * at a later assertion.
 */
const click = async (selector: string) => {
  (document.querySelector(selector) as HTMLElement).click();
  await flushPromises();
};

describe('header and settings toolbar', () => {
  it('draws no header without title, toolbar or settings', () => {
    const { wrapper } = mountTable({ dataSource, columns: columns() });
    expect(wrapper.find('.ant-table-title').exists()).toBe(false);
  });

  // Reload, size and column settings are on until switched off, while full screen has to be asked
  // for. The arrays are compared in order, so the position of the buttons is checked too.
  it.each([
    ['the default three', {}, ['redo', 'size', 'column']],
    ['full screen too', { fullScreen: true }, ['redo', 'size', 'column', 'fullscreen']],
    ['no reload', { redo: false }, ['size', 'column']],
  ])('shows %s', (_, tableSetting, buttons) => {
    const { wrapper } = mountTable({ dataSource, columns: columns(), showTableSetting: true, tableSetting });
    // The prefix 'table-setting-' is 14 characters long, so 'table-setting-redo' is cut to 'redo'.
    const shown = wrapper.findAll('.table-settings > *').map((el) => el.classes().find((c) => c.startsWith('table-setting-'))?.slice(14));
    expect(shown).toEqual(buttons);
  });

  it('calls a title function with no selected rows and the density menu sets the size', async () => {
    const seen: any[] = [];
    const { table, wrapper } = mountTable({
      dataSource,
      columns: columns(),
      showTableSetting: true,
      title: (data: any) => (seen.push(data), '标题'),
    });
    // Without `rowSelection` the title function gets undefined, not an empty array, so such a
    // function must cope with both.
    expect(seen[0]).toEqual({ selectRows: undefined });
    expect(wrapper.find('.tesk-basic-title').text()).toBe('标题');
    await wrapper.find('.table-setting-size').trigger('click');
    await flushPromises();
    // The density menu is looked up in the document after its button was clicked, as it need not
    // lie inside the toolbar. Its third entry is the small size.
    await click('.table-setting-size-menu li:nth-child(3)');
    expect(table.getSize()).toBe('small');
    expect(wrapper.find('.ant-table-small').exists()).toBe(true);
  });
});

describe('column settings', () => {
  // Mounts a table with an action column and opens its settings panel. `props` is spread last, so
  // a test can add to these settings or replace them.
  async function openPanel(props: Record<string, any> = {}) {
    const mounted = mountTable({ dataSource, columns: columns(), showTableSetting: true, actionColumn: { title: '操作', dataIndex: 'action' }, ...props });
    // A real wait, which lets short timers started by mounting run out before the panel is opened;
    // flushing promises alone would not cover those.
    await new Promise((r) => setTimeout(r, 5));
    await mounted.wrapper.find('.table-setting-column').trigger('click');
    await flushPromises();
    return mounted;
  }
  // Drops the event name and keeps the payload, so `at(-1)` is the column list as last reported.
  const changes = (events: any[]) => events.filter(([n]) => n === 'columns-change').map(([, d]) => d);
  // Matches by part of the text, so a label must not occur inside another line's text.
  const lineBox = (label: string) =>
    Array.from(document.querySelectorAll('.tesk-basic-column-setting__check-item')).find((el) => el.textContent?.includes(label))!;

  it('unticking all leaves the action column; ticking brings every column back in its first order', async () => {
    const { events } = await openPanel();
    // The email column is hidden from the start, yet the first click on the box clears everything
    // and doesn't fill in the missing column. The index column goes along with the data columns.
    await click('.column-setting-all input');
    expect(headers()).toEqual(['操作']);
    await click('.column-setting-all input');
    // Ticking all also shows the email column, although it is hidden by default, and brings the
    // index column back to the front.
    expect(headers()).toEqual(['序号', '姓名', '年龄', '邮箱', '操作']);
    // Three entries, one per data column: the index and action columns are not part of the report.
    expect(changes(events).at(-1).map((e: any) => e.visible)).toEqual([true, true, true]);
  });

  it('hides an unticked line and still reports every entry', async () => {
    const { events } = await openPanel();
    (lineBox('年龄').querySelector('input') as HTMLElement).click();
    await flushPromises();
    expect(headers()).toEqual(['序号', '姓名', '操作']);
    // The email entry is reported as not visible although nobody touched it. `fixed` stays
    // undefined for columns that were never pinned.
    expect(changes(events).at(-1)).toEqual([
      { dataIndex: 'name', fixed: undefined, visible: true },
      { dataIndex: 'age', fixed: undefined, visible: false },
      { dataIndex: 'email', fixed: undefined, visible: false },
    ]);
    // One of three entries is ticked, so the box for all shows the in-between state.
    expect(document.querySelector('.column-setting-all .ant-checkbox-indeterminate')).not.toBeNull();
  });

  it('pins left, unpins on a second click, and does not pin an unticked entry', async () => {
    const { table } = await openPanel();
    const pinLeft = async (label: string) => {
      // An event is dispatched because `click()` exists on HTML elements only, while this works on
      // any kind of element, an SVG icon included.
      (lineBox(label).querySelector('.tesk-basic-column-setting__fixed-left') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await flushPromises();
    };
    await pinLeft('年龄');
    expect(table.getColumns().find((c) => c.dataIndex === 'age')?.fixed).toBe('left');
    // Pinning also moves the column: age passes name and stands right behind the index column.
    expect(headers().slice(0, 2)).toEqual(['序号', '年龄']);
    await pinLeft('年龄');
    // Unpinning leaves false, while a column that was never pinned has undefined. The check on the
    // email column below relies on that difference to show that its click did nothing.
    expect(table.getColumns().find((c) => c.dataIndex === 'age')?.fixed).toBe(false);
    await pinLeft('邮箱');
    expect(table.getColumns().find((c) => c.dataIndex === 'email')?.fixed).toBeUndefined();
  });

  it('switches the index column, offers the selection switch only with a selection, and resets', async () => {
    const { table } = await openPanel();
    // This table has no `rowSelection`, so there is no selection column to switch and the box is
    // disabled.
    expect(document.querySelector('.column-setting-select input')?.hasAttribute('disabled')).toBe(true);
    await click('.column-setting-index input');
    expect(headers()[0]).toBe('姓名');
    (lineBox('姓名').querySelector('input') as HTMLElement).click();
    await flushPromises();
    await click('.column-setting-reset');
    // The reset brings back the name column and hides email again, but the index column, switched
    // off before, stays off.
    expect(headers()).toEqual(['姓名', '年龄', '操作']);
    expect(table.getColumns().find((c) => c.dataIndex === 'email')?.defaultHidden).toBe(true);
  });

  it('switches the selection column off and on again', async () => {
    await openPanel({ rowSelection: { type: 'checkbox' } });
    // Checked as more than zero, since the class can sit on several elements of the table; only
    // its absence has an exact count.
    expect(document.querySelectorAll('.ant-table-selection-column').length).toBeGreaterThan(0);
    await click('.column-setting-select input');
    expect(document.querySelectorAll('.ant-table-selection-column')).toHaveLength(0);
    await click('.column-setting-select input');
    expect(document.querySelectorAll('.ant-table-selection-column').length).toBeGreaterThan(0);
  });
});

describe('summary footer', () => {
  it('draws the rows of the summary function keyed by position, under the shown columns only', async () => {
    const { wrapper, table } = mountTable({
      dataSource,
      columns: columns(),
      showSummary: true,
      // The text under `_index` lands in the index column, the other keys under the column with
      // that `dataIndex`. The age total is 20 + 30 = 50.
      summaryFunc: (rows: any[]) => [
        { _index: '合计', age: rows.reduce((s, r) => s + r.age, 0) },
        { _index: '平均', age: 25 },
      ],
    });
    await nextTick();
    const footer = () => wrapper.findAll('.ant-table-footer tr.ant-table-row').map((tr) => tr.findAll('td').map((td) => td.text()));
    // The keys are the positions of the summary rows; the rows themselves have no id.
    expect(wrapper.findAll('.ant-table-footer tr.ant-table-row').map((tr) => tr.attributes('data-row-key'))).toEqual(['0', '1']);
    // The cells stand for index, name and age. Name has no value in the summary and stays empty,
    // and the hidden email column gets no cell at all.
    expect(footer()).toEqual([
      ['合计', '', '50'],
      ['平均', '', '25'],
    ]);
    // Leaves age as the only data column. The index column remains, so the footer shrinks from
    // three cells to two.
    table.setColumns(['age']);
    await nextTick();
    expect(footer()[0]).toEqual(['合计', '50']);
  });

  // The summary function does return a row here, so it is the empty data that keeps the footer
  // away.
  it('draws no footer without rows', () => {
    const { wrapper } = mountTable({ dataSource: [], columns: columns(), showSummary: true, summaryFunc: () => [{ age: 1 }] });
    expect(wrapper.find('.ant-table-footer').exists()).toBe(false);
  });
});
