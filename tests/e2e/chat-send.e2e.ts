// Replies from the chat screen: the request sent, the reply shown, failures that keep the text.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';
import { control, MESSAGE, openChat, openVisitor, requests, usePages, visitorIds, waitForConnections } from './chatSupport';

/**
 * Presses the send button when a reply should go out, when there is nothing to send, when the
 * server fails and when the hub is down. Each outcome is checked against the server's request log
 * and the message list. The text box steers the tests: once it is empty the send has succeeded,
 * and while it still holds the text nothing typed has been lost.
 */
const suite = useSuite();
const open = usePages(suite);
const BOX = 'textarea[placeholder="请输入消息"]';
const SEND = 'button:has-text("发 送"), button:has-text("发送")';
const SEND_PATH = '/api/app/chat/send-to-visitor-message';

describe('sending replies', () => {
  it('posts the exact body, shows the reply as typed and moves the visitor to the top', async () => {
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const target = (await visitorIds(page))[4];
    await openVisitor(page, target);
    // The two leading spaces tell the two forms apart: the request body and the stored history
    // carry the trimmed text, the bubble keeps the spaces.
    await page.fill(BOX, '  您好，马上为您处理');
    await page.click(SEND);
    await page.waitForFunction((box) => (document.querySelector(box) as HTMLTextAreaElement).value === '', BOX);

    // The log is oldest first, so this takes the earliest POST on the path. A reply logged before
    // this one would be picked up instead.
    const [sent] = (await requests(suite, SEND_PATH)).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({ targetUserId: target, message: '您好，马上为您处理', messageType: 0 });
    expect(await page.$eval(`${MESSAGE}:last-child .tesk-chat__bubble`, (e) => e.textContent)).toBe('  您好，马上为您处理');
    expect((await visitorIds(page))[0]).toBe(target);
    const history = suite.demo.context.data.history(target);
    expect(history[history.length - 1].content).toBe('您好，马上为您处理');
  });

  it('sends nothing for blanks and keeps the text when the send fails', async () => {
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const target = (await visitorIds(page))[5];
    await openVisitor(page, target);
    const before = (await requests(suite, SEND_PATH)).length;
    await page.fill(BOX, '   ');
    await page.click(SEND);
    // Nothing marks a request that is not made, so the test gives a wrong one time to reach the
    // log.
    await page.waitForTimeout(300);
    expect((await requests(suite, SEND_PATH)).length).toBe(before);

    // With a count of 1 the fault is used up by a single send, and later presses meet the next
    // fault or the real server.
    await control(suite, 'faults', { path: SEND_PATH, status: 500, count: 1 });
    const shown = await page.$$eval(MESSAGE, (e) => e.length);
    await page.fill(BOX, '这句不能丢');
    await page.click(SEND);
    // Any of the three forms of message will do here; what matters is that the agent is told.
    await page.waitForSelector('.ant-message-notice, .ant-modal, .ant-notification-notice');
    expect(await page.inputValue(BOX)).toBe('这句不能丢');
    expect(await page.$$eval(MESSAGE, (e) => e.length)).toBe(shown);
    // A 200 whose body is not the empty answer: told, and the text stays.
    await control(suite, 'faults', { path: SEND_PATH, status: 200, body: '<html>gateway</html>', count: 1 });
    await page.click(SEND);
    // Matching the exact text keeps a notice left over from the 500 above from passing for this
    // one.
    await page.waitForSelector('.ant-message-notice:has-text("服务器返回的数据格式有误")');
    expect(await page.inputValue(BOX)).toBe('这句不能丢');
    expect(await page.$$eval(MESSAGE, (e) => e.length)).toBe(shown);
    // A second press sends it.
    await page.click(SEND);
    await page.waitForFunction((box) => (document.querySelector(box) as HTMLTextAreaElement).value === '', BOX);
  });

  it('sends nothing while the hub is down and starts the connection again', async () => {
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const target = (await visitorIds(page))[6];
    await openVisitor(page, target);
    // The hub has to stay away through the press and the 300 ms wait, or the page could reconnect
    // and send.
    await control(suite, 'hub/refuse', { ms: 1500 });
    await control(suite, 'hub/drop', {});
    await page.waitForSelector('.ant-message-notice:has-text("断开连接")');
    const before = (await requests(suite, SEND_PATH)).length;
    await page.fill(BOX, '断线时写的');
    await page.click(SEND);
    await page.waitForTimeout(300);
    expect((await requests(suite, SEND_PATH)).length).toBe(before);
    expect(await page.inputValue(BOX)).toBe('断线时写的');
    await waitForConnections(suite, 1, 8000);
    await page.click(SEND);
    await page.waitForFunction((box) => (document.querySelector(box) as HTMLTextAreaElement).value === '', BOX);
    // Exactly one more request: the press made during the outage was not queued and sent later on
    // top of this one.
    expect((await requests(suite, SEND_PATH)).length).toBe(before + 1);
  });
});
