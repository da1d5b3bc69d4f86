// The kit's drop-down menu: which entry a click reports, disabled entries and confirmations.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Dropdown as AntDropdown, Popconfirm } from 'ant-design-vue';
import { Dropdown, type DropMenuEntry } from '@/kit/Dropdown';

// The menus are drawn into the document body, outside the mounted wrapper, so they have to be
// cleared by hand.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Mounts the drop-down with its menu already open through the `open` attribute, so no test needs
 * to work the trigger first. The overlay class narrows the search to this menu, and `items`
 * queries afresh on each call.
 */
async function openMenu(props: Record<string, any>) {
  const wrapper = mount(Dropdown as any, {
    props: { trigger: ['click'], ...props },
    attrs: { open: true, overlayClassName: 'lab-overlay' },
    slots: { default: () => h('span', { class: 'trigger' }, 'more') },
    attachTo: document.body,
  });
  await flushPromises();
  const items = () => Array.from(document.querySelectorAll<HTMLElement>('.lab-overlay .ant-dropdown-menu-item'));
  return { wrapper, items };
}

describe('Dropdown', () => {
  // The keys 1 and `'1'` have the same text form. A click on the second entry therefore reports
  // `list[0]`, the first match, while the handler that runs is the second entry's own.
  it('reports the first entry whose key matches as text, then runs the clicked entry\'s own handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const list: DropMenuEntry[] = [
      { event: 1, text: 'one', onClick: first },
      { event: '1', text: 'uno', onClick: second },
    ];
    const { wrapper, items } = await openMenu({ dropMenuList: list });
    items()[1].click();
    await flushPromises();
    expect(wrapper.emitted('menuEvent')).toEqual([[list[0]]]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('reports nothing for a disabled entry and draws a divider after an entry that asks for one', async () => {
    const onClick = vi.fn();
    const { wrapper, items } = await openMenu({
      dropMenuList: [
        { event: 'a', text: 'A', disabled: true, onClick, divider: true },
        { event: 'b', text: '<b>B</b>' },
      ],
    });
    // A disabled entry must swallow the click entirely: neither the event nor its own handler may
    // run.
    items()[0].click();
    await flushPromises();
    expect(wrapper.emitted('menuEvent')).toBeUndefined();
    expect(onClick).not.toHaveBeenCalled();
    // Only the first entry asks for a divider, so exactly one is drawn, disabled or not.
    expect(document.querySelectorAll('.lab-overlay .ant-dropdown-menu-item-divider')).toHaveLength(1);
    // Captions are text.
    expect(items()[1].textContent).toContain('<b>B</b>');
    expect(items()[1].querySelector('b')).toBeNull();
  });

  // The entry carries `popConfirm`, but the drop-down's `popconfirm` is left at false. The entry
  // then acts like a plain one: the click is reported and no pop-over appears.
  it('ignores popConfirm unless the drop-down allows confirmations', async () => {
    const confirm = vi.fn();
    const list = [{ event: 'del', text: '删除', popConfirm: { title: '确定？', confirm } }];
    const plain = await openMenu({ dropMenuList: list });
    plain.items()[0].click();
    await flushPromises();
    expect(plain.wrapper.emitted('menuEvent')).toHaveLength(1);
    expect(document.querySelector('.ant-popover')).toBeNull();
  });

  it('with popconfirm reports the click at once and runs confirm on the answer', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const onClick = vi.fn();
    const list = [{ event: 'del', text: '删除', onClick, popConfirm: { title: '确定删除？', confirm, cancel, okText: '是' } }];
    const { wrapper, items } = await openMenu({ dropMenuList: list, popconfirm: true });
    // The click goes to the element inside the menu item, which is where the pop-confirm listens.
    // The event and `onClick` fire on this click; only `confirm` waits for the answer.
    items()[0].querySelector<HTMLElement>('.ml-1')!.click();
    await flushPromises();
    expect(wrapper.emitted('menuEvent')).toHaveLength(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    // The pop-confirm takes the entry's settings with the handlers in their places.
    const pop = wrapper.findComponent(Popconfirm);
    expect(pop.props('title')).toBe('确定删除？');
    expect(pop.props('okText')).toBe('是');
    // `confirm` has to arrive as the `onConfirm` listener, not be left over as a plain attribute
    // under its old name.
    expect(pop.vm.$attrs.confirm).toBeUndefined();
    // Calls the listener directly in place of pressing the pop-over's button, so the test covers
    // the wiring and not the control.
    (pop.vm.$props as any).onConfirm();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('opens on a right-click by default and hands other attributes to the control', () => {
    const wrapper = mount(Dropdown as any, {
      props: { dropMenuList: [] },
      attrs: { placement: 'bottom' },
      slots: { default: () => 'x' },
    });
    // `placement` is not a property of the kit's drop-down, so it comes in as an attribute and
    // must be passed on to reach the control.
    const ant = wrapper.findComponent(AntDropdown);
    expect(ant.props('trigger')).toEqual(['contextmenu']);
    expect(ant.props('placement')).toBe('bottom');
  });
});
