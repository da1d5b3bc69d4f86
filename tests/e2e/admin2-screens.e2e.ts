// The second half of the administration screens against demo-server: processing a leave message,
// the roster's refusal shown in the drawer, and a published installer behind the download address.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn } from './chatSupport';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();
const ADMIN = { userName: 'admin', password: 'Admin@123' };

async function visit(page: Page, path: string) {
  await page.evaluate((p) => (location.hash = `#${p}`), path);
  // The empty placeholder counts as loaded too, so a list without records does not run into the
  // timeout.
  await page.waitForSelector('.ant-table-tbody tr.ant-table-row, .ant-empty', { timeout: 10_000 });
}

describe('administration screens', () => {
  it('processes a leave message with a trimmed remark; markup shows as text', async () => {
    await control(suite, 'reset', {});
    // Added after the reset, which would otherwise clear it. The content would become an image
    // element if the table rendered it as HTML.
    await control(suite, 'leave-messages', { contactInfo: 'qq 1', content: '<img src=x onerror=alert(1)>' });
    const { page } = await suite.open({ path: '/login' });
    await signIn(page, ADMIN);
    await visit(page, '/leavemessage/leavemessage');
    // A locator is looked up again at each use, so the checks after processing read whichever row
    // is first by then, not a stale element.
    const first = page.locator('.ant-table-tbody tr.ant-table-row').first();
    await expect.poll(() => first.innerText()).toContain('<img src=x onerror=alert(1)>');
    // The text check above shows that the tags are readable; this one shows that no element was
    // built from them as well.
    expect(await page.locator('.ant-table-tbody img').count()).toBe(0);
    await clearRequests(suite);
    await first.locator('td').last().locator('button').click();
    const drawer = page.locator('.ant-drawer-open');
    // The blanks on both sides are there to be cut: '  ok  ' has to arrive as 'ok'.
    await drawer.locator('textarea').fill('  ok  ');
    await drawer.locator('.ant-btn-primary').click();
    await expect.poll(async () => (await requests(suite, '/api/app/leave-message/processed')).length).toBe(1);
    const [post] = await requests(suite, '/api/app/leave-message/processed');
    expect(post.body).toMatchObject({ processedRemark: 'ok' });
    await expect.poll(() => first.innerText()).toContain('已处理');
    // The row also names the account that processed the message.
    expect(await first.innerText()).toContain('admin');
    await page.context().close();
  });

  it('keeps the roster drawer open when the agent is already on duty that day', async () => {
    await control(suite, 'reset', {});
    const { page } = await suite.open({ path: '/login' });
    await signIn(page, ADMIN);
    await visit(page, '/duty/dutyperson');
    await page.getByRole('button', { name: '新增值班客服' }).click();
    const drawer = page.locator('.ant-drawer-open');
    // The drawer's first select is the weekday and its second the agent; a change in their order
    // breaks this test.
    await drawer.locator('.ant-select').first().click();
    await page.locator('.ant-select-dropdown:visible .ant-select-item', { hasText: '星期一' }).click();
    await drawer.locator('.ant-select').nth(1).click();
    await page.locator('.ant-select-dropdown:visible .ant-select-item', { hasText: '客服小朔' }).click();
    await drawer.locator('.ant-btn-primary').click();
    // This relies on the data after a reset, where 客服小朔 is already on duty on 星期一. The drawer is
    // checked only once the refusal has arrived, since it is open before that anyway.
    await page.waitForSelector('text=客服小朔 已在星期一值班');
    expect(await drawer.isVisible()).toBe(true);
    await page.context().close();
  });

  it('serves the published Windows installer at the download page address', async () => {
    await control(suite, 'reset', {});
    // The request carries no token, so the download has to work without signing in. The address
    // says latest, and the file name in the answer shows that it led to 1.0.1.
    const res = await fetch(`${suite.demo.url}/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toContain('ShuoheKF-1.0.1-x64.exe');
    // Comparing the first two bytes with the start of a Windows executable tells a real installer
    // from an error page sent with status 200.
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0x4d, 0x5a]));
  });
});
