// Values in and out of the schema form: spread names, dotted paths, dates, defaults and resets,
// and values of the wrong type from the server.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { mountForm } from '../../../tests/unit/formHarness';
import { handleFormValues } from './src/hooks/useFormValues';
import type { FormSchema } from '@/kit/Form';

// Awaited once before any test, so the language set-up has finished by the time the first form is
// mounted.
beforeAll(async () => {
  await setupKitI18n();
});

// The helpers for dividers and labels further down search the whole document, so a form left over
// from an earlier test would add its entries to their lists.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('handed-out values', () => {
  // No date function and no range mapping are given, so the date rows below show the format used
  // by default, with date and time down to the second.
  const props = { transformDateFunc: undefined, fieldMapToTime: [] };
  // Each row holds a title, the model and the values expected from it. A spread name hands out by
  // position with square brackets and by key with braces: `[start, end]` with [1, 2] gives start 1
  // and end 2, while `{a, b}` picks a and b from the record and drops c. A lone 'x' under `[a,b]`
  // goes to the first name only, and a text under `{a,b}` gives nothing.
  it.each([
    ['[start,end] with two values', { '[start, end]': [1, 2] }, { start: 1, end: 2 }],
    ['[a,b] with one value that is no list', { '[a,b]': 'x' }, { a: 'x' }],
    ['{a,b} with a record', { '{a, b}': { a: 1, b: 2, c: 3 } }, { a: 1, b: 2 }],
    ['{a,b} with a text', { '{a,b}': 'text' }, {}],
    ['a dotted name', { 'user.name': '李四' }, { user: { name: '李四' } }],
    ['texts trimmed', { name: '  王五 ' }, { name: '王五' }],
    ['empty lists and functions left out', { list: [], fn: () => 1, keep: 0 }, { keep: 0 }],
    ['a date', { at: dayjs('2024-05-06 07:08:09') }, { at: '2024-05-06 07:08:09' }],
    ['two dates', { range: [dayjs('2024-01-01 00:00:00'), dayjs('2024-01-31 23:59:59')] }, {
      range: ['2024-01-01 00:00:00', '2024-01-31 23:59:59'],
    }],
  ])('%s', (_name, model, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so "left out" here covers both.
    expect(handleFormValues(model, props)).toEqual(expected);
  });

  // An entry reads as source field, the two target names, then the format. When it applies, the
  // source key disappears and the two targets take its place.
  it('splits a mapped range into its formatted ends; an empty or broken entry leaves the values alone', () => {
    const range = [dayjs('2024-02-01 10:00:00'), dayjs('2024-02-29 12:00:00')];
    const fieldMapToTime: any = [['range', ['StartTime', 'EndTime'], 'YYYY-MM-DD']];
    // The format has no time part, so 2024-02-01 10:00:00 comes out as 2024-02-01 and 2024-02-29
    // 12:00:00 as 2024-02-29.
    expect(handleFormValues({ range }, { fieldMapToTime })).toEqual({ StartTime: '2024-02-01', EndTime: '2024-02-29' });
    expect(handleFormValues({ other: 1 }, { fieldMapToTime })).toEqual({ other: 1 });
    // A text cannot be split into two ends, so it stays under its own name and no empty StartTime
    // or EndTime appears.
    expect(handleFormValues({ range: 'oops' }, { fieldMapToTime })).toEqual({ range: 'oops' });
    // With only one target name the entry is passed over as a whole. The range keeps its key, and
    // its dates still get the default format.
    expect(handleFormValues({ range }, { fieldMapToTime: [['range', ['StartTime']]] as any })).toEqual({
      range: ['2024-02-01 10:00:00', '2024-02-29 12:00:00'],
    });
  });
});

/**
 * Shared by the tests of the next block. Only `count` and `user.name` carry a default, which is
 * what the reset tests rely on, and the two date fields differ only in `valueFormat`, so one holds
 * a date and the other a text.
 */
const schemas: FormSchema[] = [
  { field: 'name', label: '名称', component: 'Input' },
  { field: 'role', label: '角色', component: 'Select' },
  { field: 'count', label: '数量', component: 'InputNumber', defaultValue: 3 },
  { field: 'day', label: '日期', component: 'DatePicker' },
  { field: 'dayText', label: '日期', component: 'DatePicker', componentProps: { valueFormat: 'YYYY-MM-DD' } },
  { field: 'user.name', label: '用户', component: 'Input', defaultValue: '默认' },
];

describe('setFieldsValue and getFieldsValue', () => {
  it('writes numbers into text inputs as text (0 stays), dates as the pickers take them', async () => {
    const { form } = await mountForm({ schemas });
    // `unknown` has no schema entry. It must be dropped, or keys that belong to no field would
    // later be handed out with the form's values.
    await form.setFieldsValue({ name: 12, day: '2024-03-04', dayText: '2024-03-05', unknown: 'x' });
    const values = form.getFieldsValue();
    expect(values.name).toBe('12');
    // A date without a time gains midnight, because the default output format includes the time.
    // `dayText` keeps its own format and comes back as it went in.
    expect(values.day).toBe('2024-03-04 00:00:00');
    expect(values.dayText).toBe('2024-03-05');
    expect(values).not.toHaveProperty('unknown');
    // 0 is not turned into '0' like 12 into '12', and an empty text for a date becomes null.
    // `toMatchObject` looks at these two keys only, so the other fields keep what they had.
    await form.setFieldsValue({ name: 0, day: '' });
    expect(form.getFieldsValue()).toMatchObject({ name: 0, day: null });
  });

  it('reads dotted fields from a record, and gives them their default back for a missing record', async () => {
    const { form } = await mountForm({ schemas });
    await form.setFieldsValue({ user: { name: '赵六' } });
    expect(form.getFieldsValue().user).toEqual({ name: '赵六' });
    // The parent record is gone, so `user.name` cannot be read from it. The field falls back to
    // its default and the record is built anew around it.
    await form.setFieldsValue({ user: null });
    expect(form.getFieldsValue().user).toEqual({ name: '默认' });
  });

  it('takes values of the wrong type without throwing and shows them as text', async () => {
    const { form, wrapper } = await mountForm({ schemas });
    await form.setFieldsValue({ name: { nested: '<b>x</b>' }, role: null, day: { not: 'a date' }, count: 'many' });
    // Rendering happens after the values are set, so the wait is needed for a control that chokes
    // on a wrong type to show itself within this test.
    await flushPromises();
    // A record that is no date ends as null, which the picker shows as empty.
    expect(form.getFieldsValue().day).toBeNull();
    await form.setFieldsValue({ name: '<img src=x onerror=alert(1)>' });
    await flushPromises();
    expect(wrapper.find('input').element.value).toBe('<img src=x onerror=alert(1)>');
    // The markup may appear as the input's text, but no image element may be built from it
    // anywhere in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // Arguments that are no record at all, null or a bare text, resolve like an ordinary call
    // instead of rejecting.
    await expect(form.setFieldsValue(null as any)).resolves.toBeUndefined();
    await expect(form.setFieldsValue('text' as any)).resolves.toBeUndefined();
  });

  it('resets: defaults back, empty text for text inputs, nothing for the rest, then "reset"', async () => {
    const { form, events } = await mountForm({ schemas });
    await form.setFieldsValue({ name: '甲', role: 'r', count: 9 });
    await form.resetFields();
    // `count` goes from 9 back to 3 and `name` to an empty text. `role` and the dates have no
    // default, so they must be missing or undefined, which `toEqual` does not tell apart.
    expect(form.getFieldsValue()).toEqual({ name: '', count: 3, user: { name: '默认' } });
    expect(events('reset')).toHaveLength(1);
  });

  it('submits after a reset when asked, and a form-wide `model` lands in the fields', async () => {
    const { form, events } = await mountForm({ schemas, submitOnReset: true, model: { name: '模型' } });
    expect(form.getFieldsValue().name).toBe('模型');
    // The reset goes back to the schema's defaults, not to `model`: the submitted `name` below is
    // empty and no longer '模型'.
    await form.resetFields();
    await flushPromises();
    // The outer list holds one entry per event and the inner one its arguments, so this proves a
    // single submit carrying the values after the reset.
    expect(events('submit')).toEqual([[{ name: '', count: 3, user: { name: '默认' } }]]);
  });
});

describe('schema operations', () => {
  // Both dividers have the same empty field name, so a merge that went by field alone would
  // confuse them or lose one.
  const divided: FormSchema[] = [
    { field: 'a', label: 'A', component: 'Input' },
    { field: '', label: '第一段', component: 'Divider' },
    { field: 'b', label: 'B', component: 'Input' },
    { field: '', label: '第二段', component: 'Divider' },
    { field: 'c', label: 'C', component: 'Input' },
  ];
  // Elements come in document order, so comparing the lists checks the order on the page as well
  // as the texts.
  const dividers = () => Array.from(document.querySelectorAll('.ant-divider')).map((d) => d.textContent);
  const labels = () => Array.from(document.querySelectorAll('.ant-form-item-label')).map((l) => l.textContent);

  it('updateSchema merges by field, keeps every divider in place and lays in new defaults', async () => {
    const { form } = await mountForm({ schemas: divided });
    expect(dividers()).toEqual(['第一段', '第二段']);
    // 'zzz' matches no field and must not add one. The new default of `b` fills the field at once,
    // without a reset.
    await form.updateSchema([{ field: 'b', label: 'B2', defaultValue: 'bee' }, { field: 'zzz', label: '无' }]);
    await flushPromises();
    expect(dividers()).toEqual(['第一段', '第二段']);
    expect(labels()).toEqual(['A', 'B2', 'C']);
    expect(form.getFieldsValue().b).toBe('bee');
  });

  it('refuses entries without a field (dividers apart) and changes nothing', async () => {
    const { form } = await mountForm({ schemas: divided });
    // A single entry and a list are both checked for a field name. `toThrow` with a text only asks
    // that the message contains it.
    await expect(form.updateSchema({ label: 'x', component: 'Input' } as any)).rejects.toThrow('`field` field');
    await expect(form.resetSchema([{ label: 'x', component: 'Input' } as any])).rejects.toThrow('`field` field');
    await flushPromises();
    expect(labels()).toEqual(['A', 'B', 'C']);
    // A divider passes with an empty field name. `resetSchema` replaces the whole list, so A, B
    // and C and the old dividers are gone.
    await form.resetSchema([{ field: '', label: '只有分割线', component: 'Divider' } as any]);
    await flushPromises();
    expect(labels()).toEqual([]);
    expect(dividers()).toEqual(['只有分割线']);
  });

  // Each row gives the title, the prefix field, the `first` flag and the labels expected. With
  // `first` set the prefix 'b' has no effect: N stands before A, not beside B.
  it.each([
    ['after its prefix', 'a', false, ['A', 'N', 'B', 'C']],
    ['at the end for a prefix that does not exist', 'nope', false, ['A', 'B', 'C', 'N']],
    ['first whatever the prefix', 'b', true, ['N', 'A', 'B', 'C']],
  ])('appendSchemaByField puts the field %s, with its default', async (_n, prefix, first, expected) => {
    const { form } = await mountForm({ schemas: divided });
    await form.appendSchemaByField({ field: 'n', label: 'N', component: 'Input', defaultValue: 'new' }, prefix, first);
    await flushPromises();
    expect(labels()).toEqual(expected);
    expect(form.getFieldsValue().n).toBe('new');
  });

  it('removeSchemaByFiled drops the fields and their values, ignoring unknown names', async () => {
    const { form } = await mountForm({ schemas: divided });
    await form.setFieldsValue({ a: '1', b: '2' });
    await form.removeSchemaByFiled(['a', 'ghost']);
    await flushPromises();
    expect(labels()).toEqual(['B', 'C']);
    // Removing the field also takes its '1' out of the model; otherwise it would still be sent
    // with the form. The unknown 'ghost' stops neither the removal of `a` nor touches `b`.
    expect(form.getFieldsValue()).toEqual({ b: '2' });
  });
});
