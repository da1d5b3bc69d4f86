// The row-action cell: permission and visibility filtering, dividers, confirmations, tooltips,
// the "more" drop-down, alignment from the table, and the click guard.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { setupKitI18n } from '../../../tests/unit/kitI18n';
import { createKitContext } from '@/kit/helper/kitContext';
import { ACTION_COLUMN_FLAG, createTableContext, TableAction, type TableActionItem } from '@/kit/Table';

// Mounts `TableAction` inside a small host that supplies the kit context and, where a test needs
// one, a table context, then checks the rendered buttons and the props handed to the pop-up
// components. Confirmations and tooltips are created on demand, so several tests first assert
// their absence, then trigger the event that creates them. Everything is attached to the real
// document, which is emptied after each test because pop-ups can land outside the wrapper.
beforeAll(async () => {
  await setupKitI18n();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The one permission the host grants; any other `auth` value in these tests is refused.
 */
const granted = new Set(['KF.Users.Update']);

/**
 * `props` go to the cell. `options.table` provides a table around it, `slots` fill the cell's
 * slots, and `onRowClick` sits on the surrounding div to show which clicks get past the cell.
 */
function mountAction(props: Record<string, any>, options: { table?: Record<string, any>; slots?: any; onRowClick?: () => void } = {}) {
  const Host = defineComponent({
    setup() {
      createKitContext({
        prefixCls: ref('tesk'),
        // Returns the key itself, so texts can be asserted without a locale.
        t: (key) => key,
        // No value means the default, which is granted unless the caller says otherwise. A single
        // code or a list is accepted, and one granted code is enough.
        hasPermission: (value, def = true) => (!value ? def : [].concat(value as any).some((v) => granted.has(v))),
      });
      // Both contexts are provided in the host's setup, because a component can inject only what
      // an ancestor has provided.
      if (options.table) createTableContext(options.table as any);
      return () => h('div', { class: 'row', onClick: options.onRowClick }, [h(TableAction, props, options.slots)]);
    },
  });
  // Focus works only on elements that are in the document, so a detached mount would fail the
  // keyboard test.
  return mount(Host, { attachTo: document.body });
}

/**
 * Whitespace is stripped so that spacing put between the characters of a label does not affect the
 * comparison.
 */
const labels = (wrapper: any) => wrapper.findAll('.action-item button').map((b: any) => b.text().replace(/\s/g, ''));

describe('TableAction', () => {
  it('leaves out hidden and unpermitted actions together with their dividers', () => {
    const actions: TableActionItem[] = [
      { label: '编辑', auth: 'KF.Users.Update' },
      { label: '删除', auth: 'KF.Users.Delete' },
      { label: '隐藏', ifShow: false },
      { label: '按行', ifShow: (action) => action.label === '按行' },
      { label: '详情' },
    ];
    const wrapper = mountAction({ actions, outside: true });
    // The second entry fails on its permission and the third on `ifShow: false`. The fourth stays
    // because its `ifShow` function receives the action, and the last because it sets no
    // condition.
    expect(labels(wrapper)).toEqual(['编辑', '按行', '详情']);
    // Dividers stand between the remaining actions: three buttons leave two, not the four that
    // five entries would give.
    expect(wrapper.findAll('.action-divider')).toHaveLength(2);
    expect(mountAction({ actions, outside: true, divider: false }).findAll('.action-divider')).toHaveLength(0);
  });

  it('asks first for an action with a confirmation, created on the first click, and runs it only on acceptance', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const wrapper = mountAction({
      outside: true,
      actions: [{ label: '删除', color: 'error', popConfirm: { title: '是否确认删除', placement: 'left', confirm, cancel } }],
    });
    // No row pays for a confirmation nobody asked for.
    expect(wrapper.findComponent({ name: 'APopconfirm' }).exists()).toBe(false);
    // The same click both creates the confirmation and opens it, so the user need not click twice.
    await wrapper.find('.action-item button').trigger('click');
    const pop = wrapper.findComponent({ name: 'APopconfirm' });
    expect(pop.props()).toMatchObject({ title: '是否确认删除', placement: 'left', open: true });
    // The default button text is a translation key here, as the host's `t` returns keys unchanged.
    expect(pop.props('okText')).toBe('common.okText');
    expect(confirm).not.toHaveBeenCalled();
    // Emitted on the component directly, which tests the wiring of the callbacks without the
    // pop-up's DOM. `confirm` being counted once at the end also shows that cancelling did not run
    // it.
    pop.vm.$emit('cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    pop.vm.$emit('confirm');
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus on a button when its confirmation is created, and confirms from the keyboard', async () => {
    const confirm = vi.fn();
    const wrapper = mountAction({
      outside: true,
      actions: [{ label: '编辑' }, { label: '删除', popConfirm: { title: '是否确认删除', confirm } }],
    });
    const buttons = wrapper.findAll('.action-item button');
    // Both buttons can be reached with Tab, including the one whose confirmation does not exist
    // yet.
    expect(buttons.map((b) => (b.element as HTMLButtonElement).tabIndex)).toEqual([0, 0]);
    (buttons[1].element as HTMLButtonElement).focus();
    // Enter on a focused button is its click.
    await buttons[1].trigger('click');
    await flushPromises();
    // The button is looked up again because creating the confirmation around it may replace the
    // element; focus has to be on the one now in the page.
    expect(document.activeElement).toBe(wrapper.findAll('.action-item button')[1].element);
    await flushPromises();
    // Searched in the whole document, since the pop-up is not rendered inside the cell. Finding
    // exactly one also rules out a second confirmation being opened.
    const ok = [...document.querySelectorAll('.ant-popover .ant-btn-primary')] as HTMLElement[];
    expect(ok).toHaveLength(1);
    ok[0].click();
    await flushPromises();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('puts a tooltip below a button once the pointer reaches it, closes it on a click, and draws a disabled action without its colour', async () => {
    // The tooltip opens and closes after a delay, so the test drives the clock by hand.
    vi.useFakeTimers();
    try {
      const wrapper = mountAction({
        outside: true,
        actions: [
          { label: '编辑', tooltip: '编辑' },
          { label: '删除', color: 'error', disabled: true },
        ],
      });
      expect(wrapper.findComponent({ name: 'ATooltip' }).exists()).toBe(false);
      await wrapper.find('.action-item').trigger('pointerenter');
      const tip = wrapper.findComponent({ name: 'ATooltip' });
      // Entering creates the tooltip still closed; it opens when the delay has run out, here
      // within 100 ms.
      expect(tip.props()).toMatchObject({ title: '编辑', placement: 'bottom', open: false });
      vi.advanceTimersByTime(100);
      await flushPromises();
      expect(tip.props('open')).toBe(true);
      await wrapper.find('.action-item').trigger('pointerleave');
      vi.advanceTimersByTime(100);
      await flushPromises();
      expect(tip.props('open')).toBe(false);
      // A click ends the hint, also one still due.
      await wrapper.find('.action-item').trigger('pointerenter');
      await wrapper.find('.action-item button').trigger('click');
      // 200 ms is twice the wait that opened the hint above, so a tooltip still closed means the
      // click cancelled the pending opening.
      vi.advanceTimersByTime(200);
      await flushPromises();
      expect(tip.props('open')).toBe(false);
      const del = wrapper.findAll('.action-item button')[1];
      // The action asks for `error`, but being disabled takes precedence over the colour.
      expect(del.classes()).not.toContain('ant-btn-error');
      expect((del.element as HTMLButtonElement).disabled).toBe(true);
      expect(wrapper.findAll('.action-item button')[0].classes()).toEqual(
        expect.arrayContaining(['ant-btn', 'ant-btn-link', 'ant-btn-sm']),
      );
    } finally {
      // Restored even when an assertion fails, or the following tests would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('offers the further actions behind "more" only when one of them is left', () => {
    const hidden = mountAction({ outside: true, actions: [], dropDownActions: [{ label: '停用', ifShow: false }] });
    // The list has an entry, but none survives filtering, so the trigger is left out too.
    expect(hidden.find('.icon-more').exists()).toBe(false);
    const shown = mountAction({
      outside: true,
      dropDownActions: [{ label: '停用' }, { label: '重置', auth: 'KF.Users.Delete' }, { label: '日志' }],
    });
    expect(shown.find('.icon-more').exists()).toBe(true);
    const menu = shown.findComponent({ name: 'Dropdown' }).props('dropMenuList');
    // The unpermitted middle entry is gone, and the divider flag follows the filtered list: set on
    // the first, clear on the last that remains.
    expect(menu.map((e: any) => [e.text, e.divider])).toEqual([
      ['停用', true],
      ['日志', false],
    ]);
    const own = mountAction(
      { outside: true, dropDownActions: [{ label: '停用' }] },
      { slots: { more: () => h('span', { class: 'own-more' }, '更多') } },
    );
    // The `more` slot supplies the trigger's content in place of the default icon.
    expect(own.find('.own-more').exists()).toBe(true);
  });

  it("aligns by the table's action column, opens pop-ups in the table, and is left-aligned outside", async () => {
    const wrap = document.createElement('div');
    // A stand-alone object with just the two members this test relies on: the element for pop-ups
    // and the columns in which the one flagged as the action column gives the alignment.
    const table = { wrapRef: ref(wrap), getColumns: () => [{ flag: ACTION_COLUMN_FLAG, align: 'center' }] };
    const inside = mountAction({ actions: [{ label: '编辑', tooltip: '编辑' }] }, { table });
    expect(inside.find('.tesk-basic-table-action').classes()).toContain('center');
    await inside.find('.action-item').trigger('pointerenter');
    expect(inside.findComponent({ name: 'ATooltip' }).props('getPopupContainer')()).toBe(wrap);

    // The same table is provided again, so `outside` alone makes the cell ignore its alignment and
    // its container.
    const outside = mountAction({ outside: true, actions: [{ label: '编辑', tooltip: '编辑' }] }, { table });
    expect(outside.find('.tesk-basic-table-action').classes()).toContain('left');
    await outside.find('.action-item').trigger('pointerenter');
    expect(outside.findComponent({ name: 'ATooltip' }).props('getPopupContainer')()).toBe(document.body);
  });

  it("keeps button clicks from the row with `stopButtonPropagation`, not clicks beside them", async () => {
    const onRowClick = vi.fn();
    const onClick = vi.fn();
    const wrapper = mountAction({ outside: true, stopButtonPropagation: true, actions: [{ label: '编辑', onClick }] }, { onRowClick });
    await wrapper.find('.action-item button').trigger('click');
    // The action's own handler still runs; the click is stopped on its way up to the row.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onRowClick).not.toHaveBeenCalled();
    // Clicking the cell's own root misses the buttons and must still count as a click on the row.
    await wrapper.find('.tesk-basic-table-action').trigger('click');
    expect(onRowClick).toHaveBeenCalledTimes(1);
  });

  it('shows markup in labels as text', async () => {
    const wrapper = mountAction({ outside: true, actions: [{ label: '<b class="x">编辑</b>' }] });
    await flushPromises();
    // Had the label been parsed as HTML, an element with class `x` would exist; instead the tags
    // show up as literal characters.
    expect(wrapper.find('.x').exists()).toBe(false);
    expect(wrapper.find('.action-item').text()).toBe('<b class="x">编辑</b>');
  });
});
