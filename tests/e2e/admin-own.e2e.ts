// The own pages against demo-server: password change and its failures, the profile body and its
// reload after a save, and the nickname's notices.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, requests } from './control';
import { useSuite } from './fixture';
import { ADMIN, openScreen } from './adminSupport';

const suite = useSuite();
// The tests change the admin's password, profile and nickname on a shared demo server, so each one
// starts from a reset; otherwise the next sign-in would meet the changed password.
beforeEach(() => control(suite, 'reset', {}));

/**
 * `:text-is` compares the whole label, so "名" does not also pick "个性签名". The two selectors cover
 * single-line and multi-line fields alike.
 */
const field = (page: Page, label: string) =>
  page
    .locator(
      `.own-form-page .ant-form-item:has(label:text-is("${label}")) input, .own-form-page .ant-form-item:has(label:text-is("${label}")) textarea`,
    )
    .first();
const confirm = (page: Page) => page.locator('.own-form-page__submit').click();
/**
 * Asks the server directly, without the page's session, so the status tells which password is
 * stored whatever the page shows.
 */
const signInAnswer = (password: string) =>
  fetch(`${suite.demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'admin', password, clientId: 'KF_Web' }),
  }).then((r) => r.status);

describe('password', () => {
  it('checks the repeat locally, shows server words, and ends on /login after a change', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/user/changePassword');
    await page.getByText('修改成功后会自动退出当前登录！').waitFor();
    // Submitting the empty form must bring up the required-field message.
    await confirm(page);
    await page.getByText('请输入当前密码').waitFor();

    await field(page, '当前密码').fill(ADMIN.password);
    await field(page, '新密码').fill('Better@456');
    await field(page, '确认密码').fill('Better@457');
    await confirm(page);
    await page.getByText('两次输入的密码不一致!').waitFor();
    // The mismatch is caught in the form, so no change request may have reached the server.
    expect((await requests(suite, '/api/account/my-profile/change-password')).length).toBe(0);

    // The new password keeps its value from the step above, so the corrected repeat now matches
    // and the form passes. The refusal that follows is the server's, caused by the wrong current
    // password.
    await field(page, '当前密码').fill('wrong-one');
    await field(page, '确认密码').fill('Better@456');
    await confirm(page);
    await page.getByText('当前密码不正确').first().waitFor();
    // A refused change must leave the user signed in on the same screen.
    expect(await page.evaluate(() => location.hash)).toBe('#/user/changePassword');

    await field(page, '当前密码').fill(ADMIN.password);
    await confirm(page);
    await page.waitForFunction(() => location.hash.startsWith('#/login'));
    // Both directions are checked: the old password is refused and the new one accepted.
    expect(await signInAnswer(ADMIN.password)).toBe(400);
    expect(await signInAnswer('Better@456')).toBe(200);
    await page.context().close();
  });
});

describe('profile and nickname', () => {
  it('saves the profile, says so, and shows the saved values when reopened', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/user/editUserInfo');
    // The form fills once the profile has arrived; typing before that could be overwritten by the
    // loaded values.
    await expect.poll(() => field(page, '名').inputValue()).toBe('系统');
    // Markup serves as the name to show that it is stored and read back as plain text.
    await field(page, '名').fill('<img src=x onerror=alert(1)>');
    await field(page, '个性签名').fill('今天在线');
    await confirm(page);
    await page.getByText('修改成功！').waitFor();
    // The load and the save use the same path, so the method picks out the save.
    const [put] = (await requests(suite, '/api/account/my-profile')).filter((r) => r.method === 'PUT');
    // The request log leaves out every key naming a password, `hasPassword` too.
    expect(Object.keys(put.body as object).sort()).toEqual([
      'concurrencyStamp',
      'email',
      'extraProperties',
      'isExternal',
      'name',
      'phoneNumber',
      'surname',
      'userName',
    ]);
    // Going to another screen and waiting for its label makes sure the profile form was really
    // left, so the values read after returning are not just the ones typed.
    await page.evaluate(() => (location.hash = '#/user/settingKFNickName'));
    await page.locator('.own-form-page').getByText('微信客服昵称').waitFor();
    await page.evaluate(() => (location.hash = '#/user/editUserInfo'));
    await expect.poll(() => field(page, '名').inputValue()).toBe('<img src=x onerror=alert(1)>');
    expect(await field(page, '个性签名').inputValue()).toBe('今天在线');
    await page.context().close();
  });

  it('sets the nickname with "设置成功！", and a refused one shows "设置失败！"', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/user/settingKFNickName');
    await expect.poll(() => field(page, '微信客服昵称').inputValue()).toBe('客服管理员');
    await field(page, '微信客服昵称').fill('新昵称');
    await confirm(page);
    await page.getByText('设置成功！').waitFor();
    // The demo server runs in the test's own process, so its stored data can be read without a
    // request.
    expect(suite.demo.context.data.userByName('admin')!.extraProperties.NickName).toBe('新昵称');
    // One faulted answer is enough: the same form is submitted again and must show the failure
    // notice.
    await control(suite, 'faults', { path: '/api/app/identity-user-mgt/set-kf-nick-name', status: 400, count: 1 });
    await confirm(page);
    await page.getByText('设置失败！').waitFor();
    await page.context().close();
  });
});
