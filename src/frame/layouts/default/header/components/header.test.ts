// Header pieces: the error badge clears its count after leading to the list, the breadcrumb shows a
// page outside the menu tree by its own title.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import type { AppMenu } from '@/routing/types';
import projectSetting from '@/settings/projectSetting';
import { store } from '@/stores';
import { useAppStore } from '@/stores/app';
import { useErrorLogStore } from '@/stores/errorLog';
import { usePermissionStore } from '@/stores/permission';
import ErrorAction from './ErrorAction.vue';
import LayoutBreadcrumb from './Breadcrumb.vue';

// Vitest hoists this call above the imports, so whatever loads the routing module gets the stub.
// The pieces under test use the memory router built below.
vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

const Blank = defineComponent({ render: () => null });
let router: Router;

// The same store serves every test, so the project settings are put back before each one. They are
// cloned because projectSetting is a shared module object that a later write could otherwise
// change.
beforeEach(async () => {
  setActivePinia(store);
  useAppStore().setProjectConfig(cloneDeep(projectSetting));
  // Detail is absent from the menu tree below but names a menu entry in currentActiveMenu; Edit is
  // absent and names none. The catch-all gives unknown paths a route that hides the breadcrumb.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/error-log/list', name: 'ErrorLogList', component: Blank, meta: { title: 'log' } },
      { path: '/system/role', name: 'Role', component: Blank, meta: { title: '角色管理' } },
      { path: '/chat/chat', name: 'Chats', component: Blank, meta: { title: '聊天' } },
      { path: '/user/edit', name: 'Edit', component: Blank, meta: { title: '用户信息编辑' } },
      { path: '/detail', name: 'Detail', component: Blank, meta: { title: '详情', currentActiveMenu: '/system/role' } },
      { path: '/:path(.*)*', name: 'PageNotFound', component: Blank, meta: { title: 'ErrorPage', hideBreadcrumb: true } },
    ],
  });
  await router.push('/system/role');
});

describe('ErrorAction', () => {
  // In the second case the click leads to the route already shown, so there is no change of page,
  // and the count must still go back to 0.
  it.each([
    ['from another page', '/system/role'],
    ['when the list is already shown', '/error-log/list'],
  ])('leads to the error list and clears the count %s', async (_case, start) => {
    await router.push(start);
    const errorLog = useErrorLogStore();
    // A count above zero makes the badge render, which the next check relies on.
    errorLog.setErrorLogListCount(3);
    const wrapper = mount(ErrorAction, { global: { plugins: [router] } });
    expect(wrapper.find('.ant-badge-count').exists()).toBe(true);
    await wrapper.find('[role="button"]').trigger('click');
    // Navigation ends asynchronously; without this wait the path and the count could be read too
    // early.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/error-log/list');
    expect(errorLog.getErrorLogListCount).toBe(0);
  });
});

describe('LayoutBreadcrumb', () => {
  // Holds a parent with a redirect and two children, and a top-level entry without children.
  // '/detail' and '/user/edit' are left out on purpose, as the cases below need pages outside the
  // tree.
  const TREE: AppMenu[] = [
    {
      path: '/system',
      name: 'System',
      redirect: '/system/account',
      meta: { title: '系统管理' },
      children: [
        { path: '/system/account', name: 'Account', meta: { title: '用户管理' } },
        { path: '/system/role', name: 'Role', meta: { title: '角色管理' } },
      ],
    },
    { path: '/chat/chat', name: 'Chat', meta: { title: '聊天', hideChildrenInMenu: true } },
  ];

  // The menu list and the route are in place before mounting, so the first crumbs are worked out
  // from both. The two waits let pending promises and the render that follows them finish.
  async function crumbs(path: string) {
    usePermissionStore().setFrontMenuList(cloneDeep(TREE));
    await router.push(path);
    const wrapper = mount(LayoutBreadcrumb, { props: { theme: 'light' }, global: { plugins: [router] } });
    await flushPromises();
    await nextTick();
    return {
      wrapper,
      // Reads the page anew on each call, so a test can navigate after mounting and then compare
      // again. Each crumb becomes a pair of its kind and its text.
      list: () =>
        wrapper.findAll('.ant-breadcrumb-link').map((el) => [el.find('a').exists() ? 'link' : 'text', el.text()]),
    };
  }

  // The current page is the last crumb and is plain text. '/detail' is placed under '/system/role'
  // through currentActiveMenu, which turns '角色管理' from text into a link; '/user/edit' has no such
  // parent and shows its own title alone.
  it.each([
    ['/system/role', [['link', '系统管理'], ['text', '角色管理']]],
    ['/chat/chat', [['text', '聊天']]],
    ['/detail', [['link', '系统管理'], ['link', '角色管理'], ['text', '详情']]],
    ['/user/edit', [['text', '用户信息编辑']]],
    ['/no/such/page', []],
  ])('%s shows %j', async (path, expected) => {
    const { list } = await crumbs(path);
    expect(list()).toEqual(expected);
  });

  it('replaces the last page\'s crumbs when the next page is outside the menu tree', async () => {
    const { list } = await crumbs('/system/role');
    // Navigates under the component already mounted, so crumbs left over from '/system/role' would
    // show up in the list.
    await router.push('/user/edit');
    await flushPromises();
    expect(list()).toEqual([['text', '用户信息编辑']]);
  });

  // The first link is '系统管理', whose redirect is '/system/account'. The test router has no route of
  // its own for that path; the catch-all matches it and keeps the path, which is enough for the
  // check.
  it('follows a parent crumb to its redirect', async () => {
    const { wrapper } = await crumbs('/system/role');
    await wrapper.find('.ant-breadcrumb-link a').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/system/account');
  });
});
