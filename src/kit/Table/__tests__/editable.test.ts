// Editable cells and rows: rules, the submit hook, cancel putting the row back, whole-row editing.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { mountTable } from './mountTable';

// Awaited, so the messages are set up before the first table in this file is mounted.
beforeAll(async () => {
  await setupKitI18n();
});
// mountTable attaches each table to document.body and most tests leave it there. Emptying the body
// keeps a later document-wide lookup, such as the one for the rule popover, from finding a node of
// an earlier test.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Looks the cell up afresh on each call, because starting, confirming or cancelling an edit
 * redraws its content and an element kept from before could be stale.
 */
const cell = (wrapper: any, row = 0) => wrapper.findAll('.ant-table-tbody tr.ant-table-row')[row].find('.tesk-editable-cell');
async function startEdit(wrapper: any, row = 0) {
  await cell(wrapper, row).find('.tesk-editable-cell__normal').trigger('click');
  await flushPromises();
}
async function type(wrapper: any, value: string, row = 0) {
  await cell(wrapper, row).find('input').setValue(value);
  await flushPromises();
}
/**
 * Sends the press and then the click, in the order a real pointer gives them. Both bubble, so
 * listeners on the document or window hear them too.
 */
async function clickOutside() {
  document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await flushPromises();
}
/**
 * The rules and the submit hook may answer through promises, so the flush has to come before
 * anything is asserted about the outcome.
 */
const confirm = async (wrapper: any, row = 0) => {
  await cell(wrapper, row).find('.anticon-check').trigger('click');
  await flushPromises();
};

/**
 * Builds new rows on every call, since editing writes into the row objects themselves. The two
 * `kind` values differ in type on purpose, number 1 and string '1', for the select test.
 */
function mountEditable(column: Record<string, any>, props: Record<string, any> = {}) {
  const dataSource = [
    { id: 1, name: 'a', age: 0, kind: 1 },
    { id: 2, name: 'b', age: 3, kind: '1' },
  ];
  // The spread of `column` comes last, so a test can swap the field (`dataIndex: 'age'`) and still
  // keep `edit` and `editRule`. `props` is spread last for the same reason.
  const mounted = mountTable({ dataSource, rowKey: 'id', showIndexColumn: false, columns: [{ dataIndex: 'name', title: '姓名', edit: true, editRule: true, ...column }], ...props });
  return { ...mounted, dataSource };
}

describe('single cell', () => {
  it('refuses an empty required text with the placeholder and keeps editing', async () => {
    const { wrapper, events } = mountEditable({});
    await startEdit(wrapper);
    await type(wrapper, '');
    await confirm(wrapper);
    // Searched through the document and not the wrapper, so the check holds wherever the popover
    // is attached.
    expect(document.querySelector('.edit-cell-rule-popover')?.textContent).toBe('请输入');
    expect(cell(wrapper).find('input').exists()).toBe(true);
    expect(events.some(([n]) => n === 'edit-end')).toBe(false);
  });

  // 0 is falsy, so a required rule that tested plain truthiness would refuse it. Nothing is typed
  // here: the value confirmed is the 0 already in the first row.
  it('accepts 0 in a required number editor and stores it', async () => {
    const { wrapper, events, dataSource } = mountEditable({ dataIndex: 'age', editComponent: 'InputNumber' });
    await startEdit(wrapper);
    await confirm(wrapper);
    expect(events.find(([n]) => n === 'edit-end')?.[1]).toMatchObject({ key: 'age', value: 0, index: 0 });
    expect(dataSource[0].age).toBe(0);
  });

  // An answer of false and a rejected promise both count as a refusal: the input stays open and no
  // edit-end goes out.
  it.each([
    ['gives false', () => false],
    ['fails', () => Promise.reject(new Error('no'))],
  ])('keeps editing when the submit hook %s', async (_, beforeEditSubmit) => {
    const { wrapper, events } = mountEditable({}, { beforeEditSubmit });
    await startEdit(wrapper);
    await type(wrapper, 'c');
    await confirm(wrapper);
    expect(cell(wrapper).find('input').exists()).toBe(true);
    expect(events.some(([n]) => n === 'edit-end')).toBe(false);
  });

  it('hands the submit hook the row reduced to the column fields', async () => {
    const seen: any[] = [];
    // The comma expression records the data and then gives true, which lets the submit go through.
    const { wrapper } = mountEditable({}, { beforeEditSubmit: (data: any) => (seen.push(data), true) });
    await startEdit(wrapper);
    await type(wrapper, 'c');
    await confirm(wrapper);
    // The row also holds id, age and kind, but `name` is the only column, so the record shrinks to
    // that one field. It already carries the typed 'c', not the old 'a'.
    expect(seen).toEqual([{ record: { name: 'c' }, index: 0, key: 'name', value: 'c' }]);
  });

  it('puts the row back as it was when an edit is cancelled', async () => {
    const { wrapper, events, dataSource } = mountEditable({});
    await startEdit(wrapper);
    await type(wrapper, 'typed');
    // Typing reaches the row at once, before any confirmation. Cancelling therefore has to write
    // the old value back, not merely close the input.
    expect(dataSource[0].name).toBe('typed');
    await cell(wrapper).find('.anticon-close').trigger('click');
    await flushPromises();
    expect(dataSource[0].name).toBe('a');
    expect(cell(wrapper).text()).toBe('a');
    // The event reports the restored value 'a', not the discarded 'typed'.
    expect(events.find(([n]) => n === 'edit-cancel')?.[1]).toMatchObject({ key: 'name', value: 'a' });
  });

  it('cancels an input edit on a click outside it, but not a select edit', async () => {
    const input = mountEditable({});
    await startEdit(input.wrapper);
    await clickOutside();
    expect(cell(input.wrapper).find('input').exists()).toBe(false);
    // Taken down before the second table is mounted, so the first one can't react to the next
    // outside click.
    input.wrapper.unmount();

    const select = mountEditable({ dataIndex: 'kind', editComponent: 'Select', editComponentProps: { options: [{ label: '一', value: 1 }] } });
    // The single option has the number 1 as its value, yet the row holding the string '1' shows
    // its label as well: the match ignores the difference in type.
    expect([cell(select.wrapper, 0).text(), cell(select.wrapper, 1).text()]).toEqual(['一', '一']);
    await startEdit(select.wrapper);
    // The list of a select can be drawn outside its cell, so ending the edit on an outside press
    // would close it while the user is choosing.
    await clickOutside();
    expect(cell(select.wrapper).find('.ant-select').exists()).toBe(true);
  });
});

describe('whole row', () => {
  it('edits every cell of the row, refuses a failing rule, stores all values on success', async () => {
    const { wrapper, events } = mountTable({
      dataSource: [{ id: 1, name: 'a', city: 'x' }],
      rowKey: 'id',
      showIndexColumn: false,
      columns: [
        { dataIndex: 'name', title: '姓名', editRow: true, editRule: true },
        { dataIndex: 'city', title: '城市', editRow: true },
      ],
    });
    const row = (rows: any[]) => rows[0];
    // The rows were written inline, so they are read back from the table's properties. These row
    // objects are the ones that carry `onEdit`.
    const list = (wrapper.props() as any).dataSource as any[];
    expect(await row(list).onEdit(true)).toBe(true);
    await flushPromises();
    const inputs = wrapper.findAll('.ant-table-tbody input');
    expect(inputs).toHaveLength(2);
    // In whole-row editing the cells have no confirm and cancel icons of their own; the row is
    // ended through `onEdit`.
    expect(wrapper.find('.tesk-editable-cell__action').exists()).toBe(false);

    await inputs[0].setValue('');
    // The first argument leaves editing, the second asks for a submit. The empty name breaks its
    // rule, so the call resolves to false and both cells stay open, the valid city included.
    expect(await row(list).onEdit(false, true)).toBe(false);
    expect(wrapper.findAll('.ant-table-tbody input')).toHaveLength(2);

    // The inputs found earlier can still be used, because the refused submit left the cells in
    // edit mode.
    await inputs[0].setValue('b');
    await inputs[1].setValue('y');
    expect(await row(list).onEdit(false, true)).toBe(true);
    await flushPromises();
    // One event for the whole row, not one for each of its two cells.
    expect(events.filter(([n]) => n === 'edit-row-end')).toHaveLength(1);
    expect(wrapper.findAll('.ant-table-tbody input')).toHaveLength(0);
    expect(list[0]).toMatchObject({ name: 'b', city: 'y', editable: false });
  });
});
