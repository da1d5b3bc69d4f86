// Helpers of the page-frame browser tests: a signed-in page with stored settings, the page's own router
// and stores, and calls on demo-server as a given account.
import type { Page } from 'playwright-core';
import type { OpenOptions, Opened, Suite } from './fixture';
import { ADMIN, signIn } from './chatSupport';
import { storedSettings } from './storedSettings';

export { ADMIN, AGENT } from './chatSupport';
export const DESKTOP = { width: 1280, height: 800 };

export interface FrameOptions extends OpenOptions {
  settings?: Record<string, unknown>;
  account?: { userName: string; password: string };
}

/** Opens the interface with the settings stored, signs in and waits for the frame. */
export async function openFrame(suite: Suite, options: FrameOptions = {}): Promise<Opened> {
  const { settings, account = ADMIN, path, ...rest } = options;
  const opened = await suite.open({
    viewport: DESKTOP,
    ...rest,
    path: '/login',
    localStorage: { ...(settings ? storedSettings(settings) : {}), ...rest.localStorage },
  });
  await signIn(opened.page, account);
  await opened.page.waitForSelector('.tesk-default-layout');
  // The welcome notice covers the header's right end for three seconds.
  await opened.page
    .locator('.ant-notification-notice-close')
    .click({ timeout: 2000 })
    .catch(() => {});
  await opened.page.locator('.ant-notification-notice').waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
  if (path) await goTo(opened.page, path);
  return opened;
}

export const hash = (page: Page) => page.evaluate(() => location.hash);

/** Navigates by the address and waits for the router to arrive there. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await page.waitForFunction((p) => {
    const app = (document.querySelector('#app') as any).__vue_app__;
    return app.config.globalProperties.$router.currentRoute.value.fullPath === p;
  }, path);
  // The screen change animates; the next screen is in place once the outlet settles.
  await page.waitForTimeout(400);
}

/** Runs a function on one of the page's stores (by id) and returns its result. */
export function withStore<T>(page: Page, id: string, fn: string): Promise<T> {
  return page.evaluate(
    ([storeId, body]) => {
      const app = (document.querySelector('#app') as any).__vue_app__;
      const store = app.config.globalProperties.$pinia._s.get(storeId);
      return new Function('store', `return (${body})(store)`)(store);
    },
    [id, fn] as const,
  ) as Promise<T>;
}

/** The keys of the open tabs, in order. */
export function tabKeys(page: Page): Promise<string[]> {
  return withStore(page, 'app-multiple-tab', '(s) => s.getTabList.map((t) => t.fullPath || t.path)');
}

/** The texts of the shown tab headers, in order. */
export function tabTitles(page: Page): Promise<string[]> {
  return page.$$eval('.tesk-multiple-tabs .ant-tabs-tab', (els) => els.map((e) => (e.textContent ?? '').trim()));
}

export function box(page: Page, selector: string) {
  return page.locator(selector).first().boundingBox();
}

/** One REST call on demo-server as the account. */
export async function apiAs(
  suite: Suite,
  account: { userName: string; password: string },
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const login = await fetch(`${suite.demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, clientId: 'KF_Web' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const res = await fetch(`${suite.demo.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const LOCK_PAGE = '.tesk-lock-page';

/** Locks from the user menu's lock dialog; an empty password clicks "锁定" on the empty field. */
export async function lockByHand(page: Page, password: string): Promise<void> {
  await page.hover('.tesk-layout-header-action .user-item');
  await page.getByRole('menuitem', { name: '锁定屏幕' }).click();
  const dialog = page.locator('.tesk-header-lock-modal');
  await dialog.waitFor();
  if (password) await dialog.locator('input[type="password"]').fill(password);
  await dialog.locator('button.ant-btn-primary').click();
}

/** From the lock page's clock view to its unlock panel. */
export async function openUnlockPanel(page: Page): Promise<void> {
  await page.click(`${LOCK_PAGE}__unlock`);
  await page.locator(`${LOCK_PAGE}-entry input`).waitFor();
}

/** Types into the unlock panel and clicks "进入系统". */
export async function enterUnlock(page: Page, text: string): Promise<void> {
  await page.fill(`${LOCK_PAGE}-entry input`, text);
  await page.getByRole('button', { name: '进入系统' }).click();
}
