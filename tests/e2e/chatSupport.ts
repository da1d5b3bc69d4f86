// Helpers of the chat browser tests: signing in through the sign-in screen, opening the chat
// screen and calling demo-server's control interface.
import { afterEach } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { OpenOptions, Opened, Suite } from './fixture';

export const ADMIN = { userName: 'admin', password: 'Admin@123' };
export const AGENT = { userName: 'agent', password: 'Agent@123' };
export const PERSON = '.tesk-chat__person';
export const MESSAGE = '.tesk-chat__message';

export { control, requests, type LoggedRequest } from './control';
import { control } from './control';

export function push(suite: Suite, message: { visitorId: string; content: string; nickName?: string; messageType?: number }) {
  return control<{ delivered: number }>(suite, 'hub/push', message);
}

export async function hubConnections(suite: Suite): Promise<number> {
  const { connections } = await control<{ connections: unknown[] }>(suite, 'hub');
  return connections.length;
}

export async function signIn(page: Page, account = AGENT): Promise<void> {
  await page.waitForSelector('input[placeholder="账号"]');
  await page.fill('input[placeholder="账号"]', account.userName);
  await page.fill('input[placeholder="密码"]', account.password);
  await page.click('button.ant-btn-primary');
  await page.waitForFunction(() => !location.hash.startsWith('#/login'), undefined, { timeout: 20_000 });
}

/** Signs in and opens the chat screen with its first visitor page listed. */
export async function openChat(page: Page): Promise<void> {
  await signIn(page);
  await page.evaluate(() => (location.hash = '#/chat/chat'));
  await page.waitForSelector(PERSON, { timeout: 20_000 });
}

/** Polls a condition of the server's side until it holds. */
export async function waitFor(condition: () => Promise<boolean>, timeoutMs = 10_000, what = 'condition'): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > until) throw new Error(`${what} never held`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the hub has this many connections (the page's start is not awaited). */
export function waitForConnections(suite: Suite, n: number, timeoutMs = 10_000): Promise<void> {
  return waitFor(async () => (await hubConnections(suite)) === n, timeoutMs, `${n} hub connections`);
}

export function visitorIds(page: Page): Promise<string[]> {
  return page.$$eval(PERSON, (els) => els.map((e) => e.getAttribute('data-visitor-id') ?? ''));
}

/** How many visitors the list holds; only the rows in view are in the page. */
export function listedCount(page: Page): Promise<number> {
  return page.$eval(PERSON, (el) => Number(el.getAttribute('aria-setsize')));
}

export function person(id: string): string {
  return `${PERSON}[data-visitor-id="${id}"]`;
}

export async function openVisitor(page: Page, id: string): Promise<void> {
  await page.click(person(id));
  await page.waitForSelector(`${MESSAGE}`);
}

/** The three alert calls of the bridge, in the order made, after the first `from` calls. */
export async function alertCalls(bridgeCalls: () => Promise<string[]>, from = 0): Promise<string[]> {
  const calls = await bridgeCalls();
  return calls.slice(from).filter((c) => c === 'clearMessageTwinkle' || c === 'chatMessage' || c === 'messageTwinkle');
}

export function notices(page: Page): Promise<string[]> {
  return page.$$eval('.ant-message-notice', (els) => els.map((e) => e.textContent ?? ''));
}

export function badge(page: Page, id: string): Promise<string | null> {
  return page.$eval(person(id), (el) => el.querySelector('.tesk-chat__badge')?.textContent ?? null);
}

/** Sign-out as the user menu does it, through the page's own user store. */
export function signOut(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, any> } } }).__vue_app__;
    await app.config.globalProperties.$pinia._s.get('app-user').logout(true);
  });
}

/** "MM-DD HH:mm" of a time text in this machine's local time (the browser shares the zone). */
export function localShort(text: string): string {
  const d = new Date(text);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** "MM-DD HH:mm" of a time text in the given time zone. */
export function shortIn(text: string, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone, month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(new Date(text));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/** Makes the page read and show times in another zone than this machine's. */
export async function useTimeZone(page: Page, timezoneId: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
}

/**
 * Opens pages for one test and closes them after it, so every test starts with no hub connection
 * of an earlier one.
 */
export function usePages(suite: Suite) {
  const open: BrowserContext[] = [];
  afterEach(async () => {
    for (const context of open.splice(0)) await context.close().catch(() => {});
    await waitForConnections(suite, 0).catch(() => {});
  });
  return async (options: OpenOptions = {}): Promise<Opened> => {
    const opened = await suite.open({ path: '/login', ...options });
    open.push(opened.context);
    return opened;
  };
}
