// The hub through a dead token and an outage: the session ends instead of retrying a refused token,
// a reply pressed while the hub is down is told, and what visitors wrote meanwhile shows once it is back.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { control, MESSAGE, openChat, openVisitor, person, push, requests, usePages, visitorIds, waitFor, waitForConnections } from './chatSupport';

/**
 * Drives a signed-in agent's page while control calls to demo-server break the hub underneath it.
 * Each test opens the chat and waits for one hub connection before breaking anything, because a
 * drop sent earlier would find nothing to close. Results are read from the page (notices, list,
 * text box, user store) and from the server (request log, connection list). The contexts opened
 * through usePages are closed after each test, so connection counts do not carry over.
 */
const suite = useSuite();
const open = usePages(suite);
const BOX = 'textarea[placeholder="请输入消息"]';
/**
 * Ant Design puts a space between the two characters of a two-character Chinese button label, so
 * the selector accepts both spellings.
 */
const SEND = 'button:has-text("发 送"), button:has-text("发送")';
const HUB = '/signalr-hubs/chat';

const upgrades = async () => (await requests(suite, HUB)).filter((r) => r.upgrade).length;

/**
 * Reads the token from Pinia's internal store map, reached through the Vue app mounted on #app.
 * The store must exist by then; otherwise the lookup gives undefined and the evaluate rejects.
 */
function userToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, any> } } }).__vue_app__;
    return app.config.globalProperties.$pinia._s.get('app-user').getToken as string;
  });
}

/** The hub goes down and stays down (refused at the upgrade) for `ms`. */
async function outage(page: Page, ms: number) {
  // Refusal is armed before the drop. The other way round, the page could reconnect in between and
  // no outage would follow.
  await control(suite, 'hub/refuse', { ms });
  await control(suite, 'hub/drop', {});
  await page.waitForSelector('.ant-message-notice:has-text("断开连接")');
}

describe('a dead token and a hub outage', () => {
  it('signs out after the token is revoked and the hub drops, and tries no further upgrade', async () => {
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    // Revoked first, so that the reconnection after the drop can only present a refused token.
    await control(suite, 'tokens/revoke', { userName: 'agent' });
    await control(suite, 'hub/drop', {});
    await page.waitForFunction(() => location.hash.startsWith('#/login'), undefined, { timeout: 10_000 });
    await page.waitForSelector('input[placeholder="账号"]');
    expect(await userToken(page)).toBe('');
    const tried = await upgrades();
    // Two reconnection periods later nothing more has knocked at the hub.
    await page.waitForTimeout(6500);
    // Compared with the count taken at sign-out, not with zero, since the page's first connection
    // is an upgrade in the same log.
    expect(await upgrades()).toBe(tried);
    expect(await control<{ connections: unknown[] }>(suite, 'hub').then((h) => h.connections.length)).toBe(0);
  });

  it('tells the agent that a reply pressed while the hub is down was not sent, and keeps the text', async () => {
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    await openVisitor(page, (await visitorIds(page))[3]);
    // The outage has to outlast the fill and the click, or the reply would go out normally.
    await outage(page, 4000);
    await page.fill(BOX, '断线时按下的回复');
    await page.click(SEND);
    const warning = await page.waitForSelector('.ant-message-notice:has-text("消息未发送")');
    expect(await warning.textContent()).toContain('正在恢复连接');
    expect(await page.inputValue(BOX)).toBe('断线时按下的回复');
  });

  it('shows what visitors wrote during the outage once the hub is back', async () => {
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const ids = await visitorIds(page);
    const [opened, listed] = [ids[1], ids[5]];
    await openVisitor(page, opened);
    await outage(page, 3500);
    // Nobody is connected: these reach the server only.
    for (const [visitorId, content] of [
      [listed, '断线时列表里的访客写的'],
      ['outage-new-1', '断线时新访客写的'],
      [opened, '断线时打开的会话里写的'],
    ]) {
      // Zero deliveries prove that no live push carried the text, so its later appearance comes
      // from what the page loads after reconnecting.
      expect((await push(suite, { visitorId, content, nickName: visitorId })).delivered).toBe(0);
    }
    await page.waitForSelector('.ant-message-notice:has-text("连接成功")', { timeout: 10_000 });
    await page.waitForSelector(`${person('outage-new-1')}:has-text("断线时新访客写的")`);
    await page.waitForSelector(`${person(listed)}:has-text("断线时列表里的访客写的")`);
    await page.waitForSelector(`${MESSAGE}:has-text("断线时打开的会话里写的")`);
    const after = await visitorIds(page);
    expect(new Set(after).size).toBe(after.length);
    // Newest writer first, the reverse of the order of the pushes. The two known visitors started
    // at positions 1 and 5.
    expect(after.slice(0, 3)).toEqual([opened, 'outage-new-1', listed]);
    // The open conversation holds each message once.
    const shown = await page.$$eval(MESSAGE, (els) => els.map((e) => e.getAttribute('data-message-id')).filter(Boolean));
    expect(new Set(shown).size).toBe(shown.length);
    // Unique ids would miss the same text held under two ids, so the copies are counted by content
    // too.
    await waitFor(async () => (await page.$$(`${MESSAGE}:has-text("断线时打开的会话里写的")`)).length === 1, 2000, 'one copy');
  });
});
