/*
 * Runs the tab store against a real vue-router with in-memory history, so that a test can check
 * both the tabs left and the page shown after an operation. The user store is replaced by a fake
 * whose profile a test can set, since the home path may come from it. Each test starts with an
 * empty tab list, an empty profile and a new router. The helpers navigate and then add the tab
 * themselves, because no tab bar is mounted to do it. The last group goes through useTabs instead
 * of calling the store directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setActivePinia } from 'pinia';

/**
 * The mock factory below runs before ordinary top-level variables of this module exist, so what it
 * reads has to be created in vi.hoisted.
 */
const user = vi.hoisted(() => ({ info: {} as { homePath?: string } }));
vi.mock('@/stores/user', () => {
  // A getter, so that a test assigning a new user.info is seen at the next read; a plain property
  // would keep the first object.
  const fake = {
    get getUserInfo() {
      return user.info;
    },
  };
  return { useUserStore: () => fake, useUserStoreWithOut: () => fake };
});

import { store } from '@/stores';
import { useAppStore } from '@/stores/app';
import projectSetting from '@/settings/projectSetting';
import { PAGE_NOT_FOUND_NAME, REDIRECT_NAME } from '@/routing/constant';
import { TABS_OFF_MESSAGE, useTabs } from '@/frame/hooks/useTabs';
import { tabKey, useMultipleTabStore } from './multipleTab';

const Blank = defineComponent({ render: () => null });
const HOME = '/dashboard/workbench';

/**
 * The routes differ in the meta the store reacts to: an affix home page, one page that opts out of
 * being kept alive, and a parameter route limited to two tabs. Their order does not matter, as
 * vue-router ranks paths by how specific they are, so the catch-all matches last.
 */
function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard', redirect: HOME },
      { path: HOME, name: 'Workbench', component: Blank, meta: { title: '工作台', affix: true } },
      { path: '/a', name: 'A', component: Blank, meta: { title: 'A' } },
      { path: '/b', name: 'B', component: Blank, meta: { title: 'B' } },
      { path: '/c', name: 'C', component: Blank, meta: { title: 'C', ignoreKeepAlive: true } },
      {
        path: '/detail/:id',
        name: 'Detail',
        component: Blank,
        meta: { title: 'D', dynamicLevel: 2, realPath: '/detail/:id' },
      },
      { path: '/redirect/:path(.*)', name: REDIRECT_NAME, component: Blank, meta: { title: 'r' } },
      { path: '/:path(.*)*', name: PAGE_NOT_FOUND_NAME, component: Blank, meta: { title: 'ErrorPage' } },
    ],
  });
}

let router: Router;
let tabs: ReturnType<typeof useMultipleTabStore>;

/** Visits each path in turn, as the tab bar would, with the affix home tab opened first. */
async function openTabs(paths: string[], { home = true } = {}) {
  // The home tab is added from its bare route record, without navigating and without fullPath,
  // query or params. A later visit to HOME fills these in.
  if (home) {
    const record = router.getRoutes().find((r) => r.path === HOME)!;
    await tabs.addTab({ meta: record.meta, name: record.name, path: record.path } as any);
  }
  // One at a time: addTab has to receive the route of the finished navigation, and the order of
  // the paths becomes the order of the tabs.
  for (const path of paths) {
    await router.push(path);
    await tabs.addTab(router.currentRoute.value);
  }
}

/**
 * For a path that already has a tab this only changes the shown page, since a known key keeps its
 * place in the list.
 */
async function show(path: string) {
  await router.push(path);
  await tabs.addTab(router.currentRoute.value);
}

/**
 * Keys include the query, so '/a' and '/a?x=1' are two tabs, while the home tab without a fullPath
 * still yields HOME.
 */
const keys = () => tabs.getTabList.map(tabKey);
const shown = () => router.currentRoute.value.fullPath;
// The navigation of the bulk closes is started, not awaited.
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  setActivePinia(store);
  // Puts back a copy of the default tab settings, because one test below switches the tab bar off
  // in the shared app store.
  useAppStore().setProjectConfig({ multiTabsSetting: { ...projectSetting.multiTabsSetting } });
  tabs = useMultipleTabStore();
  tabs.resetState();
  user.info = {};
  router = makeRouter();
  // The router starts on '/a' but no tab is added for it, so the list stays empty until a test
  // opens one.
  await router.push('/a');
  await router.isReady();
});

describe('opening tabs', () => {
  it('keeps one tab per key in its place, a query opening another to its right', async () => {
    // Four visits give three tabs beside the home tab: the second '/a' finds its key and adds
    // nothing.
    await openTabs(['/a', '/b', '/a', '/a?x=1']);
    expect(keys()).toEqual([HOME, '/a', '/b', '/a?x=1']);
  });

  it('fills the affix tab in where it stands when its page is visited', async () => {
    await openTabs(['/a', HOME]);
    expect(keys()).toEqual([HOME, '/a']);
    expect(tabs.getTabList[0]).toMatchObject({ fullPath: HOME, query: {}, params: {} });
  });

  it.each([
    ['the exception page', { path: '/exception', name: 'Exception' }],
    ['the sign-in page', { path: '/login', name: 'Login' }],
    ['a route without a name', { path: '/nameless' }],
    ['the redirect route', { path: '/redirect', name: 'RedirectTo' }],
    ['a redirect', { path: '/redirect/a', name: REDIRECT_NAME }],
    ['the not-found page', { path: '/no/such', name: PAGE_NOT_FOUND_NAME }],
  ])('opens no tab for %s', async (_what, route) => {
    // Handed to addTab directly, without navigation, since the test router has no sign-in or
    // exception route. The spread comes last, so a row's own fields win.
    await tabs.addTab({ meta: {}, fullPath: route.path, ...route } as any);
    expect(tabs.getTabList).toEqual([]);
  });

  it('keeps no page alive that asks not to be, but gives it a tab', async () => {
    await openTabs(['/a', '/c', '/b']);
    expect(keys()).toEqual([HOME, '/a', '/c', '/b']);
    // The cached list holds route names, not paths. 'C' is missing because of its ignoreKeepAlive,
    // while 'Workbench' is there although its page was never visited.
    expect(tabs.getCachedTabList).toEqual(['Workbench', 'A', 'B']);
  });

  it('drops the leftmost tab of a real path once dynamicLevel of them are open', async () => {
    // The limit is 2: when '/detail/3' arrives, 1 and 2 are open, so '/detail/1' goes. '/a' has
    // another real path and does not count.
    await openTabs(['/detail/1', '/a', '/detail/2', '/detail/3']);
    expect(keys()).toEqual([HOME, '/a', '/detail/2', '/detail/3']);
  });

  it('keeps a title set on the tab when the page is visited again', async () => {
    await openTabs(['/a']);
    await tabs.setTabTitle('named', tabs.getTabList[1]);
    // The revisit brings the route's own title 'A' again, which must not replace the one set on
    // the tab.
    await show('/a');
    expect(tabs.getTabList[1].meta.title).toBe('named');
  });
});

describe('closing tabs', () => {
  // [case, tabs opened in order, shown page, operation, tabs after, shown after]
  it.each([
    ['the shown last tab shows its left neighbour', ['/a', '/b'], '/b', 'key:/b', [HOME, '/a'], '/a'],
    ['a tab not shown leaves the page', ['/a', '/b'], HOME, 'key:/a', [HOME, '/b'], HOME],
    [
      'the hidden one of two same-path tabs leaves the shown one',
      ['/a?x=1', '/a?x=2'],
      '/a?x=2',
      'key:/a?x=1',
      [HOME, '/a?x=2'],
      '/a?x=2',
    ],
    [
      'the shown one of two same-path tabs shows its own left neighbour',
      ['/a?x=1', '/a?x=2'],
      '/a?x=2',
      'key:/a?x=2',
      [HOME, '/a?x=1'],
      '/a?x=1',
    ],
    [
      'left of a query tab keeps its query',
      ['/a?x=1', '/b', '/a?x=2'],
      '/a?x=2',
      'left',
      [HOME, '/a?x=2'],
      '/a?x=2',
    ],
    [
      'right of the first same-path tab closes only what stands right of it',
      ['/a?x=1', '/a?x=2', '/b'],
      '/a?x=1',
      'right',
      [HOME, '/a?x=1'],
      '/a?x=1',
    ],
    [
      'others keeps the affix and the given same-path tab',
      ['/a?x=1', '/a?x=2', '/b'],
      '/a?x=2',
      'other',
      [HOME, '/a?x=2'],
      '/a?x=2',
    ],
    ['all keeps the affix tab and shows it', ['/a', '/b'], '/b', 'all', [HOME], HOME],
    ['left of the first tab removes nothing', ['/a', '/b'], HOME, 'left', [HOME, '/a', '/b'], HOME],
    ['right of the last tab removes nothing', ['/a', '/b'], '/b', 'right', [HOME, '/a', '/b'], '/b'],
  ])('%s', async (_case, opened, shownPath, op, after, shownAfter) => {
    await openTabs(opened);
    // Makes the wanted page current after all tabs are open; the order of the tabs stays as
    // opened.
    await show(shownPath);
    // Looked up by key rather than path, or '/a?x=1' and '/a?x=2' could not be told apart.
    const current = tabs.getTabList.find((t) => tabKey(t) === shownPath)!;
    // The operation carries the key after a four-character prefix: 'key:/a?x=1' closes '/a?x=1'.
    if (op.startsWith('key:')) await tabs.closeTabByKey(op.slice(4), router);
    if (op === 'left') await tabs.closeLeftTabs(current, router);
    if (op === 'right') await tabs.closeRightTabs(current, router);
    if (op === 'other') await tabs.closeOtherTabs(current, router);
    if (op === 'all') await tabs.closeAllTab(router);
    await settle();
    expect(keys()).toEqual(after);
    expect(shown()).toBe(shownAfter);
  });

  it('shows the right neighbour when the first tab is the shown one', async () => {
    await openTabs(['/a', '/b'], { home: false });
    // With '/a' first and shown there is no left neighbour to fall back to, so '/b' has to take
    // over.
    await show('/a');
    await tabs.closeTabByKey('/a', router);
    expect([keys(), shown()]).toEqual([['/b'], '/b']);
  });

  it.each([
    [{}, HOME],
    [{ homePath: '/b' }, '/b'],
  ])('closing the only tab (profile %o) shows the home path', async (info, target) => {
    // The profile's homePath wins over the default home page, even though '/b' has no tab here.
    user.info = info;
    await openTabs(['/a'], { home: false });
    await tabs.closeTabByKey('/a', router);
    expect(shown()).toBe(target);
  });

  it('on a page without a tab, closing the first tab shows the tab now first, then the home path', async () => {
    await openTabs(['/a', '/b'], { home: false });
    await router.push('/no/such/page');
    await tabs.closeTabByKey('/a', router);
    expect([keys(), shown()]).toEqual([['/b'], '/b']);

    // The first close moved the router to '/b', so it has to leave for a page without a tab again.
    // Closing '/b' then empties the list, and only the home path remains as a target.
    await router.push('/no/such/page');
    await tabs.closeTabByKey('/b', router);
    expect([keys(), shown()]).toEqual([[], HOME]);
  });

  it('empties the list and shows the home page on close all without affix tabs', async () => {
    await openTabs(['/a', '/b'], { home: false });
    await tabs.closeAllTab(router);
    await settle();
    // HOME is shown but not listed, because here only the helpers add tabs.
    expect([keys(), shown()]).toEqual([[], HOME]);
  });

  it('ignores a key no tab has', async () => {
    await openTabs(['/a']);
    await tabs.closeTabByKey('/nope', router);
    expect([keys(), shown()]).toEqual([[HOME, '/a'], '/a']);
  });

  it('takes the shown page out of the kept ones before it is entered again', async () => {
    await openTabs(['/a', '/b']);
    expect(tabs.getCachedTabList).toContain('B');
    // The redirect route renders a blank component here, so nothing leads back to '/b' and the
    // state halfway through a refresh can be checked.
    await tabs.refreshPage(router);
    expect(tabs.getCachedTabList).not.toContain('B');
    expect(router.currentRoute.value.name).toBe(REDIRECT_NAME);
  });

  it('moves a tab to a new position', async () => {
    await openTabs(['/a', '/b', '/c']);
    // Positions count from 0 with the home tab included: '/c' is taken out at 3 and put in at 1,
    // which moves '/a' and '/b' one to the right.
    await tabs.sortTabs(3, 1);
    expect(keys()).toEqual([HOME, '/c', '/a', '/b']);
  });
});

describe('useTabs', () => {
  it('refuses every operation while the tab bar is off, changing nothing', async () => {
    await openTabs(['/a', '/b']);
    // Switched off only after the tabs are open, so that the unchanged list at the end proves
    // something.
    useAppStore().setProjectConfig({ multiTabsSetting: { show: false } });
    const ops = useTabs(router);
    for (const run of [ops.closeAll, ops.closeLeft, ops.refreshPage, () => ops.close()]) {
      // Each operation must return a rejected promise; an error thrown at the call itself would
      // fail the test before rejects could see it.
      await expect(run()).rejects.toThrow(TABS_OFF_MESSAGE);
    }
    expect(TABS_OFF_MESSAGE).toBe('The multi-tab page is currently not open, please open it in the settings！');
    expect(keys()).toEqual([HOME, '/a', '/b']);
  });

  it('closes nothing relative to a page that has no tab', async () => {
    await openTabs(['/a', '/b']);
    await router.push('/no/such/page');
    const ops = useTabs(router);
    await ops.closeCurrent();
    await ops.closeOther();
    await ops.close();
    // Gives a navigation started without being awaited the time to show up before the page is
    // checked.
    await settle();
    expect([keys(), shown()]).toEqual([[HOME, '/a', '/b'], '/no/such/page']);
  });
});
