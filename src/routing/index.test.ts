import { describe, expect, it, vi } from 'vitest';
import type { RouteRecordRaw } from 'vue-router';

vi.mock('@/views/sys/login/Login.vue', () => ({ default: { name: 'Login', render: () => null } }));

import { PAGE_NOT_FOUND_ROUTE, WHITE_NAME_LIST, asyncRoutes, resetRouter, router } from '.';
import { PAGE_NOT_FOUND_NAME, REDIRECT_NAME } from './constant';

describe('router', () => {
  it('names every basic route and child as not removable', () => {
    expect(WHITE_NAME_LIST).toEqual([
      'Login',
      'Root',
      'RedirectTo',
      REDIRECT_NAME,
      'PageNotFoundLayout',
      PAGE_NOT_FOUND_NAME,
    ]);
  });

  it.each([
    ['/login', 'Login'],
    ['/login/', PAGE_NOT_FOUND_NAME],
    ['/redirect/chat/chat', REDIRECT_NAME],
    ['/dashboard', PAGE_NOT_FOUND_NAME],
    ['/system/account', PAGE_NOT_FOUND_NAME],
  ])('before sign-in %s resolves to %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name);
  });

  it('the root redirects to the home page', () => {
    expect(router.getRoutes().find((r) => r.path === '/')?.redirect).toBe('/dashboard');
  });

  it('resetRouter removes exactly the routes added after start, and a second call changes nothing', () => {
    asyncRoutes.forEach((route) => router.addRoute(route as unknown as RouteRecordRaw));
    router.addRoute(PAGE_NOT_FOUND_ROUTE as unknown as RouteRecordRaw);
    expect(router.resolve('/dashboard').name).toBe('Dashboard');
    expect(router.resolve('/dashboard/workbench').name).toBe('Workbench');
    resetRouter();
    const remaining = () =>
      router
        .getRoutes()
        .map((r) => r.name)
        .sort();
    expect(remaining()).toEqual([...new Set(WHITE_NAME_LIST)].sort());
    resetRouter();
    expect(remaining()).toEqual([...new Set(WHITE_NAME_LIST)].sort());
    expect(router.resolve('/dashboard').name).toBe(PAGE_NOT_FOUND_NAME);
  });
});
