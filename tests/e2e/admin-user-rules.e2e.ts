// The user drawers' failures in the browser: a 500 on the edit drawer's save keeps the values for a
// second "确认", and the phone and password rules of the create drawer stop the request or show the
// server's words.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';
import { DRAWER, confirmDrawer, drawerTitled, fillField, openScreen, row } from './adminSupport';

const suite = useSuite();
beforeEach(() => control(suite, 'reset', {}));

/**
 * The label must match in full; otherwise "密码" would also find the field "确认密码".
 */
const input = (page: Page, label: string) =>
  page.locator(`${DRAWER} .ant-form-item:has(label:text-is("${label}")) input`).first();
const posted = async () => (await requests(suite, '/api/identity/users')).filter((r) => r.method === 'POST');

describe('user drawer failures', () => {
  it('a 500 on the edit save shows the server-error text, keeps the values, and "确认" resends them', async () => {
    // This is the server's own record, not a copy taken for the test, so its name and phone can be
    // read again after each save.
    const staff = suite.demo.context.data.userByName('staff001')!;
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.locator(row('staff001')).locator('button').first().click();
    await drawerTitled(page, '编辑用户');
    // Typing starts once the loaded name is there. Values arriving later could overwrite what the
    // test has typed.
    await expect.poll(() => input(page, '名').inputValue()).toBe('晓明');
    await fillField(page, '名', '改后的名');
    await fillField(page, '手机号码', '13987654321');
    // From here the log holds what the two saves send, which the comparison of statuses at the end
    // relies on.
    await clearRequests(suite);
    // With a count of 1 the fault answers one request and is then used up: the first save gets 500
    // and the second goes through. It is set after the drawer has loaded, so that loading the user
    // cannot consume it.
    await control(suite, 'faults', { path: `/api/identity/users/${staff.id}`, status: 500, count: 1 });
    await confirmDrawer(page);
    await page.getByText('服务器错误,请联系管理员!').first().waitFor();
    expect(await page.locator(DRAWER).count()).toBe(1);
    expect([await input(page, '名').inputValue(), await input(page, '手机号码').inputValue()]).toEqual([
      '改后的名',
      '13987654321',
    ]);
    // The failed save must not have reached the record: the server still has the old name while
    // the form has the new one.
    expect(staff.name).toBe('晓明');

    // Nothing is typed again before this second confirm, so whatever it sends is what the form
    // kept.
    await confirmDrawer(page);
    await page.locator(DRAWER).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(row('staff001')).textContent()).toContain('改后的名');
    const puts = (await requests(suite, `/api/identity/users/${staff.id}`)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.status)).toEqual([500, 200]);
    // Equal bodies show that the failure lost or changed no field, including those the test never
    // touched.
    expect(puts[1].body).toEqual(puts[0].body);
    expect(puts[0].body).toMatchObject({ name: '改后的名', phoneNumber: '13987654321' });
    expect(staff.phoneNumber).toBe('13987654321');
    await page.context().close();
  });

  it('the create drawer refuses a bad phone or password pair unsent, and shows the server on a short password', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.getByRole('button', { name: '新增用户' }).click();
    await drawerTitled(page, '新增用户');
    // The base every case starts from; the loop also takes the values from here to repair the
    // fields it has broken.
    const valid: Record<string, string> = {
      用户名: 'newbie',
      密码: 'Newbie@123',
      确认密码: 'Newbie@123',
      邮箱地址: 'newbie@demo.local',
      手机号码: '13912345678',
    };
    for (const [label, value] of Object.entries(valid)) await fillField(page, label, value);
    // A role is ticked as well, so that no missing choice can stop the form in place of the rule
    // under test.
    await page.locator(`${DRAWER} .ant-checkbox-wrapper:has-text("agent")`).first().click();
    await clearRequests(suite);

    // Each case changes the valid form in one or two fields; the rule's message shows, nothing is sent.
    const refused: [string, Record<string, string>, string][] = [
      ['ten digits', { 手机号码: '1391234567' }, '请输入正确的手机号码'],
      ['twelve digits', { 手机号码: '139123456789' }, '请输入正确的手机号码'],
      ['a second digit 2', { 手机号码: '12912345678' }, '请输入正确的手机号码'],
      ['no phone', { 手机号码: '' }, '请输入手机号码'],
      ['a different repeat', { 确认密码: 'Newbie@124' }, '两次输入的密码不一致!'],
      ['an empty repeat', { 确认密码: '' }, '密码不能为空'],
    ];
    // Each round breaks its fields, confirms, waits for its message and restores the valid values,
    // so the next case fails for its own reason. "12912345678" has the right eleven digits and
    // fails on the second one alone, while "1391234567" fails on length alone.
    for (const [name, fields, text] of refused) {
      for (const [label, value] of Object.entries(fields)) await fillField(page, label, value);
      await confirmDrawer(page);
      await page.locator(`${DRAWER} .ant-form-item-explain-error:text-is("${text}")`).waitFor({ timeout: 5000 });
      // The case's name is compared along with the count, so a failing run tells which case sent a
      // request.
      expect([name, (await posted()).length]).toEqual([name, 0]);
      for (const label of Object.keys(fields)) await fillField(page, label, valid[label]);
      // The old message has to be gone before the next round. The first three cases share one
      // text, so a leftover would satisfy the next wait without its rule having run.
      await page.locator(`${DRAWER} .ant-form-item-explain-error`).first().waitFor({ state: 'detached' });
    }

    // Length is the server's rule: its words show and the drawer stays open with what was typed.
    await fillField(page, '密码', '12345');
    // Both fields get the short password; a differing repeat would stop the form before the server
    // is asked.
    await fillField(page, '确认密码', '12345');
    await confirmDrawer(page);
    await page.getByText('密码至少 6 个字符').first().waitFor();
    expect(await page.locator(DRAWER).count()).toBe(1);
    expect(await input(page, '用户名').inputValue()).toBe('newbie');
    // One POST shows that this attempt did reach the server, unlike the cases above, and the
    // missing user shows that it was refused there.
    expect((await posted()).length).toBe(1);
    expect(suite.demo.context.data.userByName('newbie')).toBeUndefined();
    await page.context().close();
  });
});
