// Bad input reaching the chat screen: malformed hub frames, huge texts, markup from visitors, and
// chat endpoints that answer with errors or with something that is not JSON.
import { describe, expect, it } from 'vitest';
import { useSuite } from './fixture';
import { requests, waitFor, badge, control, listedCount, MESSAGE, openChat, openVisitor, person, push, usePages, visitorIds, waitForConnections } from './chatSupport';

const suite = useSuite();
const open = usePages(suite);
const HISTORY = '/api/app/chat/query-for-customer-service';
/**
 * If this were parsed as HTML, the broken image would run its handler and set __pwned. The b
 * element leaves a trace even where no script runs, so the test looks for both.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><b>粗体</b>';

describe('bad input', () => {
  it('survives malformed frames and shows markup and huge texts as plain text', async () => {
    const { page } = await open();
    const errors: string[] = [];
    // Uncaught exceptions are collected from before the chat opens, so one thrown by a frame that
    // seems to be ignored still fails the test at its end.
    page.on('pageerror', (e) => errors.push(String(e)));
    await openChat(page);
    // A frame pushed before the hub connection stands would reach nobody, and the test would pass
    // without having tried anything.
    await waitForConnections(suite, 1);
    const ids = await visitorIds(page);
    await openVisitor(page, ids[0]);

    // The frames carry no argument, null, an empty object, a message without a sender and a bare
    // string. None of them may throw or count as a message.
    for (const args of [[], [null], [{}], [{ id: 'x1', content: 'no sender', messageType: 0 }], ['text']]) {
      await control(suite, 'hub/push', { method: 'ReceiveMessage', arguments: args });
    }
    // An unknown messageType is a different case: the sender is known, so the message still counts
    // and the list shows the general text 新消息 for it.
    await control(suite, 'hub/push', { method: 'ReceiveMessage', arguments: [{ id: 'x2', creatorId: ids[1], nickName: 'n', content: 'odd', messageType: 42 }] });
    await page.waitForFunction((id) => document.querySelector(`[data-visitor-id="${id}"]`)?.textContent?.includes('新消息'), ids[1]);

    await push(suite, { visitorId: 'web-evil', nickName: MARKUP, content: MARKUP });
    await push(suite, { visitorId: ids[0], content: MARKUP });
    const huge = '长'.repeat(1024 * 1024);
    await push(suite, { visitorId: ids[0], content: huge });
    // The text has 1024 * 1024 = 1,048,576 characters, so a last message above 1,000,000 can only
    // be this one, and not cut down to a preview.
    await page.waitForFunction((n) => (document.querySelector('.tesk-chat__message:last-child')?.textContent?.length ?? 0) > n, 1000 * 1000);
    // This visitor is listed only because of the pushed message, so the markup in the name goes
    // through the path that adds a new person.
    await page.waitForSelector(person('web-evil'), { timeout: 4000 });

    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.textContent(person('web-evil'))).toContain(MARKUP);
    // One bubble must equal the markup character for character; stripped or doubly escaped tags
    // would fail here.
    expect(await page.$$eval(`${MESSAGE} .tesk-chat__bubble`, (els) => els.some((e) => e.textContent === '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><b>粗体</b>'))).toBe(true);
    // Even a harmless b element is refused, so a filter that removes scripts but keeps formatting
    // would not be enough.
    expect(await page.$$('.tesk-chat__bubble b, .tesk-chat__person b, .tesk-chat__bubble script')).toHaveLength(0);
    // Exactly 1: the odd message was counted, and the malformed frames before it added nothing.
    expect(await badge(page, ids[1])).toBe('1');
    // The visitor's name in its own conversation is text too.
    await page.click(person('web-evil'));
    await page.waitForFunction((text) => [...document.querySelectorAll('.tesk-chat__nickname')].some((e) => e.textContent === text), MARKUP);
    expect(await page.$$('.tesk-chat__messages b, .tesk-chat__messages script')).toHaveLength(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('reports failing or non-JSON chat answers and keeps working', async () => {
    const { page } = await open();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openChat(page);
    await waitForConnections(suite, 1);
    const ids = await visitorIds(page);

    // History: a 500, then a page that is not JSON; each shows a notice and the screen stays usable.
    await control(suite, 'faults', { path: HISTORY, status: 500, count: 6 });
    await page.click(person(ids[3]));
    await page.waitForSelector('.ant-message-notice, .ant-modal-confirm, .ant-notification-notice', { timeout: 10_000 });
    // The client re-sends a failed GET; let it use up the armed failures first.
    await waitFor(async () => (await requests(suite, HISTORY)).filter((r) => r.status === 500).length === 6);
    // The status is 200, so only the reading of the body can fail, and the notice must name the
    // data format as the cause.
    await control(suite, 'faults', { path: HISTORY, status: 200, body: '<html>gateway</html>', count: 1 });
    await page.click(person(ids[4]));
    await page.waitForSelector('.ant-message-notice:has-text("服务器返回的数据格式有误")');
    // Removes whatever faults are still armed, so that the next visitor's history is answered
    // normally.
    await control(suite, 'faults', {}, 'DELETE');
    await openVisitor(page, ids[5]);

    // Visitor pages: a non-JSON answer and a 500 leave the spinner off and paging possible.
    await control(suite, 'faults', { path: '/api/app/chat/chat-visitors', status: 200, body: 'not json', count: 1 });
    const list = '.tesk-chat__people-list';
    // Noted before paging is made to fail; the last step compares with it to prove that a further
    // page did arrive.
    const listed = await listedCount(page);
    // Reaching the bottom of the list is what asks for the next page of visitors.
    await page.$eval(list, (el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => document.querySelectorAll('.ant-message-notice').length > 0 && [...document.querySelectorAll('.ant-message-notice')].some((n) => n.textContent?.includes('服务器返回的数据格式有误')));
    await page.waitForFunction(() => !document.querySelector('.tesk-chat__people-status .anticon-loading'));
    await control(suite, 'faults', { path: '/api/app/chat/chat-visitors', status: 500, count: 6 });
    // A list already at the bottom would not move and would fire no scroll event, so it goes to
    // the top first to ask for the page again.
    await page.$eval(list, (el) => {
      el.scrollTo(0, 0);
      el.scrollTo(0, el.scrollHeight);
    });
    await page.waitForSelector('.ant-message-notice, .ant-modal-confirm, .ant-notification-notice');
    await page.waitForFunction(() => !document.querySelector('.tesk-chat__people-status .anticon-loading'), undefined, { timeout: 10_000 });
    // Failures that the retries did not use up would otherwise hit the last attempt, which has to
    // succeed.
    await control(suite, 'faults', {}, 'DELETE');
    await page.$eval(list, (el) => {
      el.scrollTo(0, 0);
      el.scrollTo(0, el.scrollHeight);
    });
    // The size announced on the first person must exceed the earlier count, so the list has grown
    // and the two failed attempts have not blocked paging.
    await page.waitForFunction((n) => Number(document.querySelector('.tesk-chat__person')?.getAttribute('aria-setsize')) > n, listed, { timeout: 6000 });
    expect(errors).toEqual([]);
  });
});
