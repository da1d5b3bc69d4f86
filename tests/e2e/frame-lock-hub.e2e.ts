// Chat behind the lock screen (desktop mode): messages go on arriving and alerting while locked, their
// notices stay under the lock page, and each way of unlocking treats the chat screen as it should.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useSuite } from './fixture';
import { AGENT, LOCK_PAGE, enterUnlock, lockByHand, openFrame, openUnlockPanel, withStore, type FrameOptions } from './frameSupport';
import { MESSAGE, PERSON, alertCalls, badge, hubConnections, openVisitor, push, signIn, visitorIds, waitForConnections } from './chatSupport';
import { clearRequests, requests } from './control';

const suite = useSuite();
const BOX = 'textarea[placeholder="请输入消息"]';
const HUB = '/signalr-hubs/chat';

// Every test starts with no hub connection of an earlier one, so connections can be counted.
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close().catch(() => {});
  await waitForConnections(suite, 0).catch(() => {});
});

async function openChatFrame(options: FrameOptions = {}) {
  const opened = await openFrame(suite, { account: AGENT, path: '/chat/chat', ...options });
  contexts.push(opened.context);
  await opened.page.waitForSelector(PERSON, { timeout: 20_000 });
  await waitForConnections(suite, 1);
  return opened;
}

const unreadAll = (page: Page) => withStore<number>(page, 'app-signalr', '(s) => s.getUnReadAll');
const token = (page: Page) => withStore<string>(page, 'app-user', '(s) => s.getToken');

describe('hub while locked', () => {
  it('raises the counts and alerts through the bridge; the notice stays inert beneath the lock page', async () => {
    const { page, bridgeCalls } = await openChatFrame();
    const target = (await visitorIds(page))[2];
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    const before = (await bridgeCalls()).length;
    const total = await unreadAll(page);

    await push(suite, { visitorId: target, content: '锁屏时来的消息' });
    const notice = page.locator('.ant-message-notice', { hasText: '锁屏时来的消息' });
    await notice.waitFor();
    expect(await alertCalls(bridgeCalls, before)).toEqual(['clearMessageTwinkle', 'chatMessage', 'messageTwinkle']);
    expect(await unreadAll(page)).toBe(total + 1);
    expect(await badge(page, target)).toBe('1');
    expect(await page.textContent('.tesk-header-notify .ant-badge')).toContain(String(Math.min(total + 1, 9)));

    // Once the notice has slid in, what shows at its centre is the lock page.
    const where = () =>
      notice.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const top = r.top >= 0 ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
        return { underLock: !!top?.closest('.tesk-lock-page'), inert: !!el.closest('[inert]'), hidden: !!el.closest('[aria-hidden="true"]') };
      });
    await expect.poll(where).toEqual({ underLock: true, inert: true, hidden: true });
    // And it stacks below the lock page: no ancestor of the notice is raised above it.
    const z = await notice.evaluate((el) => {
      const zOf = (e: Element) => Number(getComputedStyle(e).zIndex) || 0;
      let highest = 0;
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) highest = Math.max(highest, zOf(e));
      return { notice: highest, lock: zOf(document.querySelector('.tesk-lock-page')!) };
    });
    expect(z.notice).toBeLessThan(z.lock);
    // Nothing of the message shows on the lock page itself.
    expect(await page.textContent(LOCK_PAGE)).not.toContain('锁屏时来的消息');
  });

  it('typing while locked never reaches the reply box behind', async () => {
    const { page } = await openChatFrame();
    await openVisitor(page, (await visitorIds(page))[0]);
    await page.fill(BOX, '草稿');
    await page.focus(BOX);
    await withStore(page, 'app-lock', '(s) => s.setLockInfo({ isLock: true })');
    await page.waitForSelector(LOCK_PAGE);
    await page.keyboard.type('abc');
    await page.keyboard.press('Enter');
    // Focus moved there by a script is taken back.
    await page.locator(BOX).evaluate((el) => (el as HTMLTextAreaElement).focus());
    await page.keyboard.type('xyz');
    expect(await page.inputValue(BOX)).toBe('草稿');
  });
});

describe('unlocking and the chat screen', () => {
  async function openConversationWithDraft(page: Page) {
    const ids = await visitorIds(page);
    await openVisitor(page, ids[1]);
    await page.waitForFunction((n) => document.querySelectorAll('.tesk-chat__message').length === n, 20);
    await page.fill(BOX, '还没写完的回复');
    return ids;
  }

  it('the lock password leaves the chat screen as it was, with no request', async () => {
    const { page } = await openChatFrame();
    const ids = await openConversationWithDraft(page);
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    await clearRequests(suite);

    await enterUnlock(page, 'pw-lock');
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
    // Longer than a list page's append, so a reload would have shown.
    await page.waitForTimeout(2500);
    expect(await requests(suite, '/')).toEqual([]);
    expect(await visitorIds(page)).toEqual(ids);
    expect(await page.$$eval(MESSAGE, (els) => els.length)).toBe(20);
    expect(await page.inputValue(BOX)).toBe('还没写完的回复');
    await waitForConnections(suite, 1);
  });

  it('the account password signs in afresh: one new hub connection, list from page one, conversation emptied, draft and new counts kept', async () => {
    const { page } = await openChatFrame();
    await openConversationWithDraft(page);
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    // A visitor who first writes while locked: the counter is held in memory only.
    await push(suite, { visitorId: 'web-locked-1', nickName: '锁屏访客', content: '你好' });
    await page.waitForFunction(() => document.querySelector('.tesk-chat__person')?.getAttribute('data-visitor-id') === 'web-locked-1', undefined, { timeout: 4000 });
    expect(await page.evaluate(() => localStorage.getItem('unreadmessagenumarry') ?? '')).not.toContain('web-locked-1');
    const oldToken = await token(page);
    await openUnlockPanel(page);
    await clearRequests(suite);

    await enterUnlock(page, AGENT.password);
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
    expect(await requests(suite, '/api/app/account/login')).toHaveLength(1);
    expect(await token(page)).not.toBe(oldToken);

    // The list comes again from its first page, with the new visitor's count.
    await page.waitForSelector(`${PERSON}[data-visitor-id="web-locked-1"]`, { timeout: 5000 });
    expect(await badge(page, 'web-locked-1')).toBe('1');
    const pages = await requests(suite, '/api/app/chat/chat-visitors');
    expect(pages.length).toBeGreaterThanOrEqual(1);
    expect(pages[0].query.SkipCount).toBe('0');
    expect(await page.$$eval(MESSAGE, (els) => els.length)).toBe(0);
    expect(await withStore(page, 'app-signalr', '(s) => s.chatRoomMessage.length')).toBe(0);
    expect(await page.inputValue(BOX)).toBe('还没写完的回复');

    // Restarted once, on the new token; the old connection is gone.
    await waitForConnections(suite, 1);
    await page.waitForTimeout(1000);
    const upgrades = (await requests(suite, HUB)).filter((r) => r.upgrade);
    expect(upgrades.map((r) => r.status)).toEqual([101]);
    expect(upgrades[0].auth).toMatchObject({ valid: true, userName: AGENT.userName });
    await waitForConnections(suite, 1);
    // The restart is the unlock's own doing: no disconnect notice.
    expect(await page.locator('.ant-message-notice', { hasText: '断开连接' }).count()).toBe(0);
  });

  it('"返回登录" closes the hub for good; after signing in again no lock shows', async () => {
    const { page } = await openChatFrame();
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    await page.getByRole('button', { name: '返回登录' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/login'));
    await waitForConnections(suite, 0);
    // Longer than the reconnection interval.
    await page.waitForTimeout(4000);
    expect(await hubConnections(suite)).toBe(0);

    await signIn(page, AGENT);
    await page.waitForSelector('.tesk-default-layout');
    await waitForConnections(suite, 1);
    expect(await page.locator(LOCK_PAGE).count()).toBe(0);
  });
});
