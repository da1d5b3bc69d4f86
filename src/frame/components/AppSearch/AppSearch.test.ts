// The menu search: what a keyword finds, and the keyboard and mouse around the result list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { setActivePinia } from 'pinia';
import type { AppMenu } from '@/routing/types';
import { store } from '@/stores';
import { usePermissionStore } from '@/stores/permission';
import { searchMenus, useMenuSearch, SEARCH_DEBOUNCE } from './src/useMenuSearch';
import { matchesKeyword } from './src/matchKeyword';
import { resultWindow, scrollTopFor } from './src/resultWindow';

const go = vi.fn();
vi.mock('@/routing/usePage', () => ({ useGo: () => go }));
vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

/**
 * Each entry serves a case below: a parent whose children may match, a title with pattern
 * characters, a parent whose child's title differs from its own, and a page with hidden children
 * that must be listed as itself.
 */
const TREE: AppMenu[] = [
  { path: '/dashboard/workbench', name: '工作台' },
  {
    path: '/system',
    name: '系统管理',
    children: [
      { path: '/system/account', name: '用户管理', icon: 'iconoir:user-square-alt' },
      { path: '/system/role', name: '角色管理' },
    ],
  },
  { path: '/app', name: 'App版本管理' },
  { path: '/odd', name: '特殊(a.b)' },
  { path: '/wechat', name: '微信公众号', children: [{ path: '/wechat/menu', name: '菜单' }] },
  { path: '/chat/chat', name: '聊天', meta: { hideChildrenInMenu: true }, children: [{ path: '/chat/chat/chat', name: '聊天', meta: { hideMenu: true } }] },
];

describe('what a keyword finds', () => {
  it.each([
    ['用户', ['系统管理 > 用户管理']],
    // A parent whose title matches while no child's does is listed itself.
    ['系管', ['系统管理']],
    ['管系', []],
    ['app', []],
    ['App', ['App版本管理']],
    ['(', ['特殊(a.b)']],
    ['a.b', ['特殊(a.b)']],
    ['.', ['特殊(a.b)']],
    ['微信', ['微信公众号']],
    ['聊天', ['聊天']],
  ])('%j finds %j', (keyword, names) => {
    // A keyword matches when its characters occur in the title in the same order, gaps allowed: 系管
    // fits 系统管理, 管系 does not. Case counts, and brackets and dots stand for themselves. A matching
    // child is listed under its parent's title, and the parent then gets no entry of its own.
    expect(searchMenus(TREE, keyword).map((r) => r.name)).toEqual(names);
  });

  it('lists every page for an empty keyword (blanks only)', () => {
    // An empty keyword matches every title, so parents give way to their children. `/chat/chat`
    // remains because its children are hidden from the menu.
    expect(searchMenus(TREE, '').map((r) => r.path)).toEqual([
      '/dashboard/workbench',
      '/system/account',
      '/system/role',
      '/app',
      '/odd',
      '/wechat/menu',
      '/chat/chat',
    ]);
  });

  it('keeps the icon of the page', () => {
    expect(searchMenus(TREE, '用户')[0]).toEqual({
      name: '系统管理 > 用户管理',
      path: '/system/account',
      icon: 'iconoir:user-square-alt',
    });
  });

  it('answers a long keyword against a long title without backtracking', () => {
    // Sixty characters cannot fit into a title holding thirty of them. A pattern with a wildcard
    // between characters could try a huge number of splits before giving up.
    expect(matchesKeyword('a'.repeat(60), `${'a'.repeat(30)}b`)).toBe(false);
    expect(searchMenus([{ path: '/x', name: 'a'.repeat(2000) }], 'a'.repeat(1000))).toHaveLength(1);
    expect(searchMenus(TREE, 'x'.repeat(1000))).toEqual([]);
  });
});

describe('useMenuSearch', () => {
  let hook!: ReturnType<typeof useMenuSearch>;
  let closed = 0;
  let unmount = () => {};

  beforeEach(async () => {
    // Faked before mounting, so the hook's delay runs on the test's clock from the start.
    vi.useFakeTimers();
    setActivePinia(store);
    // Stored before mounting, so the menus are there whenever the hook reads them.
    usePermissionStore().setFrontMenuList(TREE);
    go.mockReset();
    closed = 0;
    const wrapper = mount(
      defineComponent({
        setup() {
          // The hook runs inside a component's set-up, as its lifecycle needs one. The empty refs
          // stand for a list that isn't drawn, and the callback counts the requests to close.
          hook = useMenuSearch(ref([]), ref(null), () => void closed++);
          return () => h('i');
        },
      }),
      { attachTo: document.body },
    );
    unmount = () => wrapper.unmount();
    await nextTick();
  });

  afterEach(() => {
    // Keys go to the window, which all tests share; the old hook is taken down so that it doesn't
    // answer the next test's keys.
    unmount();
    vi.useRealTimers();
  });

  // Lets the whole delay pass, so the results are ready when this returns.
  const type = async (value: string) => {
    hook.handleSearch(value);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE);
  };
  const key = (k: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key: k }));
  const names = () => hook.searchResult.value.map((r) => r.name);

  it('searches only the last input within 200 ms, with the input trimmed', async () => {
    hook.handleSearch('用');
    await vi.advanceTimersByTimeAsync(100);
    hook.handleSearch(' 角色 ');
    await vi.advanceTimersByTimeAsync(199);
    // The first input would have been due 100 ms after the second one, so an empty list at 199 ms
    // shows that it was dropped and the wait restarted.
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([hook.keyword.value, names(), hook.activeIndex.value]).toEqual(['角色', ['系统管理 > 角色管理'], 0]);
  });

  it('clears the results only for an empty input; blanks list every page', async () => {
    // Blanks are trimmed to an empty keyword but still searched, giving the seven pages of the
    // tree; a truly empty input clears the list instead.
    await type('   ');
    expect(names()).toHaveLength(7);
    await type('');
    expect(names()).toEqual([]);
  });

  it('wraps the arrows around the list and opens the highlighted page with Enter, closing', async () => {
    await type('管理');
    expect(names()).toEqual(['系统管理 > 用户管理', '系统管理 > 角色管理', 'App版本管理']);
    // The highlight starts at 0, so going up wraps to the last of three, index 2, and down returns
    // to 0. One more step down reaches index 1, the role page that Enter opens.
    key('ArrowUp');
    expect(hook.activeIndex.value).toBe(2);
    key('ArrowDown');
    expect(hook.activeIndex.value).toBe(0);
    key('ArrowDown');
    key('Enter');
    // Moves the clock by nothing but lets pending promises run, as Enter may finish
    // asynchronously.
    await vi.advanceTimersByTimeAsync(0);
    expect(go).toHaveBeenCalledWith('/system/role');
    expect([closed, names()]).toEqual([1, []]);
  });

  it('does nothing for Enter and the arrows without results, and Escape closes', async () => {
    key('ArrowDown');
    key('Enter');
    await vi.advanceTimersByTimeAsync(0);
    // -1 means that no entry is highlighted.
    expect([go.mock.calls.length, hook.activeIndex.value]).toEqual([0, -1]);
    await type('聊天');
    key('Escape');
    expect([closed, names()]).toEqual([1, []]);
  });

  it('leaves the keys their default action on the page', async () => {
    await type('管理');
    // Must be cancelable: on any other event `preventDefault` has no effect, and the check below
    // would pass whatever the hook did.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('highlights the entry under the pointer', async () => {
    await type('管理');
    const li = document.createElement('li');
    // The entry's position travels in its `data-index` attribute as text, and the hook has to turn
    // '2' into the number 2.
    li.dataset.index = '2';
    hook.handleMouseenter({ currentTarget: li } as unknown as MouseEvent);
    expect(hook.activeIndex.value).toBe(2);
  });
});

describe('the drawn part of a long result list', () => {
  it.each([
    [12, 0, { first: 0, last: 12 }],
    [500, 0, { first: 0, last: 12 }],
    [500, 640, { first: 6, last: 22 }],
    [500, 1e6, { first: 500, last: 500 }],
    [0, 0, { first: 0, last: 0 }],
  ])('%d results scrolled to %d build %o', (total, scrollTop, expected) => {
    // Entries are 64 px high, so 640 px means ten are scrolled past: drawing starts four earlier,
    // at 6, and ends twelve later, at 22. Both ends stay between 0 and the total, which leaves an
    // empty range when scrolled far beyond the end.
    expect(resultWindow(total, scrollTop)).toEqual(expected);
  });

  it('puts an entry at the bottom edge of the view', () => {
    // Entry 49 ends at 50 * 64 = 3200 px, so a view of 472 px scrolls to 2728. For entry 0 the sum
    // is negative, 64 - 472, and is held at 0.
    expect([scrollTopFor(0, 472), scrollTopFor(49, 472)]).toEqual([0, 49 * 64 + 64 - 472]);
  });
});
