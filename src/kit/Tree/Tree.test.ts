// The tree kit: checking modes, search with marked matches, expansion, node operations, the context
// menu, and server titles drawn as text.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { BasicTree, buildProp, type TreeActionType } from '@/kit/Tree';
import { createContextMenu } from '@/kit/ContextMenu';
import { setupKitI18n } from '../../../tests/unit/kitI18n';

beforeAll(async () => {
  await setupKitI18n();
});
// Trees are attached to the body, and menus are looked up through the document, so leftovers of
// one test would be counted by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Builds a new array on each call, so a test may change its copy freely. It holds seven nodes:
 * three groups and four permissions. Users is marked as not checkable, which getEnabledKeys does
 * not look at.
 */
const permissions = () => [
  {
    name: 'Users',
    displayName: '用户管理',
    checkable: false,
    permissions: [
      { name: 'Users.Create', displayName: '新建用户' },
      { name: 'Users.Delete', displayName: '删除用户' },
    ],
  },
  { name: 'Roles', displayName: '角色管理', permissions: [{ name: 'Roles.Edit', displayName: '编辑角色' }] },
  { name: 'Chats', displayName: '聊天', permissions: [{ name: 'Chats.Read', displayName: '查看聊天' }] },
];
const fieldNames = { title: 'displayName', key: 'name', children: 'permissions' };

function mountTree(props: Record<string, any> = {}) {
  // Collects the events in the order they arrive as pairs of name and arguments. The listener keys
  // are built from the names, for example 'update:value' becomes 'onUpdate:value'.
  const emitted: [string, any[]][] = [];
  const listeners = Object.fromEntries(
    ['update:value', 'check', 'change'].map((n) => [`on${n[0].toUpperCase()}${n.slice(1)}`, (...a: any[]) => emitted.push([n, a])]),
  );
  const wrapper = mount(BasicTree, {
    props: { treeData: permissions(), fieldNames, checkable: true, defaultExpandAll: true, ...props },
    attrs: listeners,
    attachTo: document.body,
  });
  const tree = wrapper.vm as unknown as TreeActionType;
  const titles = () => wrapper.findAll('.ant-tree-treenode .tesk-tree__title').map((el) => el.text());
  // Finds the row whose title is exactly the given text; a title that is not drawn makes the
  // lookup throw rather than return nothing.
  const checkBox = (title: string) =>
    wrapper.findAll('.ant-tree-treenode').find((n) => n.find('.tesk-tree__title').exists() && n.find('.tesk-tree__title').text() === title)!.find('.ant-tree-checkbox');
  return { wrapper, tree, emitted, titles, checkBox };
}

describe('checking', () => {
  it('reports {checked, halfChecked} in independent mode; a list set afterwards becomes the value', async () => {
    const { tree, emitted, checkBox } = mountTree({ checkStrictly: true });
    await flushPromises();
    // Outside a search onCheck passes on what the inner tree reports, and with strict checking
    // that is an object, not a plain list.
    await checkBox('角色管理').trigger('click');
    const check = emitted.find(([n]) => n === 'check')!;
    expect(check[1][0]).toEqual({ checked: ['Roles'], halfChecked: [] });
    tree.setCheckedKeys(['Users.Create']);
    // The update after setCheckedKeys comes from a watcher on the checked keys, so it is seen only
    // after a tick.
    await nextTick();
    expect(emitted.filter(([n]) => n === 'update:value').at(-1)![1][0]).toEqual(['Users.Create']);
    expect(tree.getCheckedKeys()).toEqual(['Users.Create']);
  });

  it('checks every enabled node and clears again', async () => {
    const tree = permissions();
    // Chats.Read is disabled, so it is the one key left out of the seven; its enabled parent Chats
    // stays in. No tick is awaited, since checkAll writes the state that getCheckedKeys reads at
    // once.
    tree[2].permissions[0] = { ...tree[2].permissions[0], disabled: true } as any;
    const { tree: api } = mountTree({ treeData: tree });
    api.checkAll(true);
    expect(api.getCheckedKeys()).toEqual(['Users', 'Users.Create', 'Users.Delete', 'Roles', 'Roles.Edit', 'Chats']);
    api.checkAll(false);
    expect(api.getCheckedKeys()).toEqual([]);
  });

  it('during a search, unchecking a shown parent removes its hidden children too and keeps other checks', async () => {
    const { tree, checkBox } = mountTree({ search: true });
    tree.setCheckedKeys(['Roles', 'Roles.Edit', 'Users.Create', 'Chats.Read']);
    tree.setSearchValue('角色');
    await flushPromises();
    // The click unchecks Roles while a search is on. getChildrenKeys('Roles') gives Roles and
    // Roles.Edit, and taking these from the four checked keys leaves Users.Create and Chats.Read
    // in their old order.
    await checkBox('角色管理').trigger('click');
    expect(tree.getCheckedKeys()).toEqual(['Users.Create', 'Chats.Read']);
  });
});

describe('search and titles', () => {
  it('reaches the permissions under every group through the field names, and marks the match', async () => {
    const { tree, titles, wrapper } = mountTree({ highlight: 'red' });
    tree.setSearchValue('用户');
    await nextTick();
    // All three titles under Users contain the search text, and the other two groups drop out. In
    // the first title the match stands at index 0, so the marked part is followed by the rest, and
    // the joined text is still the whole title.
    expect(titles()).toEqual(['用户管理', '新建用户', '删除用户']);
    const marked = wrapper.find('.tesk-tree__content span[style]');
    expect(marked.text()).toBe('用户');
    expect(marked.attributes('style')).toContain('color: red');
    expect(wrapper.find('.tesk-tree__content').text()).toBe('用户管理');
    tree.setSearchValue('没有');
    await nextTick();
    expect(wrapper.find('.ant-empty').exists()).toBe(true);
  });

  it('draws titles from the server as text', () => {
    // The first title holds markup that must come out as literal characters with no img element;
    // the second is a number, shown as '42'.
    const { wrapper } = mountTree({ treeData: [{ name: 'x', displayName: '<img src=x onerror=alert(1)>' }, { name: 'y', displayName: 42 }] });
    expect(wrapper.find('.tesk-tree__title img').exists()).toBe(false);
    expect(wrapper.findAll('.tesk-tree__title').map((el) => el.text())).toEqual(['<img src=x onerror=alert(1)>', '42']);
  });
});

describe('expansion and node operations', () => {
  // Level 1 opens the top-level keys and level 2 reaches all seven. 'abc' parses to NaN and 0 is
  // not above 0, so in both cases defaultExpandAll decides.
  it.each([
    [1, false, ['Users', 'Roles', 'Chats']],
    [2, false, ['Users', 'Users.Create', 'Users.Delete', 'Roles', 'Roles.Edit', 'Chats', 'Chats.Read']],
    ['abc', true, ['Users', 'Users.Create', 'Users.Delete', 'Roles', 'Roles.Edit', 'Chats', 'Chats.Read']],
    [0, true, ['Users', 'Users.Create', 'Users.Delete', 'Roles', 'Roles.Edit', 'Chats', 'Chats.Read']],
  ])('defaultExpandLevel %s (expand all: %s)', async (level, all, keys) => {
    const { tree } = mountTree({ defaultExpandLevel: level, defaultExpandAll: all });
    await nextTick();
    expect(tree.getExpandedKeys()).toEqual(keys);
  });

  it('inserts nodes at the end or, one by one, at the front of the top level', async () => {
    const treeData = ref([{ key: 'a', title: 'A' }]);
    const wrapper = mount(BasicTree, { props: { treeData: treeData.value } });
    const tree = wrapper.vm as unknown as TreeActionType;
    tree.insertNodesByKey({ parentKey: null, node: {}, list: [{ key: 'b', title: 'B' }] });
    // Each node of the list is put in front separately, so the list ends up reversed: A, B becomes
    // C, A, B and then D, C, A, B.
    tree.insertNodesByKey({ parentKey: null, node: {}, list: [{ key: 'c', title: 'C' }, { key: 'd', title: 'D' }], push: 'unshift' });
    await nextTick();
    expect(wrapper.findAll('.tesk-tree__title').map((el) => el.text())).toEqual(['D', 'C', 'A', 'B']);
    // The parent has no children list yet, so the insertion also has to create one.
    tree.insertNodeByKey({ parentKey: 'a', node: { key: 'a1', title: 'A1' } });
    tree.expandAll(true);
    await nextTick();
    expect(tree.getSelectedNode('a1')?.title).toBe('A1');
  });

  it('expands and collapses from the toolbar menu', async () => {
    const { wrapper, tree } = mountTree({ toolbar: true, defaultExpandAll: false });
    await wrapper.find('.tree-header__toolbar').trigger('click');
    await flushPromises();
    // The dropdown is drawn outside the wrapper's own elements, so its entries are looked up in
    // the document by their text.
    const item = (text: string) => Array.from(document.querySelectorAll('.ant-dropdown-menu-item')).find((li) => li.textContent?.includes(text)) as HTMLElement;
    expect(Array.from(document.querySelectorAll('.ant-dropdown-menu-item')).map((li) => li.textContent?.trim())).toEqual([
      '选择全部',
      '取消选择',
      '展开全部',
      '折叠全部',
      '层级关联',
      '层级独立',
    ]);
    item('展开全部').click();
    await flushPromises();
    expect(tree.getExpandedKeys()).toHaveLength(7);
    item('折叠全部').click();
    await flushPromises();
    expect(tree.getExpandedKeys()).toEqual([]);
  });
});

describe('context menu', () => {
  const at = (x: number, y: number) => new MouseEvent('contextmenu', { clientX: x, clientY: y });

  it('opens left of the pointer near the right edge, and a second menu replaces the first', async () => {
    // The test DOM does no layout, so the body size is fixed at 1000 by 800 for the edge checks.
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(1000);
    vi.spyOn(document.body, 'clientHeight', 'get').mockReturnValue(800);
    const first = vi.fn();
    // The same spy serves as the entry's handler and as the continuation of the promise. Its
    // staying uncalled shows that replacing a menu neither runs an entry nor resolves the first
    // promise.
    void createContextMenu({ event: at(950, 100), items: [{ label: '新增', handler: first }] }).then(first);
    await flushPromises();
    const menu = () => document.querySelectorAll<HTMLElement>('.context-menu .ant-menu');
    expect(menu()).toHaveLength(1);
    // With the pointer at 950 the menu is expected at 795, so it opens to the left instead of
    // running past 1000.
    expect(menu()[0].style.left).toBe(`${950 - 156 + 1}px`);
    const closed = createContextMenu({ event: at(10, 790), items: [{ label: '删除' }, { label: '编辑' }] });
    await flushPromises();
    expect(menu()).toHaveLength(1);
    // The second pointer is near the bottom: at 790 of 800 the menu moves up to 711.
    expect(menu()[0].style.top).toBe(`${790 - 80 + 1}px`);
    document.body.click();
    expect(await closed).toBe('');
    expect(menu()).toHaveLength(0);
    expect(first).not.toHaveBeenCalled();
  });

  it('builds the menu from beforeRightClick and runs the clicked entry', async () => {
    const handler = vi.fn();
    const { wrapper } = mountTree({ beforeRightClick: () => [{ label: '移除', handler }, { label: '隐藏', hidden: true }] });
    // The right-click handler awaits beforeRightClick before it opens the menu, so the pending
    // promises are flushed first.
    await wrapper.find('.ant-tree-node-content-wrapper').trigger('contextmenu');
    await flushPromises();
    // The entry flagged as hidden is filtered out before the menu is created.
    expect(Array.from(document.querySelectorAll('.context-menu__item')).map((el) => el.textContent)).toEqual(['移除']);
    (document.querySelector('.context-menu__item-label') as HTMLElement).click();
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('buildProp', () => {
  it('warns with the allowed values when a value is not one of them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The default counts as an allowed value too. Here it repeats 'a', and the message lists it
    // once because duplicates are removed.
    const prop = buildProp({ type: String, values: ['a', 'b'], default: 'a' }, 'size');
    expect(prop.validator('b')).toBe(true);
    expect(prop.validator('c')).toBe(false);
    expect(String(warn.mock.calls[0][0])).toContain(
      'Invalid prop: validation failed for prop "size". Expected one of ["a", "b"], got value "c".',
    );
    // A built property carries a mark, so building it again returns the same object and does not
    // wrap its validator twice.
    expect(buildProp(prop)).toBe(prop);
  });
});
