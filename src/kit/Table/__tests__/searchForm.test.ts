// The table's search form: a search loads page 1 with the form's values, the form's slots come from
// the table's "form-" slots, and an empty result can hide the rows area.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { setupKitI18n } from '../../../../tests/unit/kitI18n';
import { mountTable, pagedApi, settle } from './mountTable';

beforeAll(async () => {
  await setupKitI18n();
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The second field names a slot, 'code', which the table's own 'form-code' slot fills.
 */
const formConfig = {
  labelWidth: 80,
  schemas: [
    { field: 'name', label: '姓名', component: 'Input', colProps: { span: 8 } },
    { field: 'code', label: '编码', component: 'Input', slot: 'code', colProps: { span: 8 } },
  ],
};

describe('search form', () => {
  it('loads page 1 with the submitted values, replaced by handleSearchInfoFn when it gives some', async () => {
    const { api, calls } = pagedApi(() => 25);
    const { wrapper, table } = mountTable(
      { api, columns: [{ title: '姓名', dataIndex: 'name' }], useSearchForm: true, formConfig, handleSearchInfoFn: (v: any) => ({ ...v, extra: 1 }) },
      { 'form-code': () => h('i', { class: 'code-slot' }, 'slot') },
    );
    await settle();
    expect(wrapper.find('.code-slot').exists()).toBe(true);
    // With 25 rows at 10 per page, page 3 exists. Moving there first gives the later check for
    // page 1 its meaning.
    await table.reload({ page: 3 });
    await wrapper.find('.ant-form input').setValue('王');
    // The button puts a space between two Chinese characters, so whitespace is removed before the
    // label is compared.
    const submit = wrapper.findAll('.ant-form button').find((b) => b.text().replace(/\s/g, '') === '查询')!;
    await submit.trigger('click');
    await settle();
    // `SkipCount` carries the page number in this endpoint, not a row offset. `extra` shows that
    // the result of `handleSearchInfoFn` was sent, and `name` that the typed value passed through
    // it.
    expect(calls.at(-1)).toMatchObject({ SkipCount: 1, MaxResultCount: 10, name: '王', extra: 1 });
    expect((table.getPaginationRef() as any).current).toBe(1);
  });

  it('hides the rows area, keeping the form, while a search finds nothing and emptyDataIsShowTable is false', async () => {
    const { wrapper, table } = mountTable({
      api: async () => ({ items: [], totalCount: 0 }),
      columns: [{ title: '姓名', dataIndex: 'name' }],
      useSearchForm: true,
      formConfig,
      emptyDataIsShowTable: false,
    });
    await settle();
    await flushPromises();
    expect(wrapper.find('.ant-form').isVisible()).toBe(true);
    // The rows area is hidden by style and stays in the document, so it can be found here and
    // shown again later.
    expect((wrapper.find('.ant-table-wrapper').element as HTMLElement).style.display).toBe('none');
    // Rows set by hand, without a new request, are enough to bring the area back.
    table.setTableData([{ name: 'x' }]);
    await flushPromises();
    expect((wrapper.find('.ant-table-wrapper').element as HTMLElement).style.display).toBe('');
  });
});
