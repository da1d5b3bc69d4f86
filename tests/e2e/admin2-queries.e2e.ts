// What the list screens put on the wire: zero-valued choices sent as 0, an empty choice as no key,
// and the editions' second page with exactly its paging, sorting, search values and cache breaker.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ADMIN, openScreen } from './adminSupport';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();
/**
 * An empty list also satisfies this selector, so waiting for it ends whether or not the server has
 * records to show.
 */
const ROWS = '.ant-table-tbody tr.ant-table-row, .ant-empty';

beforeEach(() => control(suite, 'reset', {}));

/**
 * The label must match exactly, but hasText accepts an option that merely contains the text, so
 * first() settles on the earliest match. The :visible part passes over dropdowns that Ant Design
 * keeps in the DOM after they close.
 */
async function choose(page: Page, label: string, option: string) {
  await page.locator(`.ant-form-item:has(label:text-is("${label}")) .ant-select`).first().click();
  await page.locator('.ant-select-dropdown:visible .ant-select-item', { hasText: option }).first().click();
}

/**
 * Ant Design puts a space between the two characters of a short Chinese button, so both spellings
 * of the name are tried.
 */
async function query(page: Page) {
  await page.getByRole('button', { name: '查 询' }).or(page.getByRole('button', { name: '查询' })).first().click();
}

/** The query of the last GET of a path, once one has arrived since the log was cleared. */
async function lastQuery(path: string) {
  await expect.poll(async () => (await requests(suite, path)).filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
  // Comparing the whole path keeps a GET of a longer address under the same prefix from being
  // taken for the list's own query.
  const logged = (await requests(suite, path)).filter((r) => r.method === 'GET' && r.path === path);
  return logged[logged.length - 1].query;
}

describe('list queries on the wire', () => {
  it.each([
    ['/duty/dutyperson', '/api/app/customer-service-on-duty', '星期x', '星期日', 'DayOfWeek'],
    ['/leavemessage/leavemessage', '/api/app/leave-message', '状态', '未处理', 'ProcessedStatus'],
    ['/appedition/appedition', '/api/app/app-edition', 'App平台', 'Android', 'platformType'],
  ])('%s sends its first choice as 0, and no key before a choice', async (screen, path, label, option, key) => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, screen, ADMIN);
    await page.waitForSelector(ROWS);
    // The screen has already loaded its list once; clearing now leaves only what the click below
    // sends.
    await clearRequests(suite);
    await query(page);
    expect(Object.keys(await lastQuery(path))).not.toContain(key);
    await clearRequests(suite);
    await choose(page, label, option);
    await query(page);
    // Query values are read back as text, hence '0'. A client that dropped falsy values would
    // leave the key out and give undefined here.
    expect((await lastQuery(path))[key]).toBe('0');
    await page.context().close();
  });

  it('asks for the editions second page with exactly paging, sorting, the search values and _t', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/appedition/appedition', ADMIN);
    await page.waitForSelector(ROWS);
    await page.locator('.ant-form-item:has(label:text-is("App名称")) input').fill('ShuoheKF');
    await query(page);
    // The second page needs at least 11 matching editions, since a page holds 10.
    await page.waitForSelector('.ant-pagination-item-2');
    await clearRequests(suite);
    await page.locator('.ant-pagination-item-2').click();
    const sent = await lastQuery('/api/app/app-edition');
    // Comparing the full sorted key list makes one stray or missing parameter fail. The value of
    // _t is not compared, only its presence.
    expect(Object.keys(sent).sort()).toEqual(['_t', 'appName', 'maxResultCount', 'skipCount', 'sorting']);
    // Page 2 at 10 a page skips (2 - 1) * 10 = 10 records.
    expect(sent).toMatchObject({ skipCount: '10', maxResultCount: '10', sorting: 'creationTime desc', appName: 'ShuoheKF' });
    await page.context().close();
  });
});
