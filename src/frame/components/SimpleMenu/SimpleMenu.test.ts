// The vertical menu: following the route, accordion, the click flag, the active menu of pages outside
// the tree, leaf-drawn branches, absolute addresses, the debounce and the collapsed pop-overs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type RouteLocationNormalized } from 'vue-router';
import type { AppMenu } from '@/routing/types';
import { REDIRECT_NAME } from '@/routing/constant';
import { removeTabChangeListener, setRouteChange } from '@/routing/routeChange';
import { SimpleMenu } from './index';

/**
 * Mounts the vertical menu under a fake clock and checks what it draws and reports. A typical case
 * mounts the menu, announces a route through setRouteChange, advances the clock with flush, then
 * reads CSS classes through the small finders below. The finders work on the module's current
 * wrapper, so mountMenu has to run before any of them. The tree offers a plain page, two ordinary
 * branches for the accordion cases, a branch that hides its children, and an absolute address.
 */
const ITEMS: AppMenu[] = [
  { path: '/a', name: 'A' },
  {
    path: '/sys',
    name: 'Sys',
    children: [
      { path: '/sys/u', name: 'U' },
      { path: '/sys/r', name: 'R' },
    ],
  },
  { path: '/wx', name: 'WX', children: [{ path: '/wx/m', name: 'M' }] },
  { path: '/hid', name: 'Hid', meta: { hideChildrenInMenu: true }, children: [{ path: '/hid/x', name: 'Inner' }] },
  { path: 'https://example.com/help', name: 'Ext' },
];

const Blank = defineComponent({ render: () => null });
let wrapper: VueWrapper;
let router: ReturnType<typeof createRouter>;

function route(path: string, extra: Partial<RouteLocationNormalized> = {}) {
  return { path, fullPath: path, name: path, meta: {}, query: {}, params: {}, matched: [], ...extra } as any;
}

/**
 * Moves the fake clock on and runs the timers that fall due, then waits two ticks so that state
 * changed by them reaches the DOM. Without an argument no time passes.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
  await nextTick();
}

/**
 * The router is created but not moved, so a case that needs a current page must push it. Props
 * given by the case override the defaults.
 */
function mountMenu(props: Record<string, unknown> = {}) {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: Blank }] });
  wrapper = mount(SimpleMenu, {
    props: { items: ITEMS, theme: 'dark', ...props },
    global: { plugins: [router] },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * A branch's text includes that of the entries inside it, hence the match on the start and not on
 * the whole text as for an entry.
 */
const subMenu = (name: string) => wrapper.findAll('li.tesk-menu-submenu').find((li) => li.text().startsWith(name))!;
const isOpen = (name: string) => subMenu(name).classes().includes('tesk-menu-opened');
const item = (name: string) => wrapper.findAll('li.tesk-menu-item').find((li) => li.text() === name)!;
/**
 * Branches leading to the active page carry the active class too, so the entry class is required
 * as well to leave them out.
 */
const activeItems = () => wrapper.findAll('li.tesk-menu-item-active.tesk-menu-item').map((li) => li.text());

beforeEach(() => {
  // Installed before a case mounts the menu, so that its debounce runs on the clock that flush
  // controls.
  vi.useFakeTimers();
  removeTabChangeListener();
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so the menu cancels its waiting timers on the
  // clock that started them. It also takes the menu out of the document body.
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('following the route', () => {
  it('opens the branch of the page 50 ms after the route change and marks its entry', async () => {
    mountMenu();
    setRouteChange(route('/sys/r'));
    // One millisecond short of the 50 ms debounce nothing has opened; the next flush crosses it.
    await flush(49);
    expect(isOpen('Sys')).toBe(false);
    await flush(1);
    expect(isOpen('Sys')).toBe(true);
    expect(activeItems()).toEqual(['R']);
    expect(subMenu('Sys').classes()).toContain('tesk-menu-item-active');
  });

  it('lets only the last of quick route changes open its branch', async () => {
    mountMenu();
    setRouteChange(route('/sys/r'));
    await flush(20);
    // Arriving at 20 ms, this change restarts the 50 ms wait. The path /sys/r is therefore never
    // turned into open names, and at 70 ms only /wx/m is.
    setRouteChange(route('/wx/m'));
    await flush(50);
    expect([isOpen('Sys'), isOpen('WX')]).toEqual([false, true]);
  });

  it('marks the menu entry a page names as its active menu, and ignores the redirect route', async () => {
    mountMenu();
    // The path /detail/7 is not in the tree; the entry named in its meta decides both the mark and
    // the branch to open.
    setRouteChange(route('/detail/7', { meta: { currentActiveMenu: '/wx/m' } }));
    await flush(50);
    expect(activeItems()).toEqual(['M']);
    expect(isOpen('WX')).toBe(true);
    setRouteChange(route('/redirect/a', { name: REDIRECT_NAME }));
    await flush(50);
    expect(activeItems()).toEqual(['M']);
  });

  // The expected pair is Sys, then WX, once WX has been opened by hand: accordion closes Sys,
  // otherwise both stay open.
  it.each([
    [true, [false, true]],
    [false, [true, true]],
  ])('with accordion %s, a second open branch leaves the first %o', async (accordion, expected) => {
    mountMenu({ accordion });
    setRouteChange(route('/sys/r'));
    await flush(50);
    await subMenu('WX').find('.tesk-menu-submenu-title').trigger('click');
    await flush();
    expect([isOpen('Sys'), isOpen('WX')]).toEqual(expected);
  });

  it('without accordion, route changes add branches', async () => {
    mountMenu({ accordion: false });
    setRouteChange(route('/sys/r'));
    await flush(50);
    // Without accordion the chain for /wx/m is merged into the open names that /sys/r left behind,
    // so Sys is still open.
    setRouteChange(route('/wx/m'));
    await flush(50);
    expect([isOpen('Sys'), isOpen('WX')]).toEqual([true, true]);
  });
});

describe('clicks', () => {
  it('reports a click and does not reopen branches for the route change it causes', async () => {
    mountMenu();
    // Starting on a top-level page leaves Sys closed, so the first click on its title opens it and
    // the later one closes it.
    setRouteChange(route('/a'));
    await flush(50);
    await subMenu('Sys').find('.tesk-menu-submenu-title').trigger('click');
    await item('U').trigger('click');
    await flush(50);
    expect(wrapper.emitted('menuClick')).toEqual([['/sys/u']]);
    // Closed by hand before the navigation arrives: the navigation leaves it closed.
    await subMenu('Sys').find('.tesk-menu-submenu-title').trigger('click');
    setRouteChange(route('/sys/u'));
    await flush(50);
    expect(isOpen('Sys')).toBe(false);
    // The route change still moves the active mark to U; only the opening of its branch is
    // skipped.
    expect(activeItems()).toEqual(['U']);
  });

  it('draws a branch that hides its children as an entry of its own', async () => {
    mountMenu();
    // Shows that ordinary branches are drawn as such, so the next steps concern Hid alone: it is
    // found as an entry and reports its own path.
    expect(wrapper.find('li.tesk-menu-submenu').exists()).toBe(true);
    await item('Hid').trigger('click');
    expect(wrapper.emitted('menuClick')).toEqual([['/hid']]);
    expect(wrapper.text()).not.toContain('Inner');
  });

  it('opens an absolute address in a new window instead of reporting it', async () => {
    // Replaced so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    mountMenu();
    await item('Ext').trigger('click');
    await flush();
    expect(open).toHaveBeenCalledWith('https://example.com/help', '__blank', 'noopener=yes,noreferrer=yes');
    expect(wrapper.emitted('menuClick')).toBeUndefined();
    open.mockRestore();
  });

  it('stops a click the guard answers false to', async () => {
    // This guard answers through a promise, so the flush after the click is needed before the
    // absence of an event means anything.
    mountMenu({ beforeClickFn: async () => false });
    await item('A').trigger('click');
    await flush();
    expect(wrapper.emitted('menuClick')).toBeUndefined();
  });
});

describe('the collapsed look', () => {
  // Whether the pop-over of a top-level branch is asked to show (the root's open list holds it).
  const popoverOpen = (branch: string) =>
    !!subMenu(branch)
      .findAllComponents({ name: 'APopover' })
      .find(() => true)
      ?.props('open');

  // Each delay is checked from both sides: no change at 199 ms, the change at 200 ms. Leaving the
  // title starts a second wait, during which the pop-over is still open.
  it('opens a branch as a pop-over after the pointer rests 200 ms, and closes it 200 ms after it leaves', async () => {
    mountMenu({ collapse: true });
    setRouteChange(route('/sys/r'));
    await flush(50);
    // Collapsing empties the open list: no branch shows open.
    expect(isOpen('Sys')).toBe(false);
    const title = subMenu('Sys').find('.tesk-menu-submenu-title');
    await title.trigger('mouseenter');
    await flush(199);
    expect(popoverOpen('Sys')).toBe(false);
    await flush(1);
    expect(popoverOpen('Sys')).toBe(true);
    await title.trigger('mouseleave');
    await flush(199);
    expect(popoverOpen('Sys')).toBe(true);
    await flush(1);
    expect(popoverOpen('Sys')).toBe(false);
  });

  it('shows no open branch when expanded again but that of the current page', async () => {
    mountMenu({ collapse: true });
    // The router is moved as well as the change announced, so both agree on the current page when
    // the menu is expanded.
    await router.push('/sys/r');
    setRouteChange(route('/sys/r'));
    await flush(50);
    await wrapper.setProps({ collapse: false });
    // Gives the 50 ms debounce time to run after the expansion before the branches are read.
    await flush(50);
    expect([isOpen('Sys'), isOpen('WX')]).toEqual([true, false]);
  });

  // With no nodes there is no chain to look up: the open and active lists are simply emptied, and
  // a route change must not fail on it.
  it('draws nothing for an empty tree', async () => {
    mountMenu({ items: [] });
    setRouteChange(route('/sys/r'));
    await flush(50);
    expect(wrapper.findAll('li')).toHaveLength(0);
  });
});
