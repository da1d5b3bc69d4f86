import { describe, expect, it, vi } from 'vitest';
import type { RouteRecordRaw } from 'vue-router';

vi.mock('@/views/sys/login/Login.vue', () => ({ default: { name: 'Login', render: () => null } }));

import { PAGE_NOT_FOUND_ROUTE, asyncRoutes, resetRouter, router } from '.';
import { PAGE_NOT_FOUND_NAME, REDIRECT_NAME } from './constant';

const routeNames = () =>
  router
    .getRoutes()
    .map((r) => String(r.name))
    .sort();

// What a visitor reaches before signing in, and again after a sign-out.
const BEFORE_SIGN_IN: [string, string][] = [
  ['/login', 'Login'],
  ['/login/', PAGE_NOT_FOUND_NAME],
  ['/redirect/chat/chat', REDIRECT_NAME],
  ['/dashboard', PAGE_NOT_FOUND_NAME],
  ['/system/account', PAGE_NOT_FOUND_NAME],
];

describe('router', () => {
  it.each(BEFORE_SIGN_IN)('before sign-in %s resolves to %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name);
  });

  it('the root redirects to the home page', () => {
    expect(router.getRoutes().find((r) => r.path === '/')?.redirect).toBe('/dashboard');
  });

  it('a sign-out reset returns the router to its start: the routes it started with kept, the added ones gone', () => {
    const atStart = routeNames();
    asyncRoutes.forEach((route) => router.addRoute(route as unknown as RouteRecordRaw));
    // Sign-in adds the catch-all again behind the permitted routes, under its start name.
    router.addRoute(PAGE_NOT_FOUND_ROUTE as unknown as RouteRecordRaw);
    expect(router.resolve('/dashboard/workbench').name).toBe('Workbench');
    expect(routeNames().length).toBeGreaterThan(atStart.length);

    resetRouter();
    expect(routeNames()).toEqual(atStart);
    for (const [path, name] of BEFORE_SIGN_IN) expect(router.resolve(path).name, path).toBe(name);
    // A second reset (sign-out on a fresh page) changes nothing.
    resetRouter();
    expect(routeNames()).toEqual(atStart);
  });
});
