// The data-fed fields: when they load, where they find the list, how records become choices, what
// a failure leaves, and what they report.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { ApiCascader, ApiRadioGroup, ApiSelect, ApiTransfer, ApiTree, RadioButtonGroup } from '@/kit/Form';

// The set-up is asynchronous and must be complete before a control is mounted, so it is awaited
// once for all the tests here.
beforeAll(async () => {
  await setupKitI18n();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Three entries that make two choices: the null is dropped, `extra` must survive the mapping, and
 * the second name holds markup to show that labels are rendered as text.
 */
const records = [
  { name: '甲', id: 1, extra: 'x' },
  { name: '<b>乙</b>', id: 2 },
  null,
];

/**
 * A promise settled from outside, so a test can look at a control while its request is still
 * pending. The executor runs inside the constructor, so both functions are set before the return,
 * which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const selectOf = (wrapper: any) => wrapper.findComponent({ name: 'ASelect' });
/**
 * Sends the event the select gives on opening instead of clicking, then waits, so a load started
 * by the opening has finished when the caller counts the calls.
 */
const open = async (wrapper: any) => {
  selectOf(wrapper).vm.$emit('dropdownVisibleChange', true);
  await flushPromises();
};

describe('ApiSelect', () => {
  const base = { labelField: 'name', valueField: 'id' };

  // The load at creation counts as the first one, so opening afterwards finds the choices there. A
  // new `params` object starts another load.
  it('loads once at creation, not on opening, and again for new parameters', async () => {
    const api = vi.fn(async () => records);
    const wrapper = mount(ApiSelect, { props: { ...base, api, params: { a: 1 } } });
    await flushPromises();
    await open(wrapper);
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith({ a: 1 });
    await wrapper.setProps({ params: { a: 2 } });
    await flushPromises();
    expect(api).toHaveBeenCalledTimes(2);
    // `name` and `id` are renamed to label and value, further keys such as `extra` stay on the
    // option, and the null entry is gone.
    expect(selectOf(wrapper).props('options')).toEqual([
      { label: '甲', value: 1, extra: 'x' },
      { label: '<b>乙</b>', value: 2 },
    ]);
  });

  it('without `immediate` loads at the first opening only, then on every change inside its parameters', async () => {
    const api = vi.fn(async () => records);
    const params = ref({ q: 'a' });
    // `params.value` is the reactive object itself, so the control and the test share it. Changing
    // `q` below needs no `setProps` and is noticed only by a watch that looks inside the object.
    const wrapper = mount(ApiSelect, { props: { ...base, api, params: params.value, immediate: false } });
    await flushPromises();
    expect(api).not.toHaveBeenCalled();
    await open(wrapper);
    // The second opening must not load again: one call after two openings.
    await open(wrapper);
    expect(api).toHaveBeenCalledTimes(1);
    params.value.q = 'b';
    await flushPromises();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('with `alwaysLoad` loads at every opening and not before', async () => {
    const api = vi.fn(async () => records);
    // `immediate` is left at its default, so this also shows that `alwaysLoad` holds back the load
    // at creation.
    const wrapper = mount(ApiSelect, { props: { ...base, api, alwaysLoad: true } });
    await flushPromises();
    expect(api).not.toHaveBeenCalled();
    await open(wrapper);
    await open(wrapper);
    expect(api).toHaveBeenCalledTimes(2);
  });

  // Each row gives the answer, the path to the list in it and the number of choices. The lists
  // hold three entries but count 2, as the null is dropped. `data.items` is followed step by step,
  // and whatever does not end at a list gives no choices instead of an error.
  it.each([
    ['a list', records, '', 2],
    ['a page through `resultField`', { items: records, totalCount: 2 }, 'items', 2],
    ['a nested page', { data: { items: records } }, 'data.items', 2],
    ['a record without `resultField`', { items: records }, '', 0],
    ['a path that leads nowhere', { items: records }, 'rows', 0],
    ['no answer at all', undefined, 'items', 0],
  ])('finds the choices in %s', async (_n, answer, resultField, count) => {
    const wrapper = mount(ApiSelect, { props: { ...base, api: async () => answer, resultField } });
    await flushPromises();
    expect(selectOf(wrapper).props('options')).toHaveLength(count);
    // The last event is the one to compare, since the control may report its choices more than
    // once, for instance while they are still empty.
    expect(wrapper.emitted('options-change')!.at(-1)![0]).toHaveLength(count);
  });

  // The ids 1 and 2 become '1' and '2', so a value kept as text matches its option.
  it('writes numeric values as text with `numberToString`', async () => {
    const wrapper = mount(ApiSelect, { props: { ...base, api: async () => records, numberToString: true } });
    await flushPromises();
    expect(selectOf(wrapper).props('options').map((o: any) => o.value)).toEqual(['1', '2']);
  });

  it('shows its loading state while it waits and stays empty and quiet after a failure', async () => {
    const answer = deferred<any>();
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wrapper = mount(ApiSelect, { props: { ...base, api: () => answer.promise } });
    // The request is still open. One tick lets the loading state reach the page before the test
    // looks for the icon.
    await nextTick();
    expect(wrapper.findComponent({ name: 'LoadingOutlined' }).exists()).toBe(true);
    // The rejection has to be caught inside the control. Left unhandled it would make the test run
    // fail, whatever the page shows.
    answer.reject(new Error('503'));
    await flushPromises();
    expect(warn).toHaveBeenCalled();
    expect(selectOf(wrapper).props('options')).toEqual([]);
    expect(wrapper.findComponent({ name: 'LoadingOutlined' }).exists()).toBe(false);
  });

  it('reports a choice once, on the next tick, with its option; the same value again reports nothing', async () => {
    const wrapper = mount(ApiSelect, { props: { ...base, api: async () => records, value: 1 } });
    await flushPromises();
    const option = { label: '<b>乙</b>', value: 2 };
    // One choice of the user sends both events: `change` brings the option, `update:value` the
    // value. Reporting on each would tell the screen twice, so the control waits a tick and
    // reports once with both.
    selectOf(wrapper).vm.$emit('change', 2, option);
    selectOf(wrapper).vm.$emit('update:value', 2);
    expect(wrapper.emitted('change')).toBeUndefined();
    await nextTick();
    expect(wrapper.emitted('change')).toEqual([[2, option]]);
    // The value is already 2, so nothing changes and the number of reports stays at one.
    selectOf(wrapper).vm.$emit('update:value', 2);
    await nextTick();
    expect(wrapper.emitted('change')).toHaveLength(1);
  });
});

describe('radio groups', () => {
  it('RadioButtonGroup makes each text its own label and value; no list shows nothing', async () => {
    const wrapper = mount(RadioButtonGroup, { props: { options: ['启用', '禁用'], value: '启用' } });
    const buttons = wrapper.findAllComponents({ name: 'ARadioButton' });
    expect(buttons.map((b) => [b.text(), b.props('value')])).toEqual([
      ['启用', '启用'],
      ['禁用', '禁用'],
    ]);
    // An empty list renders the group without a single button rather than failing.
    expect(mount(RadioButtonGroup, { props: { options: [] } }).findAllComponents({ name: 'ARadioButton' })).toHaveLength(0);
  });

  it('ApiRadioGroup loads its choices, as buttons with `isBtn`, and reports a choice', async () => {
    const wrapper = mount(ApiRadioGroup, {
      props: { api: async () => records, labelField: 'name', valueField: 'id', isBtn: true },
    });
    await flushPromises();
    const buttons = wrapper.findAllComponents({ name: 'ARadioButton' });
    expect(buttons.map((b) => b.text())).toEqual(['甲', '<b>乙</b>']);
    // The second name contains a `b` tag. It must show up in the button's text, as checked above,
    // and not as an element.
    expect(wrapper.find('b').exists()).toBe(false);
    wrapper.findComponent({ name: 'ARadioGroup' }).vm.$emit('update:value', 2);
    await nextTick();
    // The report holds the value alone, while ApiSelect adds the chosen option as a second
    // argument.
    expect(wrapper.emitted('change')).toEqual([[2]]);
  });
});

describe('ApiTree', () => {
  it('loads when mounted, reshapes through `afterFetch`, and does not load again once it has', async () => {
    // The answer is a record, not a list, so the tree can only show its nodes once `afterFetch`
    // has taken `list` out of it.
    const api = vi.fn(async () => ({ list: [{ title: '根', key: 'r' }] }));
    const params = ref({ a: 1 });
    const wrapper = mount(ApiTree, {
      props: { api, params: params.value, afterFetch: (r: any) => r.list },
    });
    await flushPromises();
    expect(wrapper.findComponent({ name: 'ATree' }).props('treeData')).toEqual([{ title: '根', key: 'r' }]);
    expect(wrapper.emitted('options-change')).toHaveLength(1);
    // This changes the shared reactive object in place, as in the ApiSelect test, but here the
    // count stays at one: after a successful load the tree ignores changed parameters.
    params.value.a = 2;
    await flushPromises();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('keeps tree data given by the screen over the loaded ones', async () => {
    const wrapper = mount(ApiTree, {
      props: { api: async () => [{ title: 'loaded', key: 'l' }] },
      attrs: { treeData: [{ title: 'own', key: 'o' }] },
    });
    await flushPromises();
    // `treeData` is not a declared prop of ApiTree and arrives as an attribute. It wins over the
    // loaded nodes even after the load has finished.
    expect(wrapper.findComponent({ name: 'ATree' }).props('treeData')).toEqual([{ title: 'own', key: 'o' }]);
  });
});

describe('ApiCascader', () => {
  it('loads the first level, each expanded level by its parent, and shows the chosen path', async () => {
    // Stands in for a server with two levels. Without `parentCode` it answers with a record
    // holding `rows`, for 'gd' with a plain list, and for any other parent with an empty list. So
    // `resultField` must work for the first level and a bare list must be accepted as well.
    const api = vi.fn(async (params: any) => {
      if (params.parentCode === 'gd') return [{ label: '广州', value: 'gz' }];
      if (params.parentCode) return [];
      return { rows: [{ label: '广东', value: 'gd' }, { label: '海南', value: 'hn' }] };
    });
    const wrapper = mount(ApiCascader, {
      props: { api, resultField: 'rows', initFetchParams: { level: 1 }, displayRenderArray: ['广东', '广州'] },
    });
    await flushPromises();
    expect(api).toHaveBeenCalledWith({ level: 1 });
    const cascader = wrapper.findComponent({ name: 'ACascader' });
    const options = cascader.props('options');
    // No children are known yet. `isLeaf` false tells the cascader that an entry can be expanded,
    // which is what makes it call `loadData`.
    expect(options.map((o: any) => [o.label, o.isLeaf])).toEqual([
      ['广东', false],
      ['海南', false],
    ]);
    // The cascader hands over the path of selected options, here one level deep. The calls are
    // awaited one after the other so both answers are in before the options are read again.
    await cascader.props('loadData')([options[0]]);
    await cascader.props('loadData')([options[1]]);
    const next = cascader.props('options');
    expect(api).toHaveBeenCalledWith({ parentCode: 'gd' });
    expect(next[0].children.map((c: any) => c.label)).toEqual(['广州']);
    // An empty answer leaves `children` unset, so '海南' does not open an empty column.
    expect(next[1].children).toBeUndefined();

    // A stored path shows the given labels until the user picks one.
    const render = cascader.props('displayRender');
    // The labels 'x' and 'y' from the control are passed over for the given pair, joined with a
    // slash.
    expect(render({ labels: ['x', 'y'], selectedOptions: [{}, {}] })).toBe('广东 / 广州');
    cascader.vm.$emit('change', ['gd', 'gz'], [options[0], next[0].children[0]]);
    expect(wrapper.emitted('defaultChange')![0][0]).toEqual(['gd', 'gz']);
    expect(render({ labels: ['广东', '广州'], selectedOptions: [{}, {}] })).toBe('广东 / 广州');
  });
});

describe('ApiTransfer', () => {
  const items = [
    { title: '甲', key: 'a' },
    { title: '乙', key: 'b' },
  ];

  it('shows `value` on the right until a move, then the moved keys, also when everything went back', async () => {
    const wrapper = mount(ApiTransfer, { props: { dataSource: items, value: ['a'] } });
    await flushPromises();
    // A function, so each check looks the control up again and reads its present props.
    const transfer = () => wrapper.findComponent({ name: 'ATransfer' });
    expect(transfer().props('targetKeys')).toEqual(['a']);
    transfer().vm.$emit('change', ['a', 'b']);
    await nextTick();
    expect(transfer().props('targetKeys')).toEqual(['a', 'b']);
    // Moving everything back gives an empty list, which must count as a move. Treated as "nothing
    // moved yet", it would bring back `value` and show 'a' on the right again.
    transfer().vm.$emit('change', []);
    await nextTick();
    expect(transfer().props('targetKeys')).toEqual([]);
    // Two events with one argument each, the list of keys on the right; the second list is empty.
    expect(wrapper.emitted('change')).toEqual([[['a', 'b']], [[]]]);
    // A new value from outside (a form reset, a loaded record) decides again.
    await wrapper.setProps({ value: ['b'] });
    expect(transfer().props('targetKeys')).toEqual(['b']);
  });

  it('loads its items, mapped to title and key, and reloads on changes inside its parameters', async () => {
    const api = vi.fn(async () => ({ items: [{ name: '丙', id: 'c', x: 1 }] }));
    const params = ref({ q: 1 });
    const wrapper = mount(ApiTransfer, {
      props: { api, params: params.value, resultField: 'items', labelField: 'name', valueField: 'id' },
    });
    await flushPromises();
    // `name` and `id` become title and key, the names the transfer control works with, and `x` is
    // carried along.
    expect(wrapper.findComponent({ name: 'ATransfer' }).props('dataSource')).toEqual([{ title: '丙', key: 'c', x: 1 }]);
    // A change in place, without a new object, is enough for a second load, as with ApiSelect and
    // unlike ApiTree.
    params.value.q = 2;
    await flushPromises();
    expect(api).toHaveBeenCalledTimes(2);
  });
});

describe('in a form', () => {
  it('a chosen entry of a data-fed select lands in the model', async () => {
    const { mountForm } = await import('../../../tests/unit/formHarness');
    const { wrapper, form } = await mountForm({
      schemas: [
        {
          field: 'agent',
          label: '客服',
          component: 'ApiSelect',
          componentProps: { api: async () => records, labelField: 'name', valueField: 'id' },
        },
      ],
    });
    await flushPromises();
    const select = wrapper.findComponent({ name: 'ASelect' });
    // ApiSelect takes `codeField` for itself. Passed further down, it would end up as a stray
    // attribute on the inner select.
    expect(select.attributes('codefield')).toBeUndefined();
    // The same pair of events as a real choice. The model must end with the plain value 1, not
    // with the option or a list of arguments.
    select.vm.$emit('change', 1, { label: '甲', value: 1 });
    select.vm.$emit('update:value', 1);
    await flushPromises();
    expect(form.getFieldsValue()).toEqual({ agent: 1 });
  });
});

