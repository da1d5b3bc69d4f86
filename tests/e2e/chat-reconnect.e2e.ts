// The hub connection through server drops: the notices, the reconnection, one connection and one
// timer however often it drops, and no reconnection after sign-out.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useSuite } from './fixture';
import { control, hubConnections, openChat, person, push, signOut, usePages, visitorIds, waitForConnections } from './chatSupport';

/**
 * Watches two numbers while the hub drops: the connections the server holds and the 3000 ms
 * intervals alive in the page. Each test starts with openCounting, which installs the interval
 * counter and reloads before anyone signs in. After a recovery the pair must be one connection and
 * no timer; after sign-out both must be zero.
 */
const suite = useSuite();
const open = usePages(suite);

/** Counts the page's live 3000 ms intervals: the reconnection timer is the only one. */
async function countIntervals(context: BrowserContext) {
  await context.addInitScript(() => {
    const live = new Set<unknown>();
    const w = window as unknown as Record<string, unknown>;
    w.__reconnectTimers = live;
    // The native functions are kept before being replaced, because the wrappers call them and
    // would otherwise call themselves.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(fn, ms, ...args);
      if (ms === 3000) live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was not recorded does nothing, so intervals of other lengths pass
      // through uncounted.
      live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
}

const liveTimers = (page: Page) => page.evaluate(() => ((window as unknown as { __reconnectTimers: Set<unknown> }).__reconnectTimers).size);

async function openCounting() {
  const opened = await open();
  await countIntervals(opened.context);
  // An init script runs only on later navigations, and open has already loaded the page. Without
  // the reload the timers would go unseen.
  await opened.page.reload();
  return opened;
}

describe('reconnection', () => {
  it('tells of the drop, reconnects within seconds and receives messages again', async () => {
    const { page } = await openCounting();
    await openChat(page);
    await waitForConnections(suite, 1);
    await control(suite, 'hub/drop', { closeMessage: true });
    await page.waitForSelector('.ant-message-notice:has-text("断开连接")');
    await page.waitForSelector('.ant-message-notice:has-text("连接成功")', { timeout: 8000 });
    expect(await hubConnections(suite)).toBe(1);
    expect(await liveTimers(page)).toBe(0);
    const target = (await visitorIds(page))[2];
    await push(suite, { visitorId: target, content: '重连后的消息' });
    await page.waitForFunction((id) => document.querySelector(`[data-visitor-id="${id}"]`)?.textContent?.includes('重连后的消息'), target);
    expect(await page.textContent(person(target))).toContain('重连后的消息');
  });

  it('leaves one connection and one timer after twenty drops in a row', async () => {
    const { page } = await openCounting();
    await openChat(page);
    await waitForConnections(suite, 1);
    for (let i = 0; i < 20; i++) {
      await control(suite, 'hub/drop', {});
      // Every fourth drop is followed by 3100 ms, longer than the 3000 ms timer, so a reconnection
      // can happen; the others come 100 ms apart. That is 15 × 100 + 5 × 3100 = 17,000 ms of
      // waiting, hence the long test timeout.
      await page.waitForTimeout(i % 4 === 3 ? 3100 : 100);
      expect(await liveTimers(page)).toBeLessThanOrEqual(1);
    }
    await waitForConnections(suite, 1, 8000);
    // Longer than one timer period: a leftover timer would fire in this time and show up in the
    // counts below.
    await page.waitForTimeout(3500);
    expect(await hubConnections(suite)).toBe(1);
    expect(await liveTimers(page)).toBe(0);
  }, 120_000);

  it('does not reconnect after sign-out', async () => {
    const { page } = await openCounting();
    await openChat(page);
    await waitForConnections(suite, 1);
    await signOut(page);
    await page.waitForSelector('.ant-message-notice:has-text("断开连接")');
    await waitForConnections(suite, 0);
    // Outlasts the 3000 ms timer, so a reconnection wrongly left running would have connected by
    // now.
    await page.waitForTimeout(4000);
    expect(await hubConnections(suite)).toBe(0);
    expect(await liveTimers(page)).toBe(0);
    // The next sign-in connects again, once.
    await openChat(page);
    await waitForConnections(suite, 1);
  });
});
