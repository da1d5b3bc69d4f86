// The form's layout: collapse of long search forms, the action column, dividers, slots, Enter and
// the submit variants.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { mountForm } from '../../../tests/unit/formHarness';
import type { FormSchema } from '@/kit/Form';

// Mounts forms of generated or hand-written fields and checks how the form arranges and submits
// them. Layout tests read column classes and inline display after `settle`, because the
// arrangement may change after mounting. Submit tests drive the buttons, keys or form methods and
// compare the recorded `submit` events, whose entries are lists of arguments. Widths are counted
// in a grid of 24 columns, so three fields of span 8 fill a row.
beforeAll(async () => {
  await setupKitI18n();
});

afterEach(() => {
  // A test that fails while fake timers are on would otherwise leave them on, and the real wait in
  // `settle` would never end for the tests after it.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Builds fields f0, f1 and so on, each a third of a row wide, so 3, 6 and 9 fields make one, two
 * and three full rows.
 */
const fields = (n: number): FormSchema[] =>
  Array.from({ length: n }, (_, i) => ({ field: `f${i}`, label: `F${i}`, component: 'Input', colProps: { span: 8 } }));

/**
 * The real wait leaves room for layout work put off by a timer, and the second flush lets its
 * result render. It must not be used while fake timers are on.
 */
const settle = async () => {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 60));
  await flushPromises();
};

/**
 * Folded fields may stay in the page with their column hidden, so the inline display is checked
 * and not mere presence. Columns without a label are left out.
 */
const visibleLabels = (wrapper: any) =>
  wrapper
    .findAll('.ant-col')
    .filter((col: any) => col.find('.ant-form-item-label').exists() && col.element.style.display !== 'none')
    .map((col: any) => col.find('.ant-form-item-label').text());

const toggle = (wrapper: any) => wrapper.find('.basic-form-toggle');
/**
 * Climbs from the submit button to the nearest ancestor with a plain span class. The pattern
 * accepts digits only, so `ant-col-8` matches but a breakpoint class such as `ant-col-xs-8` does
 * not.
 */
const actionSpan = (wrapper: any) => {
  for (let el = wrapper.find('.basic-form-submit').element as HTMLElement | null; el; el = el.parentElement) {
    const span = Array.from(el.classList).find((c) => /^ant-col-\d+$/.test(c));
    if (span) return span;
  }
};
// The control spaces out two-character captions.
const caption = (wrapper: any, selector: string) => wrapper.find(selector).text().replace(/\s/g, '');

describe('collapse of long forms', () => {
  // Three fields use 24 columns and need no toggle. Six use 48 and get one but start open, so it
  // offers folding (收起). Nine use 72 and start folded to the first row of three, so it offers
  // opening (展开).
  it.each([
    // fields of span 8, toggle shown, visible fields, toggle text
    [3, false, 3, undefined],
    [6, true, 6, '收起'],
    [9, true, 3, '展开'],
  ])('%i fields: toggle %s, %i visible', async (count, hasToggle, visible, text) => {
    const { wrapper, events } = await mountForm({ schemas: fields(count), showAdvancedButton: true });
    await settle();
    expect(toggle(wrapper).exists()).toBe(hasToggle);
    if (text) expect(toggle(wrapper).text()).toBe(text);
    expect(visibleLabels(wrapper)).toHaveLength(visible);
    // The event is expected in every case, including the one without a toggle.
    expect(events('advanced-change').length).toBeGreaterThan(0);
  });

  it('opens and folds again with the toggle; a folded field keeps its value', async () => {
    const { wrapper, form } = await mountForm({ schemas: fields(9), showAdvancedButton: true });
    await settle();
    // f8 is the ninth field and is folded away at this point, so its value is set while it is
    // hidden and must survive opening and folding.
    await form.setFieldsValue({ f8: '保留' });
    await toggle(wrapper).trigger('click');
    await settle();
    expect(visibleLabels(wrapper)).toHaveLength(9);
    expect(toggle(wrapper).text()).toBe('收起');
    await toggle(wrapper).trigger('click');
    await settle();
    expect(visibleLabels(wrapper)).toHaveLength(3);
    expect(form.getFieldsValue().f8).toBe('保留');
  });

  it('leaves dividers out while it folds, and draws them full width otherwise', async () => {
    const schemas: FormSchema[] = [...fields(1), { field: '', label: '分段', component: 'Divider' }];
    // A single short field needs no folding, yet the divider is already gone: the
    // `showAdvancedButton` setting decides, not the number of rows.
    const folding = await mountForm({ schemas, showAdvancedButton: true });
    expect(folding.wrapper.find('.ant-divider').exists()).toBe(false);
    const plain = await mountForm({ schemas });
    const divider = plain.wrapper.find('.ant-divider');
    expect(divider.text()).toBe('分段');
    expect(divider.classes()).toEqual(expect.arrayContaining(['ant-divider-horizontal', 'ant-divider-plain']));
    expect(divider.element.closest('.ant-col-24')).not.toBeNull();
  });
});

describe('action column', () => {
  // Without the toggle the span is 4. With it the column takes what is left of the row: 24 - 16 =
  // 8. After a field of span 20 only 4 remain, fewer than 6, so it takes a full row of 24. A span
  // given in the options replaces the default.
  it.each([
    ['without the toggle', { schemas: fields(1) }, 'ant-col-4'],
    ['with it, after 2 fields of span 8 (16 used)', { schemas: fields(2), showAdvancedButton: true }, 'ant-col-8'],
    ['with it, when fewer than 6 columns remain', { schemas: [{ field: 'a', label: 'A', component: 'Input', colProps: { span: 20 } }], showAdvancedButton: true }, 'ant-col-24'],
    ['with options', { schemas: fields(1), actionColOptions: { span: 12 } }, 'ant-col-12'],
  ] as const)('spans %s: %s', async (_n, props, expected) => {
    const { wrapper } = await mountForm(props as any);
    await settle();
    expect(actionSpan(wrapper)).toBe(expected);
  });

  it('labels its buttons by the language or the options, and hides them on request', async () => {
    const { wrapper } = await mountForm({ schemas: fields(1) });
    expect([caption(wrapper, '.basic-form-reset'), caption(wrapper, '.basic-form-submit')]).toEqual(['重置', '查询']);
    const own = await mountForm({ schemas: fields(1), submitButtonOptions: { text: '保存' }, showResetButton: false });
    expect(caption(own.wrapper, '.basic-form-submit')).toBe('保存');
    expect(own.wrapper.find('.basic-form-reset').exists()).toBe(false);
    const none = await mountForm({ schemas: fields(1), showActionButtonGroup: false });
    expect(none.wrapper.find('.basic-form-submit').exists()).toBe(false);
  });
});

describe('submitting', () => {
  it('submits the handed-out values from the button; a failed validation submits nothing', async () => {
    const { wrapper, form, events } = await mountForm({
      schemas: [{ field: 'name', label: '名称', component: 'Input', required: true }],
    });
    await wrapper.find('.basic-form-submit').trigger('click');
    await flushPromises();
    // The button swallows the failed validation and emits nothing, while calling `submit` on the
    // form rejects with the names of the failing fields.
    expect(events('submit')).toEqual([]);
    await expect(form.submit()).rejects.toThrow('validation failed: name');
    await form.setFieldsValue({ name: '  甲 ' });
    await wrapper.find('.basic-form-submit').trigger('click');
    await flushPromises();
    // The model holds '  甲 ' with spaces; the submitted value is trimmed.
    expect(events('submit')).toEqual([[{ name: '甲' }]]);
  });

  it('runs `submitFunc` instead, without validating or emitting', async () => {
    const submitFunc = vi.fn(async () => {});
    const { form, events } = await mountForm({
      schemas: [{ field: 'name', label: '名称', component: 'Input', required: true }],
      submitFunc,
    });
    // The required name is empty, so this call would reject if validation still ran before
    // `submitFunc`.
    await form.submit();
    expect(submitFunc).toHaveBeenCalledTimes(1);
    expect(events('submit')).toEqual([]);
  });

  it('submits on Enter in a text input only, with `autoSubmitOnEnter`', async () => {
    const { wrapper, events } = await mountForm({
      autoSubmitOnEnter: true,
      schemas: [
        { field: 'a', label: 'A', component: 'Input' },
        { field: 'b', label: 'B', component: 'InputTextArea' },
      ],
    });
    // Enter in a text area starts a new line, so it must not submit. It is tried first, while the
    // count of events is still zero.
    await wrapper.find('textarea').trigger('keypress', { key: 'Enter' });
    await flushPromises();
    expect(events('submit')).toHaveLength(0);
    await wrapper.find('input').trigger('keypress', { key: 'Enter' });
    await flushPromises();
    expect(events('submit')).toHaveLength(1);
  });

  it('submits once, 300 ms after the last of several quick changes, with `submitOnChange`', async () => {
    const { form, events } = await mountForm({ submitOnChange: true, schemas: fields(1) });
    // Switched on only after mounting, so that the form's own start-up runs on real time.
    vi.useFakeTimers();
    for (const v of ['a', 'ab', 'abc']) {
      await form.setFieldsValue({ f0: v });
      await vi.advanceTimersByTimeAsync(100);
    }
    // The changes came at 0, 100 and 200 ms and the clock is now at 300. A delay counted from the
    // first change would have fired already, so each change must restart it. The next step goes to
    // 600 ms, past the due time of 500.
    expect(events('submit')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    // Real timers return before the flush, which may itself depend on a timer.
    vi.useRealTimers();
    await flushPromises();
    expect(events('submit')).toEqual([[{ f0: 'abc' }]]);
  });
});

describe('slots and rendering hooks', () => {
  it("hands a field's slot and column slot the field's parameters", async () => {
    const { wrapper } = await mountForm(
      {
        schemas: [
          { field: 'a', label: 'A', component: 'Input', slot: 'own', defaultValue: 'va' },
          { field: 'b', label: 'B', component: 'Input', colSlot: 'whole' },
          { field: 'c', label: 'C', component: 'Input', render: ({ model }) => h('em', { class: 'rendered' }, model.a) },
        ],
      },
      {
        // The slot receives the field name and the form's model, so `a=va` shows both. The render
        // function of `c` reads the value of `a` from the same model.
        own: ({ field, model }: any) => h('span', { class: 'own' }, `${field}=${model[field]}`),
        whole: ({ field }: any) => h('div', { class: 'whole' }, field),
      },
    );
    expect(wrapper.find('.own').text()).toBe('a=va');
    expect(wrapper.find('.whole').text()).toBe('b');
    expect(wrapper.find('.rendered').text()).toBe('va');
  });

  it('focuses the first input when asked', async () => {
    const { wrapper } = await mountForm({ autoFocusFirstItem: true, schemas: fields(2) });
    await flushPromises();
    // Focus only lands on an element that is part of the document, so this relies on `mountForm`
    // attaching the form to the page.
    expect(document.activeElement).toBe(wrapper.find('input').element);
  });
});
