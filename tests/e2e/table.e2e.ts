// The kit's data table in a real browser, on the lab's table page against its paged source: paging,
// the server's total shrinking, selection across pages, column settings, fitted height, the search
// form, the summary footer, editable cells and rows, and workbook export and import.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import ExcelJS from 'exceljs';
import { useSuite } from './fixture';

const suite = useSuite();
const paged = '.lab-paged';

/**
 * Requests are recorded from the moment the page has been opened, so those of the initial load may
 * be missing. The returned array keeps filling while the test runs.
 */
async function openTable(viewport = { width: 1280, height: 900 }): Promise<{ page: Page; requests: string[] }> {
  const { page } = await suite.open({ desktop: true, url: `${suite.labUrl}?page=table`, viewport });
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.waitForSelector(`${paged} .ant-table-row`);
  return { page, requests };
}

// Rows of the table itself, not of the summary footer's table below them.
const cellTexts = (page: Page, column: number) =>
  page.$$eval(
    `${paged} .ant-table-tbody tr.ant-table-row`,
    (trs, c) => trs.filter((tr) => !tr.closest('.ant-table-footer')).map((tr) => tr.children[c]?.textContent ?? ''),
    column,
  );
/**
 * The selection column's header has no text, so the filter drops it and the expected lists below
 * start with the index column.
 */
const headers = (page: Page) =>
  page.$$eval(`${paged} .ant-table-thead th`, (ths) => ths.map((th) => th.textContent?.trim() ?? '').filter(Boolean));
/**
 * The pager item can turn active before the rows arrive, so this also waits until no spinner is
 * left in the table. Reading cells right after the click could return the previous page.
 */
const gotoPage = async (page: Page, n: number) => {
  await page.click(`${paged} .ant-pagination-item-${n}`);
  await page.waitForSelector(`${paged} .ant-pagination-item-${n}.ant-pagination-item-active`);
  await page.waitForFunction((sel) => !document.querySelector(`${sel} .ant-spin-spinning`), paged);
};

describe('paged table', () => {
  it('shows the total with three pages and steps back a page when the total shrinks', async () => {
    const { page } = await openTable();
    // With ten rows to a page, 25 rows make three pages, the last holding five.
    expect(await page.textContent(`${paged} .ant-pagination-total-text`)).toBe('共 25 条数据');
    expect(await page.locator(`${paged} .ant-pagination-item`).allTextContents()).toEqual(['1', '2', '3']);
    await gotoPage(page, 3);
    // Columns count from zero here: 0 is the selection cell, 1 the index number, 2 the 编号 value
    // and 3 the name.
    expect(await cellTexts(page, 3)).toEqual(['访客21', '访客22', '访客23', '访客24', '访客25']);
    // Index numbers continue across pages.
    expect((await cellTexts(page, 1))[0]).toBe('21');

    await page.click('.lab-shrink');
    // With 15 rows left page 3 no longer exists, so the table has to move to page 2 by itself,
    // whose first row is number 11.
    await page.waitForSelector(`${paged} .ant-pagination-item-2.ant-pagination-item-active`);
    await expect.poll(() => page.textContent(`${paged} .ant-pagination-total-text`)).toBe('共 15 条数据');
    expect((await cellTexts(page, 3))[0]).toBe('访客11');
    expect(await page.locator(`${paged} .ant-pagination-item`).count()).toBe(2);
  });

  it('keeps the selection of other pages by row key', async () => {
    const { page } = await openTable();
    // nth-child counts from one, so this is the name cell: a click anywhere on the row selects it,
    // while row 11 below is selected through its checkbox.
    await page.click(`${paged} tr[data-row-key="1"] td:nth-child(4)`);
    await page.click(`${paged} tr[data-row-key="2"] td:nth-child(4)`);
    await gotoPage(page, 2);
    await page.click(`${paged} tr[data-row-key="11"] .ant-checkbox-input`);
    await expect.poll(() => page.textContent('.lab-selected')).toBe('1,2,11');
    await gotoPage(page, 1);
    // Only the rows of page 1 are in the document now, so key 11 is missing here although it stays
    // selected, as the last check shows.
    expect(await page.$$eval(`${paged} tr.ant-table-row-selected`, (trs) => trs.map((tr) => tr.getAttribute('data-row-key')))).toEqual(['1', '2']);
    // A row click on a selected row unselects it.
    await page.click(`${paged} tr[data-row-key="1"] td:nth-child(4)`);
    await expect.poll(() => page.textContent('.lab-selected')).toBe('2,11');
  });

  it('collapses the search form, searches page 1, and draws the summary of the shown rows', async () => {
    const { page } = await openTable();
    const fields = () => page.locator(`${paged} .ant-form .ant-form-item:visible`).count();
    // The collapsed count is measured rather than written down, so adding a field to the lab's
    // form does not break the test.
    const collapsed = await fields();
    await page.click(`${paged} .ant-form button:has-text("展开")`);
    await expect.poll(fields).toBeGreaterThan(collapsed);
    await page.click(`${paged} .ant-form button:has-text("收起")`);
    await expect.poll(fields).toBe(collapsed);

    expect(await page.textContent(`${paged} .ant-table-footer`)).toContain('合计');
    expect(await page.textContent(`${paged} .ant-table-footer`)).toContain('34');

    // Searching from page 2 makes the return to page 1 visible; from page 1 the check on the
    // active item would prove nothing.
    await gotoPage(page, 2);
    await page.fill(`${paged} .ant-form input >> nth=0`, '访客2');
    await page.click(`${paged} .ant-form button.ant-btn-primary`);
    await page.waitForSelector(`${paged} .ant-pagination-item-1.ant-pagination-item-active`);
    // The name filter matches by substring: 访客2 and 访客20 to 访客25 make seven of the 25 rows.
    await expect.poll(() => page.textContent(`${paged} .ant-pagination-total-text`)).toBe('共 7 条数据');
    expect((await cellTexts(page, 3)).every((n) => n.includes('访客2'))).toBe(true);
  });

  it('fits the body to the window and refits it after a resize', async () => {
    const { page } = await openTable({ width: 1280, height: 900 });
    // Reads the pixel number from the inline height. Before a height has been set the result is
    // NaN, which fails the comparison below and keeps the poll going.
    const body = () => page.$eval(`${paged} .ant-table-body`, (el) => Number.parseInt((el as HTMLElement).style.height));
    await expect.poll(body).toBeGreaterThan(100);
    const tall = await body();
    const pagerBottom = () => page.$eval(`${paged} .ant-pagination`, (el) => el.getBoundingClientRect().bottom);
    expect(await pagerBottom()).toBeLessThanOrEqual(900);
    await page.setViewportSize({ width: 1280, height: 760 });
    // The window loses 900 - 760 = 140 pixels and the table body has to absorb all of them, since
    // everything around it keeps its height. The poll gives the refit time to run.
    await expect.poll(body).toBe(tall - 140);
    expect(await pagerBottom()).toBeLessThanOrEqual(760);
  });
});

describe('column settings', () => {
  const openPanel = async (page: Page) => {
    await page.click(`${paged} .table-setting-column`);
    await page.waitForSelector('.tesk-basic-column-setting__check-item');
  };
  // Finds a panel entry by a piece of its label, so a label contained in another one would match
  // both entries.
  const line = (label: string) => `.tesk-basic-column-setting__check-item:has-text("${label}")`;

  it('shows and hides columns, pins them, switches index and selection columns, and resets', async () => {
    const { page } = await openTable();
    await openPanel(page);
    await page.click(`${line('城市')} .ant-checkbox-input`);
    await expect.poll(() => headers(page)).toEqual(['序号', '编号', '姓名', '评分']);

    // Pinning to the left moves 评分 ahead of the unpinned columns but leaves the index column
    // first.
    await page.click(`${line('评分')} .tesk-basic-column-setting__fixed-left`);
    await expect.poll(() => headers(page)).toEqual(['序号', '评分', '编号', '姓名']);
    await page.click(`${line('姓名')} .tesk-basic-column-setting__fixed-right`);
    // 姓名 is already last once 城市 is hidden, so the order cannot show this pin; the class on the
    // last header cell does.
    await expect.poll(() => headers(page)).toEqual(['序号', '评分', '编号', '姓名']);
    expect(await page.$eval(`${paged} .ant-table-thead th:last-child`, (th) => th.className)).toContain('ant-table-cell-fix-right');

    await page.click('.column-setting-index .ant-checkbox-input');
    await expect.poll(() => headers(page)).toEqual(['评分', '编号', '姓名']);
    await page.click('.column-setting-select .ant-checkbox-input');
    await expect.poll(() => page.locator(`${paged} .ant-table-tbody .ant-checkbox`).count()).toBe(0);
    await page.click('.column-setting-select .ant-checkbox-input');
    // The body has one checkbox for each of the ten rows on the page, and the count excludes the
    // one in the header.
    await expect.poll(() => page.locator(`${paged} .ant-table-tbody .ant-checkbox`).count()).toBe(10);

    // Everything comes back but the pins, which were written into the table's own columns.
    await page.click('.column-setting-reset');
    // 城市 returns, while 评分 stays pinned on the left and 姓名 on the right. The index column switched
    // off above stays off as well.
    await expect.poll(() => headers(page)).toEqual(['评分', '编号', '城市', '姓名']);
    // The lab counts the column change events. Seven panel actions have run by now, and the check
    // sets a lower bound instead of tying itself to one event per action.
    expect(Number(await page.textContent('.lab-columns-changes'))).toBeGreaterThanOrEqual(4);
  });

  it('reorders columns by dragging an entry', async () => {
    const { page } = await openTable();
    await openPanel(page);
    const handle = (label: string) => page.locator(`${line(label)} .table-column-drag-icon`);
    // 编号 starts as the first data column and is dropped on 城市, the third, so it lands behind 城市
    // and the two columns it passed move up.
    await handle('编号').dragTo(page.locator(line('城市')), { targetPosition: { x: 20, y: 20 } });
    await expect.poll(() => headers(page)).toEqual(['序号', '姓名', '城市', '编号', '评分']);
  });
});

describe('editable cells and rows', () => {
  const cells = '.lab-edit-cells';
  // The row is addressed by its key and the column by its position counted from one.
  const cell = (row: number, col: number) => `${cells} tr[data-row-key="${row}"] td:nth-child(${col})`;

  it('validates, asks the submit hook, stores on Enter and puts a cancelled value back', async () => {
    const { page } = await openTable();
    await page.click(`${cell(1, 2)} .tesk-editable-cell__normal`);
    const input = page.locator(`${cell(1, 2)} input`);
    await input.fill('');
    await page.click(`${cell(1, 2)} .anticon-check`);
    // An empty value fails the required rule, so the message appears and the cell stays in edit
    // mode for the next attempt.
    await expect.poll(() => page.locator('.edit-cell-rule-popover').textContent()).toBe('请输入');

    await input.fill('拒绝');
    await input.press('Enter');
    // This value passes the rule and reaches the submit hook, which turns it down. The input must
    // stay open so that the user can correct the entry.
    await expect.poll(() => page.textContent('.lab-edit-events')).toContain('before:name=拒绝');
    expect(await input.isVisible()).toBe(true);

    await input.fill('张三丰');
    await input.press('Enter');
    await expect.poll(() => page.textContent('.lab-edit-events')).toContain('end:name=张三丰');
    expect(await page.textContent(cell(1, 2))).toBe('张三丰');

    // The typed 99 is dropped on cancel: the event carries the old value 40, and the cell and the
    // stored data both show it again.
    await page.click(`${cell(2, 3)} .tesk-editable-cell__normal`);
    await page.locator(`${cell(2, 3)} input`).fill('99');
    await page.click(`${cell(2, 3)} .anticon-close`);
    await expect.poll(() => page.textContent('.lab-edit-events')).toContain('cancel:age=40');
    expect(await page.textContent(cell(2, 3))).toBe('40');
    expect(await page.textContent('.lab-edit-data')).toContain('["张三丰",30],["李四",40]');
  });

  it('edits a whole row: a failing rule keeps it open, a save stores every cell once', async () => {
    const { page } = await openTable();
    const rows = '.lab-edit-rows';
    await page.click(`${rows} .row-edit`);
    await expect.poll(() => page.locator(`${rows} .ant-table-tbody input`).count()).toBe(2);
    // Locators are resolved again at each use, so both stay valid when the row is redrawn between
    // the failed and the successful save.
    const [name, city] = [page.locator(`${rows} .ant-table-tbody input >> nth=0`), page.locator(`${rows} .ant-table-tbody input >> nth=1`)];
    await name.fill('');
    await page.click(`${rows} .row-save`);
    // Saving reports false while one field fails its rule, and the row keeps its inputs, which the
    // next lines fill again.
    await expect.poll(() => page.textContent('.lab-edit-events')).toContain('save:false');
    await name.fill('赵六');
    await city.fill('苏州');
    await page.click(`${rows} .row-save`);
    // The joined text requires the row's end event directly before the successful result, with no
    // other event between them.
    await expect.poll(() => page.textContent('.lab-edit-events')).toContain('row-end|save:true');
    expect(await page.locator(`${rows} .ant-table-tbody input`).count()).toBe(0);
    expect(await page.textContent('.lab-edit-data')).toContain('[["赵六","苏州"]]');
  });
});

describe('workbook export and import', () => {
  it('loads the spreadsheet library only on export, and writes a workbook the library reads back', async () => {
    const { page, requests } = await openTable();
    expect(requests.some((u) => /exceljs/i.test(u))).toBe(false);
    // Waiting for the download starts before the click takes effect; waiting afterwards could miss
    // an event that has already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('.lab-export')]);
    expect(requests.some((u) => /exceljs/i.test(u))).toBe(true);
    expect(download.suggestedFilename()).toBe('访客表.xlsx');
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'xlsx-')), 'out.xlsx');
    await download.saveAs(file);

    const wb = new ExcelJS.Workbook();
    await wb.xlsx.readFile(file);
    const sheet = wb.worksheets[0];
    expect(sheet.name).toBe('访客表.xlsx');
    // ExcelJS numbers cells from one and leaves index 0 of the values empty, hence the slice.
    expect((sheet.getRow(1).values as any[]).slice(1)).toEqual(['编号', '姓名', '城市', '评分']);
    expect((sheet.getRow(2).values as any[]).slice(1)).toEqual([1, '访客1', '杭州', 1]);
    // Eleven rows are the header and the ten rows of the current page; the other 15 rows of the
    // source are not exported.
    expect(sheet.actualRowCount).toBe(11);
    expect([1, 2, 3, 4].map((i) => sheet.getColumn(i).width)).toEqual([3, 4, 3, 3]);

    // The file just exported goes back in, so header and rows have to survive the full round trip,
    // with numbers still numbers.
    await page.setInputFiles('.tesk-import-excel__input', file);
    await expect.poll(() => page.textContent('.lab-import-result')).toContain('"header":["编号","姓名","城市","评分"]');
    expect(await page.textContent('.lab-import-result')).toContain('{"编号":1,"姓名":"访客1","城市":"杭州","评分":1}');

    // Plain comma-separated text under an .xlsx name shows that the import judges the content and
    // not the file extension.
    await page.setInputFiles('.tesk-import-excel__input', { name: 'fake.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from('名字,年龄\n张三,3') });
    await expect.poll(() => page.textContent('.lab-import-error')).toBe('文件不是有效的 .xlsx 工作簿');
  });
});
