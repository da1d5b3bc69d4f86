// The chat workbench in desktop mode against demo-server: alerts and unread counts, new visitors,
// the list and the open conversation.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';
import { usePages, control, alertCalls, badge, localShort, MESSAGE, shortIn, useTimeZone, notices, openChat, openVisitor, person, push, signOut, visitorIds, waitForConnections } from './chatSupport';

/**
 * Checks the page against two other records: the calls it makes to the desktop bridge and the data
 * demo-server holds in this process. Bridge calls pile up over a test, so a test notes their
 * number first and looks only at what follows. A pushed message takes one of three paths: a listed
 * visitor gets the full alert, an unknown one a quiet entry in the list, and the open one just the
 * message in the conversation. The second group covers loading history, how rows are shown and
 * answers that arrive late.
 */
const suite = useSuite();
const open = usePages(suite);
const MESSAGES_AREA = '.tesk-chat__messages';

describe('alerts and unread counts', () => {
  it('alerts for a listed visitor, moves it up after 1500 ms and keeps the count over a restart', async () => {
    const { page, bridgeCalls } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    // A visitor below the top, so that its move to the first place can be seen.
    const target = (await visitorIds(page))[3];
    const before = (await bridgeCalls()).length;

    await push(suite, { visitorId: target, content: '请问发货了吗' });
    await page.waitForSelector('.ant-message-notice:has-text("请问发货了吗")');
    expect(await alertCalls(bridgeCalls, before)).toEqual(['clearMessageTwinkle', 'chatMessage', 'messageTwinkle']);
    expect(await badge(page, target)).toBe('1');
    // Compared as raw text, so the key, the property names and their order are all fixed by this
    // test.
    expect(await page.evaluate(() => localStorage.getItem('unreadmessagenumarry'))).toBe(`[{"visitorUnreadId":"${target}","unread":1}]`);
    // Still in place until the commit.
    expect((await visitorIds(page))[0]).not.toBe(target);
    await page.waitForFunction((id) => document.querySelector('.tesk-chat__person')?.getAttribute('data-visitor-id') === id, target, { timeout: 3000 });
    expect(await page.textContent(person(target))).toContain('请问发货了吗');

    // The reload discards the page's memory and the sign-out ends the session, so the count seen
    // afterwards has to come from storage.
    await page.reload();
    // signOut reaches into the mounted Vue app, so the page must have finished starting.
    await page.waitForFunction(() => !document.querySelector('.app-loading'));
    await signOut(page);
    await openChat(page);
    await page.waitForSelector(person(target), { timeout: 20_000 });
    expect(await badge(page, target)).toBe('1');
  });

  it('adds an unknown visitor quietly and shows the open visitor\'s message at once', async () => {
    const { page, bridgeCalls } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const ids = await visitorIds(page);
    await openVisitor(page, ids[1]);
    // Notices from the start may still be showing, so the check below is for no additional one.
    const noticesBefore = (await notices(page)).length;
    const before = (await bridgeCalls()).length;

    await push(suite, { visitorId: 'web-first-1', nickName: '新访客', content: '第一次来' });
    await page.waitForFunction(() => document.querySelector('.tesk-chat__person')?.getAttribute('data-visitor-id') === 'web-first-1', undefined, { timeout: 4000 });
    expect(await badge(page, 'web-first-1')).toBe('1');
    expect(await page.textContent(person('web-first-1'))).toContain('新访客（客服系统访客）');
    // An unknown visitor makes the icon twinkle but causes no chatMessage call, unlike the listed
    // visitor in the test above.
    expect(await alertCalls(bridgeCalls, before)).toEqual(['clearMessageTwinkle', 'messageTwinkle']);
    expect((await notices(page)).length).toBe(noticesBefore);

    // A fresh mark leaves out the calls made for the new visitor.
    const mark = (await bridgeCalls()).length;
    const shown = await page.$$eval(MESSAGE, (e) => e.length);
    await push(suite, { visitorId: ids[1], content: '我还在' });
    // At once: well before the 1500 ms list commit.
    await page.waitForFunction((n) => document.querySelectorAll('.tesk-chat__message').length === n + 1, shown, { timeout: 1000 });
    expect(await page.$eval(`${MESSAGE}:last-child`, (e) => e.textContent)).toContain('我还在');
    expect(await alertCalls(bridgeCalls, mark)).toEqual([]);
    // Null means that the badge element is absent, not that it shows a zero.
    expect(await badge(page, ids[1])).toBeNull();
  });
});

describe('list and conversation', () => {
  it('opens a visitor: clears its count, loads the newest 20 and 20 older on scrolling up, each once', async () => {
    const { page, bridgeCalls } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const target = 'wx-0001';
    await push(suite, { visitorId: target, content: '未读' });
    // The unread count must have arrived before the visitor is opened, or there would be nothing
    // to clear and the alert's own calls could land after the mark.
    await page.waitForFunction((id) => document.querySelector(`[data-visitor-id="${id}"] .tesk-chat__badge`)?.textContent === '1', target);
    const before = (await bridgeCalls()).length;

    await openVisitor(page, target);
    expect(await badge(page, target)).toBeNull();
    expect(await alertCalls(bridgeCalls, before)).toEqual(['clearMessageTwinkle']);
    // Opening sets the count to 0 and leaves the visitor's entry in the stored array.
    expect(await page.evaluate(() => localStorage.getItem('unreadmessagenumarry'))).toBe(`[{"visitorUnreadId":"${target}","unread":0}]`);
    await page.waitForFunction(() => document.querySelectorAll('.tesk-chat__message').length === 20);
    expect(await page.$eval(`${MESSAGE}:last-child`, (e) => e.textContent)).toContain('未读');

    // Wait for the scroll to the newest message, then go to the top.
    await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLElement).scrollTop > 0, MESSAGES_AREA);
    await page.waitForTimeout(400);
    await page.$eval(MESSAGES_AREA, (el) => (el.scrollTop = 0));
    await page.waitForFunction(() => document.querySelectorAll('.tesk-chat__message').length === 40);
    const ids = await page.$$eval(MESSAGE, (els) => els.map((e) => e.getAttribute('data-message-id')));
    // Forty rows with forty different ids show that the older page neither overlaps the first nor
    // was loaded twice.
    expect(new Set(ids).size).toBe(40);

    // Oldest first; times as "MM-DD HH:mm" in local time.
    const history = suite.demo.context.data.history(target);
    expect(ids[39]).toBe(history[history.length - 1].id);
    // With a history of 60, for example, the rows run from index 20 (60 - 40) to index 59.
    expect(ids[0]).toBe(history[history.length - 40].id);
    const firstTime = await page.$eval(`${MESSAGE} .tesk-chat__message-time`, (e) => e.textContent);
    expect(firstTime).toBe(localShort(history[history.length - 40].creationTime));
  });

  it('shows channel labels, "9+" badges, local times and images from the image address', async () => {
    const { page } = await open();
    // The server's times are UTC: a zone of its own shows that they are turned into local time.
    const zone = 'Asia/Shanghai';
    // Set before the chat opens, so that the list's times are already formatted in this zone.
    await useTimeZone(page, zone);
    await openChat(page);
    await waitForConnections(suite, 1);
    const visitors = suite.demo.context.data.listVisitors();
    const wx = visitors.find((v) => v.channel === 1 && v.visitorId !== 'wx-0002')!;
    const web = visitors.find((v) => v.channel !== 1)!;
    // Guards the checks below: if both zones gave the same text, they would pass without any
    // conversion. Shanghai is eight hours ahead, so 07-01 20:30 in UTC reads 07-02 04:30 there and
    // even the date changes.
    expect(shortIn(wx.lastSendTime, zone)).not.toBe(shortIn(wx.lastSendTime, 'UTC'));
    expect(await page.textContent(person(wx.visitorId))).toContain(`${wx.visitorName}（微信公众号访客）${shortIn(wx.lastSendTime, zone)}`);
    expect(await page.textContent(person(web.visitorId))).toContain(`${web.visitorName}（客服系统访客）`);

    for (let i = 1; i <= 9; i++) {
      await push(suite, { visitorId: 'wx-0002', content: `第${i}条` });
      // Stopping at eight pins the boundary: eight unread still show as "8", and the ninth already
      // turns the badge into "9+".
      if (i === 8) await page.waitForFunction(() => document.querySelector('[data-visitor-id="wx-0002"] .tesk-chat__badge')?.textContent === '8');
    }
    await page.waitForFunction(() => document.querySelector('[data-visitor-id="wx-0002"] .tesk-chat__badge')?.textContent === '9+');

    // Only the newest 20 messages are loaded on opening, so the image has to be among them to
    // appear without scrolling.
    const withImage = visitors.find((v) => suite.demo.context.data.history(v.visitorId).slice(-20).some((m) => m.messageType === 1))!;
    await openVisitor(page, withImage.visitorId);
    const newest = suite.demo.context.data.history(withImage.visitorId).at(-1)!;
    expect(await page.$eval(`${MESSAGE}:last-child .tesk-chat__message-time`, (e) => e.textContent)).toBe(shortIn(newest.creationTime, zone));
    const img = await page.waitForSelector('.tesk-chat__bubble img');
    const src = await img.getAttribute('src');
    expect(src?.startsWith(`${suite.demo.url}/api/kf/media/`)).toBe(true);
    // A failed image also counts as complete; only a natural width above zero shows that it was
    // decoded.
    await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, img);
  });

  it('drops a slow history answer once another visitor is open', async () => {
    const { page } = await open();
    await openChat(page);
    const ids = await visitorIds(page);
    // The count of 1 delays only the first history request, the one for ids[0]; the request for
    // ids[2] is answered at once.
    await control(suite, 'faults', { path: '/api/app/chat/query-for-customer-service', stallMs: 1500, count: 1 });
    // A plain click, because openVisitor would wait for messages and so sit out the delay.
    await page.click(person(ids[0]));
    await page.click(person(ids[2]));
    await page.waitForSelector(MESSAGE);
    // Longer than the 1500 ms delay, so the late answer has had time to arrive and do its damage.
    await page.waitForTimeout(2000);
    const senders = await page.$$eval('.tesk-chat__message', (els) => els.map((e) => e.getAttribute('data-message-id')));
    const expected = suite.demo.context.data.history(ids[2]).slice(-20).map((m) => m.id);
    // Compares ids and order, so one message from the first visitor would fail it, whether added
    // or swapped in.
    expect(senders).toEqual(expected);
  });
});
