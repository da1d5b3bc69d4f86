// The user drawers in the browser: each mode's fields in turn, the roles mode, creating a WeChat
// customer-service account, and a 256-character user name with its actions in reach.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, requests } from './control';
import { useSuite } from './fixture';
import { DRAWER, clippedActions, confirmDrawer, drawerTitled, fillField, openScreen, row, search } from './adminSupport';

const suite = useSuite();
// The tests below create an account and rename staff001 in the server's data; the reset gives the
// next one its seeded users back.
beforeEach(() => control(suite, 'reset', {}));

/**
 * Hidden form items are left out, so the result is what the current mode really shows. The labels
 * are read once without waiting, so callers wait for the drawer's title first.
 */
const labels = (page: Page) =>
  page.locator(`${DRAWER} .ant-form-item:visible .ant-form-item-label label`).allTextContents();
/**
 * Leaves by the footer button that is not the primary one, so nothing is submitted. The pause lets
 * the drawer finish closing before the next one is opened and looked up.
 */
const closeDrawer = async (page: Page) => {
  await page.locator(`${DRAWER} .tesk-basic-drawer-footer button:not(.ant-btn-primary)`).click();
  await page.waitForTimeout(400);
};

describe('user drawers', () => {
  it('shows each mode its own fields: create, edit, create again, roles', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.waitForSelector(row('staff001'));
    await page.getByRole('button', { name: '新增用户' }).click();
    await drawerTitled(page, '新增用户');
    expect(await labels(page)).toHaveLength(14);
    // This text is abandoned on purpose: the drawer's second opening for a new user must not bring
    // it back.
    await fillField(page, '用户名', 'half-typed');
    await closeDrawer(page);

    // Row buttons are picked by position: the first opens the edit drawer, the second the roles,
    // and the third, in the next test, the WeChat account. A new action in front would shift them
    // all.
    await page.locator(row('staff001')).locator('button').first().click();
    await drawerTitled(page, '编辑用户');
    const edit = await labels(page);
    expect(edit).not.toContain('用户名');
    expect(edit).not.toContain('角色');
    expect(edit).toContain('头像');
    // The title can show before the user's values are filled in, so the value is polled. The exact
    // label match keeps "名" from also hitting "用户名".
    await expect
      .poll(() => page.locator(`${DRAWER} .ant-form-item:has(label:text-is("名")) input`).inputValue())
      .toBe('晓明');
    await closeDrawer(page);

    await page.getByRole('button', { name: '新增用户' }).click();
    await drawerTitled(page, '新增用户');
    expect(await labels(page)).toHaveLength(14);
    // Empty means that neither "half-typed" nor anything from the edit of staff001 in between has
    // stayed in the form.
    expect(await page.locator(`${DRAWER} .ant-form-item:has(label:text-is("用户名")) input`).inputValue()).toBe('');
    await closeDrawer(page);

    await page.locator(row('staff001')).locator('button').nth(1).click();
    await drawerTitled(page, '编辑用户角色');
    expect(await labels(page)).toEqual(['角色']);
    await expect
      .poll(() => page.locator(`${DRAWER} .ant-checkbox-wrapper-checked`).allTextContents())
      .toEqual(['agent']);
    // The user's one role is unticked, so confirming must run into the required rule.
    await page.locator(`${DRAWER} .ant-checkbox-wrapper-checked`).click();
    await confirmDrawer(page);
    await page.getByText('请选择角色').waitFor();
    await page.context().close();
  });

  it('creates a WeChat customer-service account, then the row reads "已创建"', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.waitForSelector(row('staff001'));
    // staff006 (the sixth generated) has no account yet.
    await search(page, '用户名', 'staff006');
    // Waits until the search has narrowed the list to one row, so the state is not read from a row
    // about to be replaced.
    await expect.poll(() => page.locator('.ant-table-tbody tr.ant-table-row').count()).toBe(1);
    const target = page.locator(row('staff006'));
    expect(await target.textContent()).toContain('未创建');
    await target.locator('button').nth(2).click();
    await drawerTitled(page, '创建微信客服');
    // With 21 characters the name is past the limit of 10 that the message gives. The drawer stays
    // open, so "kf006", five characters long, replaces it in the same form.
    await fillField(page, '客服账号', 'a'.repeat(21));
    await confirmDrawer(page);
    await page.getByText('客服账号长度不能超过10个字符').waitFor();
    await fillField(page, '客服账号', 'kf006');
    await fillField(page, '客服密码', 'Secret@kf');
    await fillField(page, '客服微信号', 'wx006');
    await confirmDrawer(page);
    await page.getByText('已成功创建微信客服').waitFor();
    await expect.poll(() => target.textContent()).toContain('已创建');
    const logged = (await requests(suite, '/api/app/identity-user-mgt/customer-service'))[0];
    // The logged body is searched as one string, so the password would be found under whichever
    // key it stood.
    expect(JSON.stringify(logged.body)).not.toContain('Secret@kf');
    await page.context().close();
  });

  it('shows a 256-character user name with its actions in reach', async () => {
    const name = 'n'.repeat(256);
    // The name is set in the server's data before the page opens, so the list loads it without
    // passing through the form's own rules.
    suite.demo.context.data.userByName('staff001')!.userName = name;
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    const target = page.locator(row(name));
    await target.waitFor();
    // The name is cut to its column, and the row's actions stay in reach at the list's end.
    await page.locator('.ant-table-body').evaluate((body) => (body.scrollLeft = body.scrollWidth));
    await page.waitForTimeout(200);
    expect(await clippedActions(page)).toBe(0);
    // A count of 0 clipped actions would also come from a row without buttons; this makes sure
    // that there were some to measure.
    expect(await target.locator('td:last-child button').count()).toBeGreaterThan(2);
    // Uncut, 256 characters would stretch the column far beyond 140 pixels.
    expect((await target.locator('td').first().boundingBox())!.width).toBeLessThanOrEqual(140);
    // Playwright clicks a button only if it is the element that receives the pointer there, so
    // this proves the action usable and not merely present.
    await target.locator('button').first().click();
    await drawerTitled(page, '编辑用户');
    await page.context().close();
  });
});
