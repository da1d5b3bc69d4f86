// Chat records, reception statistics and the on-duty roster against demo-server, in desktop mode with
// the codes granted through roles: what the chat screen sends shows in the archive, the statistics
// follow the reset time, refusals show the server's reason, and the exports read back as plain values.
import { beforeEach, describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import { AGENT, openChat, openVisitor, push, usePages, waitForConnections } from './chatSupport';
import { ADMIN, DRAWER, confirmDrawer, openScreen } from './adminSupport';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();
const open = usePages(suite);
const ROWS = '.ant-table-tbody tr.ant-table-row';
const RESET = '/api/app/conversation/reset-statistical-time';

beforeEach(async () => {
  await control(suite, 'reset', {});
});

/** The agent role's codes besides chatting, as an administrator would grant them. */
function grantAgents(...codes: string[]) {
  // This writes into the running server's data directly, without a request. Both callers do it
  // before opening a page, so the grants are in place when the account signs in.
  suite.demo.context.data.identity.setGrants(
    'agent',
    codes.map((name) => ({ name, isGranted: true })),
  );
}

/**
 * Signs in over plain HTTP, apart from the browser, so a test can call the server as any account
 * while the page stays signed in as another.
 */
async function tokenOf(account: { userName: string; password: string }): Promise<string> {
  const res = await fetch(`${suite.demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, clientId: 'KF_Web' }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/**
 * Hands back the response whatever its status, because fetch rejects only when no answer comes;
 * callers can therefore assert on a 204 or a 403. Leaving the body out sends none, while an
 * explicit null would be sent as JSON.
 */
async function api(token: string, method: string, path: string, body?: unknown) {
  return fetch(`${suite.demo.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The cells of the table's rows, as text. */
function cells(page: Page): Promise<string[][]> {
  // All rows are read in a single call inside the page, so a re-render cannot mix old and new rows
  // in one result. A table without rows gives an empty array.
  return page.$$eval(ROWS, (rows) =>
    rows.map((r) => [...r.querySelectorAll('td')].map((td) => (td.textContent ?? '').trim())),
  );
}

async function goTo(page: Page, path: string) {
  // Changing only the hash moves within the loaded page without reloading it, so what the chat
  // screen set up before is not thrown away.
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  await page.waitForSelector(`${ROWS}, .ant-table-tbody .ant-empty`, { timeout: 15_000 });
}

/**
 * Whitespace is allowed between the characters, so '查询' becomes ^\s*查\s*询\s*$ and also matches "查
 * 询". The anchors keep out buttons whose text merely contains the name. Names go into the pattern
 * unescaped, so they must hold no regular expression signs.
 */
const button = (page: Page, name: string) =>
  page.locator('button').filter({ hasText: new RegExp(`^\\s*${name.split('').join('\\s*')}\\s*$`) });

/** Types a "YYYY-MM-DD HH:mm:ss" time into the date picker of a field and confirms it. */
async function pickTime(page: Page, scope: string, label: string, value: string) {
  const input = page.locator(`${scope} .ant-form-item:has(label:text-is("${label}")) .ant-picker input`).first();
  await input.click();
  await input.fill(value);
  await input.press('Enter');
}

/** Clicks the export button and reads the saved workbook back. */
async function exported(page: Page) {
  // The wait for the download starts before the click; the other way round, a quick download could
  // be over before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, '数据导出').click()]);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await download.path());
  const sheet = workbook.worksheets[0];
  const rows: ExcelJS.Cell[][] = [];
  sheet.eachRow((row) => {
    const line: ExcelJS.Cell[] = [];
    // ExcelJS counts columns from 1 and skips empty cells. Storing by column keeps the rest in
    // place: values in columns 1 and 3 land at indexes 0 and 2, with a hole at 1.
    row.eachCell((cell, col) => (line[col - 1] = cell));
    rows.push(line);
  });
  // Cells are returned rather than their values, so that a test can also look at the type and the
  // formula.
  return { file: download.suggestedFilename(), sheet: sheet.name, rows };
}

describe('chat records', () => {
  it('lead with a reply sent on the chat screen and the visitor message pushed after it', async () => {
    grantAgents('KF.ChatMessages');
    const { page } = await open();
    await openChat(page);
    await waitForConnections(suite, 1);
    const visitor = suite.demo.context.data.listVisitors()[3];
    await openVisitor(page, visitor.visitorId);
    await page.fill('textarea[placeholder="请输入消息"]', '您好，已为您查询物流');
    await page.click('button:has-text("发 送"), button:has-text("发送")');
    // The reply must be in the server's history before the visitor's message is pushed, or the
    // order of the two in the archive would be left to chance.
    await expect
      .poll(() => suite.demo.context.data.history(visitor.visitorId).at(-1)?.content)
      .toBe('您好，已为您查询物流');
    await push(suite, { visitorId: visitor.visitorId, content: '收到，谢谢' });
    await goTo(page, '/chatmessage/chatmessage');
    const [first, second] = await cells(page);
    // The newest record comes first, so the visitor's message leads and the agent's reply follows.
    // The three cells compared are the content, the sender and the receiver, which swap sides
    // between the two rows.
    expect(first.slice(0, 3)).toEqual(['收到，谢谢', visitor.visitorName, '客服小朔']);
    expect(second.slice(0, 3)).toEqual(['您好，已为您查询物流', '客服小朔', visitor.visitorName]);
  });

  it('export only the page shown, under their titles, formula-like texts as text cells', async () => {
    for (const content of ['=1+1', '+1', '-1', '@SUM(A1)'])
      await push(suite, { visitorId: suite.demo.context.data.listVisitors()[5].visitorId, content });
    const { page } = await open();
    await openScreen(page, '/chatmessage/chatmessage', ADMIN);
    await page.waitForSelector(ROWS);
    const shown = await cells(page);
    const { file, sheet, rows } = await exported(page);
    expect([file, sheet]).toEqual(['聊天记录表.xlsx', '聊天记录表.xlsx']);
    expect(rows[0].map((c) => c.value)).toEqual([
      'ID',
      '内容',
      '发送者ID',
      '发送者名称',
      '接收者ID',
      '接收者名称',
      '创建时间',
      'key',
    ]);
    // Ten rows shown and one row of titles make 11. An export of the whole archive would be longer
    // as soon as there is a second page.
    expect(rows).toHaveLength(shown.length + 1);
    expect(shown.length).toBe(10);
    // The content is at index 1 in the sheet but at index 0 in the table, because the sheet starts
    // with an ID column that the table does not show.
    expect(rows.slice(1).map((r) => r[1].value)).toEqual(shown.map((r) => r[0]));
    const formulaLike = rows.slice(1, 5).map((r) => r[1]);
    expect(formulaLike.map((c) => c.value)).toEqual(['@SUM(A1)', '-1', '+1', '=1+1']);
    // A string cell shows the text =1+1 as it was typed, where a formula cell would show 2.
    for (const cell of formulaLike) expect(cell.type).toBe(ExcelJS.ValueType.String);
    // The check covers the whole sheet, titles included; flat() leaves out the holes of empty
    // cells, so each c is a real cell.
    expect(rows.flat().some((c) => c.type === ExcelJS.ValueType.Formula || c.formula)).toBe(false);
  });

  it("show the server's reason for a start after the end, and an empty table", async () => {
    const { page } = await open();
    await openScreen(page, '/chatmessage/chatmessage', ADMIN);
    await page.waitForSelector(ROWS);
    await pickTime(page, '.ant-form', '开始时间', '2026-02-01 00:00:00');
    await pickTime(page, '.ant-form', '结束时间', '2026-01-01 00:00:00');
    // With the log cleared just before the click, the first entry for this path is the refused
    // query.
    await clearRequests(suite);
    await button(page, '查询').click();
    await page.waitForSelector('text=开始时间不能晚于结束时间');
    // Rows were on screen before the query, so reaching zero shows that a refusal clears the old
    // result instead of leaving it under the new search values.
    await expect.poll(() => page.locator(ROWS).count()).toBe(0);
    const [refused] = await requests(suite, '/api/app/chat-message');
    expect(refused).toMatchObject({
      status: 400,
      query: { StartTime: '2026-02-01 00:00:00', EndTime: '2026-01-01 00:00:00' },
    });
  });
});

describe('reception statistics', () => {
  // Finds the count by the user's name in the first column and returns it as text, or undefined if
  // that name is not on the page shown.
  const numOf = async (page: Page, name: string) => (await cells(page)).find((r) => r[0] === name)?.[1];

  it('count from a reset to now: two visitors answered, one twice, make 2 at the next reload', async () => {
    const { page } = await open();
    await openScreen(page, '/conversation/conversation', ADMIN);
    await page.waitForSelector(ROWS);
    // A count above zero beforehand gives the reset something to clear. A missing row would become
    // NaN and fail here too.
    expect(Number(await numOf(page, '客服小朔'))).toBeGreaterThan(0);
    await clearRequests(suite);
    await button(page, '重置统计时间').click();
    await page.locator(`${DRAWER} .ant-picker`).click();
    await page.locator('.ant-picker-dropdown:visible .ant-picker-now-btn').click();
    await confirmDrawer(page);
    await expect.poll(() => page.locator(DRAWER).count()).toBe(0);
    const [put] = await requests(suite, RESET);
    // The time is sent as local-style text down to the second, and toEqual allows no other key in
    // the body.
    expect(put.body).toEqual({ dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // There is no event to wait for when nothing should happen, so half a second is given for an
    // unwanted reload to show up in the log.
    await page.waitForTimeout(500);
    // The reset address starts with the list's path, so the exact comparison keeps the PUT itself
    // out of the count.
    const lists = (await requests(suite, '/api/app/conversation')).filter((r) => r.path === '/api/app/conversation');
    expect(lists).toHaveLength(0);

    const agent = await tokenOf(AGENT);
    const [v1, v2] = suite.demo.context.data.listVisitors().slice(10, 12);
    // Three messages go to two different visitors. The count is of visitors, so v1, v2, v1 must
    // give 2, not 3.
    for (const v of [v1, v2, v1]) {
      const res = await api(agent, 'POST', '/api/app/chat/send-to-visitor-message', {
        targetUserId: v.visitorId,
        message: '您好',
        messageType: 0,
      });
      expect(res.status).toBe(204);
    }
    // The reset did not reload the table, so the new count appears only after this query.
    await button(page, '查询').click();
    await expect.poll(() => numOf(page, '客服小朔')).toBe('2');
    // The administrator answered nobody since the reset, yet keeps a row with 0 instead of
    // dropping out of the list.
    expect(await numOf(page, '管理员系统')).toBe('0');
  });

  it("keep the drawer open with the server's reason for a future reset time", async () => {
    const { page } = await open();
    await openScreen(page, '/conversation/conversation', ADMIN);
    await button(page, '重置统计时间').click();
    await pickTime(page, DRAWER, '统计时间', '2099-01-01 00:00:00');
    await confirmDrawer(page);
    await page.waitForSelector('text=统计时间不能晚于当前时间');
    expect(await page.locator(DRAWER).count()).toBe(1);
    // The logged 400 shows that the future time did reach the server and was refused there, not
    // held back by the form.
    expect((await requests(suite, RESET))[0]).toMatchObject({ status: 400, body: { dateTime: '2099-01-01 00:00:00' } });
  });

  it('without the user-create code show no buttons, and the reset answers 403', async () => {
    grantAgents('KF.ChatMessages');
    const { page } = await open();
    await openScreen(page, '/conversation/conversation', AGENT);
    await page.waitForSelector(ROWS);
    expect(await button(page, '重置统计时间').count()).toBe(0);
    expect(await button(page, '数据导出').count()).toBe(0);
    // Hidden buttons alone would not stop a direct call, so the same account sends the reset
    // without the page and must be refused by the server.
    const res = await api(await tokenOf(AGENT), 'PUT', RESET, { dateTime: '2026-01-01 00:00:00' });
    expect(res.status).toBe(403);
  });

  it('export the page shown with the counts as numbers', async () => {
    const { page } = await open();
    await openScreen(page, '/conversation/conversation', ADMIN);
    await page.waitForSelector(ROWS);
    const shown = await cells(page);
    const { file, sheet, rows } = await exported(page);
    expect([file, sheet]).toEqual(['接待次数表.xlsx', '接待次数表.xlsx']);
    expect(rows[0].map((c) => c.value)).toEqual(['用户ID', '用户名', '接待次数', 'key']);
    // toEqual tells 3 from '3', so a count exported as text would fail against the converted table
    // cell.
    expect(rows.slice(1).map((r) => [r[1].value, r[2].value])).toEqual(shown.map((r) => [r[0], Number(r[1])]));
  });
});

describe('on-duty roster', () => {
  const DAY = `${DRAWER} .ant-form-item:has(label:text-is("值班星期x")) .ant-select`;
  const AGENTS = `${DRAWER} .ant-form-item:has(label:text-is("值班人")) .ant-select`;
  const choose = async (page: Page, select: string, option: string) => {
    await page.locator(select).click();
    await page.locator('.ant-select-dropdown:visible .ant-select-item', { hasText: option }).first().click();
  };
  // Counts the agents currently picked in the drawer, one selection item for each.
  const chosen = (page: Page) => page.locator(`${AGENTS} .ant-select-selection-item`).count();

  it('puts a weekday whole, 星期六 with nobody, and posts one agent exactly', async () => {
    const { page } = await open();
    await openScreen(page, '/duty/dutyperson', ADMIN);
    await page.waitForSelector(ROWS);
    // Taken from the server's data before the drawer is touched, as the list that an unchanged
    // Monday must send back.
    const monday = suite.demo.context.data.duty.onDay(1);
    await clearRequests(suite);

    await button(page, '更新值班客服').click();
    await choose(page, DAY, '星期一');
    // Choosing a day fills in the agents on duty that day, which may take a moment, so the count
    // is polled.
    await expect.poll(() => chosen(page)).toBeGreaterThan(0);
    await choose(page, DAY, '星期六');
    // Monday's agents must go when an empty day is chosen; left in place, they would be saved for
    // 星期六.
    await expect.poll(() => chosen(page)).toBe(0);
    await confirmDrawer(page);
    // An empty selection is stopped by the form. Had it been sent, that PUT would be the first in
    // the log and the check for dayOfWeek 1 below would meet 6.
    await page.waitForSelector(`${DRAWER} >> text=请选择值班人`);
    await choose(page, DAY, '星期一');
    await expect.poll(() => chosen(page)).toBeGreaterThan(0);
    await confirmDrawer(page);
    await expect.poll(() => page.locator(DRAWER).count()).toBe(0);
    const [put] = (await requests(suite, '/api/app/customer-service-on-duty')).filter((r) => r.method === 'PUT');
    expect(Object.keys(put.body as object).sort()).toEqual(['customerServiceIds', 'dayOfWeek']);
    expect(put.body).toMatchObject({ dayOfWeek: 1 });
    // The whole list is compared, order included, so saving an untouched day neither loses nor
    // shuffles its agents.
    expect((put.body as any).customerServiceIds).toEqual(monday);

    await button(page, '新增值班客服').click();
    // Confirming the untouched form must raise both messages at once, not just the one for the
    // first empty field.
    await confirmDrawer(page);
    await page.waitForSelector(`${DRAWER} >> text=请选择值班星期x`);
    expect(await page.locator(`${DRAWER} >> text=请选择值班人`).count()).toBe(1);
    await choose(page, DAY, '星期六');
    await choose(page, AGENTS, '客服小朔');
    await confirmDrawer(page);
    await expect.poll(() => page.locator(DRAWER).count()).toBe(0);
    const [post] = (await requests(suite, '/api/app/customer-service-on-duty')).filter((r) => r.method === 'POST');
    // Adding takes a single customerServiceId, unlike the update above, which replaces the day's
    // whole customerServiceIds list.
    expect(post.body).toEqual({ dayOfWeek: 6, customerServiceId: suite.demo.context.data.userByName('agent')!.id });
    // 星期六 had nobody before, so the stored roster must now hold exactly this one agent.
    expect(suite.demo.context.data.duty.onDay(6)).toEqual([suite.demo.context.data.userByName('agent')!.id]);
  });
});
