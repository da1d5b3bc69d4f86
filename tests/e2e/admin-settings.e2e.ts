// The settings page against demo-server: read-only without the update code, the body without a logo,
// a new logo saved and shown again, and a picture too large refused before any upload.
import { beforeEach, describe, expect, it } from 'vitest';
import { control, requests } from './control';
import { useSuite } from './fixture';
import { openScreen } from './adminSupport';
import { makePng } from '../../demo-server/src/media';

const suite = useSuite();
// The tests share one demo-server and write roles, texts and a logo into its data, so each starts
// from a reset. Without it the seeded profile text awaited below could already be replaced by
// "新简介".
beforeEach(() => control(suite, 'reset', {}));

const PROFILE = '.kf-setting textarea';

describe('settings', () => {
  it('a user holding only the read code sees the values and no "保存"', async () => {
    const { data } = suite.demo.context;
    // The role is added and given to the user before the page opens, so the codes are in place
    // when the sign-in happens.
    data.identity.addRole({ name: '只读', isDefault: false, isPublic: false, isStatic: false }, [
      'AbpIdentity.Roles',
      'SettingManagement.KF',
    ]);
    const reader = data.userByName('agent')!;
    data.identity.setUserRoles(reader, ['只读']);
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/setting', { userName: 'agent', password: 'Agent@123' });
    // The profile arrives after the page does. Waiting for its text matters for the count of 0
    // below, which an empty, half-loaded page would pass too.
    await expect.poll(() => page.inputValue(PROFILE)).toContain('朔禾客服');
    expect(await page.locator('.kf-setting .ant-upload-list-item').count()).toBe(1);
    // Ant Design puts a space between the two characters of a short Chinese button label, so the
    // pattern allows "保 存" as well as "保存".
    expect(await page.getByRole('button', { name: /保\s*存/ }).count()).toBe(0);
    await page.context().close();
  });

  it('saves without a logo as exactly the profile, then a new logo that shows after reload', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/setting');
    await expect.poll(() => page.inputValue(PROFILE)).toContain('朔禾客服');
    // The pointer goes over the picture first, in case its delete icon shows only while hovered;
    // Playwright waits for an element to be visible before clicking it.
    await page.locator('.kf-setting .ant-upload-list-item').hover();
    await page
      .locator('.kf-setting .ant-upload-list-item [aria-label="delete"], .kf-setting .anticon-delete')
      .first()
      .click();
    await page.fill(PROFILE, '<b>新简介</b>');
    await page.getByRole('button', { name: /保\s*存/ }).click();
    // The click returns before the request is logged, hence the poll. The filter keeps other
    // methods at the same address out of the count.
    await expect
      .poll(async () => (await requests(suite, '/api/app/shuo-kf-settings')).filter((r) => r.method === 'PUT').length)
      .toBe(1);
    const [put] = (await requests(suite, '/api/app/shuo-kf-settings')).filter((r) => r.method === 'PUT');
    // The whole body is compared, so a logo key would fail here even with a null value. The tags
    // must also arrive as typed, neither escaped nor stripped.
    expect(put.body).toEqual({ companyProfile: '<b>新简介</b>' });

    await page.setInputFiles('.kf-setting input[type=file]', {
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: makePng(8, 8, () => [1, 2, 3]),
    });
    await page.locator('.kf-setting .ant-upload-list-item-done, .kf-setting .ant-upload-list-item').first().waitFor();
    // The list can show the picture before its upload has ended, so the logged upload is awaited
    // before saving.
    await expect.poll(async () => (await requests(suite, '/api/kf/media/upload/2')).length).toBe(1);
    // A logged upload does not mean that the page has its answer yet. Saving too early could send
    // the profile without the new logo.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: /保\s*存/ }).click();
    await expect.poll(() => suite.demo.context.data.kfSettings.companyLogo).not.toBeNull();
    await page.reload();
    await expect.poll(() => page.inputValue(PROFILE)).toBe('<b>新简介</b>');
    // The stored value is read from the server's data in the test process, then matched against
    // the end of the image address, so a host or path in front of it does not matter.
    const logo = suite.demo.context.data.kfSettings.companyLogo!;
    await page.locator(`.kf-setting img[src$="${logo}"]`).waitFor();
    await page.context().close();
  });

  it('refuses a 3 MB picture with its message and uploads nothing', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/setting');
    await expect.poll(() => page.inputValue(PROFILE)).toContain('朔禾客服');
    await page.locator('.kf-setting .ant-upload-list-item').hover();
    await page
      .locator('.kf-setting .ant-upload-list-item [aria-label="delete"], .kf-setting .anticon-delete')
      .first()
      .click();
    // The buffer holds 3 * 1024 * 1024 = 3,145,728 bytes, exactly 3 MB, so the limit itself
    // already counts as too large. Zeros will do as content, since the size alone decides.
    await page.setInputFiles('.kf-setting input[type=file]', {
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(3 * 1024 * 1024),
    });
    await page.getByText('只能上传不超过3MB的文件!').first().waitFor();
    // The log is read after the message has shown, when the page has already made its decision
    // about the file.
    expect((await requests(suite, '/api/kf/media/upload')).length).toBe(0);
    await page.context().close();
  });
});
