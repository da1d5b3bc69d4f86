// The error log: nothing recorded with capture off; with capture on each kind listed on top with its
// tag, the header badge counting, the details as plain text, and no secret in any entry.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { ADMIN, goTo, openFrame, withStore } from './frameSupport';
import { signIn } from './chatSupport';
import { clearRequests, requests } from './control';

/**
 * Drives the error log page and compares three views of the same data: the store's entry list, the
 * table rows and the badge in the header. Errors are provoked with the page's test buttons, by
 * throwing inside the page, or by failed sign-ins, and the effects are polled because they arrive
 * asynchronously. Capture is off unless a test passes the CAPTURE settings to openFrame. The list
 * and the badge count are separate values in the store: clearing the badge leaves the entries in
 * place.
 */
const suite = useSuite();

const TABLE = '.error-handle-table';
/**
 * The class keeps out the placeholder row that Ant Design renders in an empty table, so an empty
 * log counts as 0 rows.
 */
const ROWS = `${TABLE} tbody tr.ant-table-row`;
const BADGE = '.tesk-layout-header-action .error-action';
const CAPTURE = { useErrorHandle: true };

const entries = (page: Page) => withStore<Record<string, string>[]>(page, 'app-error-log', '(s) => s.getErrorLogInfoList');
const count = (page: Page) => withStore<number>(page, 'app-error-log', '(s) => s.getErrorLogListCount');
/**
 * Gives a pair of tag text and colour class for each row, top row first. From the classes "ant-tag
 * ant-tag-green" the pattern picks "ant-tag-green", as the bare "ant-tag" has no suffix to match.
 */
const rowTags = (page: Page) =>
  page.$$eval(`${ROWS} .ant-tag`, (els) => els.map((e) => [e.textContent?.trim(), [...e.classList].find((c) => /^ant-tag-[a-z]+$/.test(c) && c !== 'ant-tag-has-color')]));

/**
 * Needs a page that is already signed in, as openFrame leaves it. Waiting for the table means rows
 * can be counted straight away.
 */
async function openLog(page: Page): Promise<void> {
  await goTo(page, '/error-log/list');
  await page.locator(TABLE).waitFor();
}

/** The error-capture chunks the page has fetched. */
const captureChunks = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.match(/\/(errorHandle|ajaxErrorInfo)-[^/]*\.js$/)?.[1])
      .filter(Boolean),
  );

const button = (page: Page, name: string) => page.getByRole('button', { name });

describe('capture off', () => {
  it('keeps the list empty whatever is pressed; the ajax button only shows the request client\'s notice', async () => {
    const { page } = await openFrame(suite);
    await openLog(page);
    expect(await page.locator(BADGE).count()).toBe(0);
    await button(page, '点击触发组件错误').click();
    await button(page, '点击触发资源加载错误').click();
    await button(page, '点击触发ajax错误').click();
    const notice = page.locator('.ant-message-notice, .ant-modal-confirm');
    await notice.first().waitFor();
    // Comparing the whole list also shows that the other two buttons raised no notice of their
    // own.
    expect(await notice.allTextContents()).toEqual(['网络请求错误,未找到该资源!']);
    // Gives a late entry time to arrive before the log is asserted to be empty.
    await page.waitForTimeout(500);
    expect(await entries(page)).toEqual([]);
    expect(await count(page)).toBe(0);
    expect(await page.locator(ROWS).count()).toBe(0);
    expect(await page.locator(BADGE).count()).toBe(0);
    // Nothing of the capture code is fetched while it is off.
    expect(await captureChunks(page)).toEqual([]);
  });
});

describe('capture on', () => {
  it('lists each test button\'s entry on top with its tag, counts them on the badge, which a click clears', async () => {
    const { page } = await openFrame(suite, { settings: CAPTURE });
    await openLog(page);
    const steps: [string, string, string][] = [
      ['点击触发组件错误', 'component', 'ant-tag-green'],
      ['点击触发资源加载错误', 'resource', 'ant-tag-cyan'],
      ['点击触发ajax错误', 'ajax', 'ant-tag-red'],
    ];
    // Empties the server's request record, so the count of "/error" requests below belongs to this
    // test's click alone.
    await clearRequests(suite);
    let expected = 0;
    for (const [name, type, colour] of steps) {
      // Each round waits for its own entries before the next click, which keeps the order of the
      // log fixed. The expected count goes 1, 2, then 2 + 6 = 8.
      await button(page, name).click();
      // Every attempt of a failed request is an entry of its own (a GET is tried again five times).
      if (type === 'ajax') await expect.poll(async () => (await requests(suite, '/error')).length).toBe(6);
      expected += type === 'ajax' ? 6 : 1;
      await expect.poll(() => count(page)).toBe(expected);
      // The first row must be the entry just made, so this checks the newest-first order as well
      // as the tag.
      await expect.poll(async () => (await rowTags(page))[0]).toEqual([type, colour]);
      expect(await page.locator(`${BADGE} .ant-badge-count`).getAttribute('title')).toBe(String(expected));
    }
    expect(expected).toBe(8);
    // The store holds the newest entry first too: six ajax attempts, then the resource error, then
    // the component error pressed first.
    expect((await entries(page)).map((e) => e.type)).toEqual([...Array(6).fill('ajax'), 'resource', 'component']);
    const ajax = (await entries(page))[0]!;
    expect(ajax).toMatchObject({ type: 'ajax', name: 'Ajax Error!', file: '-' });
    expect(ajax.url).toContain('/error');

    await page.click(BADGE);
    await expect.poll(() => count(page)).toBe(0);
    await expect.poll(() => page.locator(`${BADGE} .ant-badge-count`).isVisible()).toBe(false);
    // The click resets the counter only; all 8 entries stay listed.
    expect((await entries(page)).length).toBe(8);
    // With capture on, both chunks are fetched. Sorting removes the dependence on which one loaded
    // first.
    expect((await captureChunks(page)).sort()).toEqual(['ajaxErrorInfo', 'errorHandle']);
  });

  it('shows seven fields two a row in "详情", and markup in a message as text', async () => {
    const { page } = await openFrame(suite, { settings: CAPTURE });
    await openLog(page);
    const markup = '<img src=x onerror="window.__pwned=1"><b>粗</b>';
    // The throw sits in a timer so that it becomes an uncaught error of the page; thrown directly,
    // it would reject the evaluate call and fail the test. The rejected promise is left without a
    // handler for the same reason, and its "p" prefix tells the two messages apart.
    await page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      });
      void Promise.reject(new Error(`p${text}`));
    }, markup);
    await expect.poll(() => page.locator(ROWS).count()).toBe(2);
    // Compared as sets because the order in which the two errors are logged does not matter here.
    expect(new Set((await rowTags(page)).map(([type, colour]) => `${type} ${colour}`))).toEqual(
      new Set(['script ant-tag-purple', 'promise ant-tag-blue']),
    );
    const script = page.locator(ROWS).filter({ has: page.locator('.ant-tag', { hasText: 'script' }) });
    expect(await script.textContent()).toContain(markup);

    await script.getByText('详情').click();
    const dialog = page.locator('.ant-modal:visible');
    await dialog.locator('.ant-descriptions').waitFor();
    expect((await dialog.locator('.ant-modal-title').textContent())?.trim()).toBe('详情');
    const rows = await dialog.locator('.ant-descriptions-row').evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('.ant-descriptions-item-label')].map((l) => l.textContent?.trim())),
    );
    expect(rows.flat()).toEqual(['类型', 'URL', '时间', '文件', 'Name', '错误信息', 'stack信息']);
    // Seven labels at two a row make three full rows, with "stack信息" left alone on the fourth.
    expect(rows.slice(0, 3).every((r) => r.length === 2)).toBe(true);
    // Each value is text alone: the type no tag, the message no markup.
    const values = await dialog.locator('.ant-descriptions-item-content').evaluateAll((tds) =>
      tds.map((td) => [td.textContent, td.querySelectorAll('img, b, .ant-tag').length] as const),
    );
    expect(values).toHaveLength(7);
    expect(values[0]).toEqual(['script', 0]);
    // Index 5 is "错误信息", following the label order asserted above.
    expect(values[5]![0]).toContain(markup);
    expect(values[5]![1]).toBe(0);
    expect(values.every(([, inner]) => inner === 0)).toBe(true);
    // Dialogs are rendered outside the app's root element, so both places are searched for parsed
    // markup.
    expect(await page.locator('#app b, .ant-modal b, img[src="x"]').count()).toBe(0);
    // The image address cannot load, so a parsed tag would have run its onerror handler and set
    // this flag.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  it('keeps neither typed text nor the bearer token from a failed unlock or a failed sign-in', async () => {
    // The two typed texts differ, so a failure names the form that the text leaked from.
    const LOCK_TYPED = 'Unlock#Typed-7731';
    const SIGN_IN_TYPED = 'SignIn#Typed-5518';
    const { page } = await openFrame(suite, { settings: CAPTURE });
    // Read before the screen is locked, because signing in again later replaces the session, and
    // both tokens are searched for at the end.
    const firstToken = await withStore<string>(page, 'app-user', '(s) => s.getToken');

    await page.hover('.tesk-layout-header-action .user-item');
    await page.getByRole('menuitem', { name: '锁定屏幕' }).click();
    await page.locator('.tesk-header-lock-modal input[type="password"]').fill('lock-pass');
    await page.locator('.tesk-header-lock-modal button.ant-btn-primary').click();
    await page.click('.tesk-lock-page__unlock');
    const input = page.locator('.tesk-lock-page-entry input');
    // Differs from the "lock-pass" set just above, so the unlock is bound to fail.
    await input.fill(LOCK_TYPED);
    await page.getByRole('button', { name: '进入系统' }).click();
    await page.getByText('锁屏密码错误').waitFor();
    await page.getByRole('button', { name: '返回登录' }).click();
    await page.waitForURL(/#\/login/);

    await page.fill('input[placeholder="账号"]', ADMIN.userName);
    await page.fill('input[placeholder="密码"]', SIGN_IN_TYPED);
    await page.click('button.ant-btn-primary');
    await expect.poll(async () => (await entries(page)).length).toBeGreaterThanOrEqual(2);
    // The failed sign-in opens a dialog over the form; it must be gone before signIn can use the
    // fields.
    await page.locator('.ant-modal-confirm .ant-btn-primary').click();
    await page.locator('.ant-modal-confirm').waitFor({ state: 'detached' });
    await signIn(page, ADMIN);
    const secondToken = await withStore<string>(page, 'app-user', '(s) => s.getToken');

    await openLog(page);
    const logins = (await entries(page)).filter((e) => e.url?.includes('/api/app/account/login'));
    expect(logins.length).toBeGreaterThanOrEqual(2);
    // params is itself a string of JSON inside the parsed detail, so the masked password is
    // matched as text.
    expect(JSON.parse(logins[0]!.detail).params).toMatch(/"password":"\*\*\*"/);
    for (const row of await page.locator(ROWS).all()) {
      await row.getByText('详情').click();
      await page.locator('.ant-modal:visible .ant-descriptions').waitFor();
      await page.locator('.ant-modal:visible').getByRole('button', { name: /取\s*消/ }).click();
      // The next round looks for a visible dialog, so the previous one has to be fully hidden
      // first.
      await page.locator('.ant-modal:visible').waitFor({ state: 'hidden' });
    }
    // Joins the stored entries with the text on the page, so a secret is caught in either place.
    const everything = JSON.stringify(await entries(page)) + (await page.evaluate(() => document.body.innerText));
    for (const secret of [LOCK_TYPED, SIGN_IN_TYPED, firstToken, secondToken, 'Bearer']) {
      expect(everything).not.toContain(secret);
    }
  });
});
