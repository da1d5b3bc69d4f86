// The window title follows the route's title and the language, and stays put on the redirect route.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setupStore, store } from '@/stores';
import { useLocaleStore } from '@/stores/locale';
import { setupI18n } from '@/i18n/setupI18n';
import { useLocale } from '@/i18n/useLocale';
import { REDIRECT_NAME } from '@/routing/constant';
import { useTitle } from './useTitle';

const Blank = defineComponent({ render: () => null });
let router: Router;

// Storage is cleared first so that no saved language is picked up, and the locale is initialised
// before the translations are set up. The expected titles below rely on starting in Chinese.
beforeAll(async () => {
  localStorage.clear();
  const app = createApp({});
  setupStore(app);
  useLocaleStore(store).initLocale();
  await setupI18n(app);
});

beforeEach(async () => {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'Login', component: Blank, meta: { title: 'routes.basic.login' } },
      { path: '/literal', component: Blank, meta: { title: '会话' } },
      { path: '/untitled', component: Blank },
      { path: '/empty', component: Blank, meta: { title: '' } },
      { path: '/redirect/:path(.*)', name: REDIRECT_NAME, component: Blank, meta: { title: 'routes.basic.errorLogList' } },
    ],
  });
  // A marker value, so that a title left by the previous case cannot make the next one pass.
  document.title = 'before';
  // The first navigation is awaited before mounting, so the hook's immediate run already sees the
  // login route and not the router's empty start location.
  await router.push('/login');
  mount(defineComponent({ setup: () => useTitle(), render: () => null }), { global: { plugins: [router, store] } });
  await nextTick();
});

/**
 * `document.title` strips and collapses white space, which would hide the spaces around the title,
 * so the element's text is read instead.
 */
const rawTitle = () => document.querySelector('title')?.textContent;

/**
 * The title is written by a watcher, which runs after the navigation, hence the extra tick.
 */
async function go(path: string) {
  await router.push(path);
  await nextTick();
}

describe('useTitle', () => {
  // The literal title has no translation entry and comes back unchanged. A missing and an empty
  // title both give the bare application name, without surrounding spaces.
  it.each([
    ['/login', ' 登录 - 朔禾客服 '],
    ['/literal', ' 会话 - 朔禾客服 '],
    ['/untitled', '朔禾客服'],
    ['/empty', '朔禾客服'],
  ])('titles %s as %j', async (path, title) => {
    await go(path);
    expect(rawTitle()).toBe(title);
  });

  // The redirect route has a title of its own, so an unchanged window title proves that the route
  // is skipped and not merely untitled.
  it('leaves the title as it was on the redirect route', async () => {
    expect(rawTitle()).toBe(' 登录 - 朔禾客服 ');
    await go('/redirect/login');
    expect(rawTitle()).toBe(' 登录 - 朔禾客服 ');
  });

  // The path stays the same here, so only the watched locale can cause the update. The language is
  // switched back because the locale store is shared with the other cases.
  it('translates the current title again as soon as the language changes', async () => {
    const { changeLocale } = useLocale();
    await changeLocale('en');
    await nextTick();
    expect(rawTitle()).toBe(' Login - 朔禾客服 ');
    await changeLocale('zh_CN');
    await nextTick();
    expect(rawTitle()).toBe(' 登录 - 朔禾客服 ');
  });
});
