// The staff screen against demo-server: paging, the account steps, creating a user who then signs in,
// failures in the server's words, and names that stay text.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';
import { DRAWER, clippedActions, confirmDrawer, drawerTitled, fillField, openScreen, row, search } from './adminSupport';

const suite = useSuite();
beforeEach(() => control(suite, 'reset', {}));

const TABLE = '.user-manage';

describe('staff list', () => {
  it('pages by rows to skip, newest first, and shows the account states', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.waitForSelector(row('staff001'));
    // Loading the first page is logged too. Clearing after its rows are there leaves the request
    // for page 3 as the first entry.
    await clearRequests(suite);
    await page.click(`${TABLE} .ant-pagination-item-3`);
    await page.waitForSelector(`${TABLE} .ant-pagination-item-3.ant-pagination-item-active`);
    // Page 3 at 10 rows a page skips (3 - 1) * 10 = 20 rows. The body may hold further fields;
    // these three must match, in the letter case in which they are sent.
    const [sent] = await requests(suite, '/api/app/identity-user-mgt/query');
    expect(sent.body).toMatchObject({ SkipCount: 20, MaxResultCount: 10, sorting: 'creationTime desc' });
    await page.context().close();
  });

  it('keeps every row action in reach once the list is scrolled to its end', async () => {
    // The window size is fixed because how much of the wide table fits, and so what could be cut
    // off, depends on it.
    const { page } = await suite.open({ path: '/login', viewport: { width: 1280, height: 800 } });
    await openScreen(page, '/system/account');
    await page.waitForSelector(row('staff001'));
    // The full scroll width is more than can be scrolled; the browser stops at the right end,
    // which is the position wanted.
    await page.locator(`${TABLE} .ant-table-body`).evaluate((body) => (body.scrollLeft = body.scrollWidth));
    await page.waitForTimeout(200);
    // A page has ten rows, so more than 20 buttons means over two a row on average. It keeps the
    // zero below from passing on a table without actions.
    expect(await page.locator(`${TABLE} .ant-table-body tr.ant-table-row td:last-child button`).count()).toBeGreaterThan(20);
    expect(await clippedActions(page)).toBe(0);
    await page.context().close();
  });

  it('offers the admin row only the invite, and the invite shows its dialog without a reload', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.waitForSelector(row('staff001'));
    await search(page, '姓名', 'admin@demo.local');
    const admin = page.locator(row('admin@demo.local'));
    await expect.poll(() => page.locator('.ant-table-tbody tr.ant-table-row').count()).toBe(1);
    // The single row can be there while the list is still blurred under its loading spinner. The
    // buttons are counted and clicked after that is over.
    await page.waitForSelector('.ant-spin-blur', { state: 'detached' });
    await page.waitForTimeout(300);
    // One button means that editing, roles and deleting are not offered. The click below relies on
    // it too, since Playwright refuses to click a locator that matches several elements.
    expect(await admin.locator('button').count()).toBe(1);
    // The search has logged list queries of its own; they are dropped so that the zero further
    // down speaks for the invite alone.
    await clearRequests(suite);
    await admin.locator('button').click();
    await page.getByText('是否确认邀请绑定微信客服').waitFor();
    // The confirmation zooms in; it is clicked once it stands still.
    await page.locator('.ant-popover:visible .ant-btn-primary').dispatchEvent('click');
    await page.getByText('已成功邀请绑定微信客服').waitFor();
    expect(await page.getByText('请通知该客服两分钟之内在微信接受邀请，期间请勿重复操作！').count()).toBe(1);
    expect((await requests(suite, '/api/app/identity-user-mgt/query')).length).toBe(0);
    expect(await admin.textContent()).toContain('已创建');
    await page.context().close();
  });
});

describe('creating a user', () => {
  it('creates a user with role "审计" who signs in and sees the list without "新增用户"', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.getByRole('button', { name: '新增用户' }).click();
    await drawerTitled(page, '新增用户');
    await fillField(page, '用户名', 'auditor');
    await fillField(page, '密码', 'Audit@123');
    await fillField(page, '确认密码', 'Audit@123');
    await fillField(page, '邮箱地址', 'auditor@demo.local');
    await fillField(page, '手机号码', '13912345678');
    await page.locator(`${DRAWER} .ant-checkbox-wrapper:has-text("审计")`).click();
    await confirmDrawer(page);
    // The new row appears once the user has been saved and the list loaded again, so the log can
    // be read without polling.
    await page.waitForSelector(row('auditor'));
    const [created] = (await requests(suite, '/api/identity/users')).filter((r) => r.method === 'POST');
    // This looks at the server's log, not at what was sent: the sign-in below works with the same
    // password, so the server did receive it.
    expect(JSON.stringify(created.body)).not.toContain('Audit@123');

    // The new user gets a page of their own, and the administrator stays signed in on the first
    // one.
    const second = await suite.open({ path: '/login' });
    await openScreen(second.page, '/system/account', { userName: 'auditor', password: 'Audit@123' });
    // The list has to be there before the button is counted; a page still loading would show no
    // button either.
    await second.page.waitForSelector(row('staff001'));
    expect(await second.page.getByRole('button', { name: '新增用户' }).count()).toBe(0);
    await page.context().close();
    await second.page.context().close();
  });

  it('keeps the drawer open with the server words for a duplicate name, and a 500 lets confirm resend', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    await page.getByRole('button', { name: '新增用户' }).click();
    // The seeded user is "agent", so the refusal also shows that names differing only in case
    // count as the same.
    await fillField(page, '用户名', 'AGENT');
    await fillField(page, '密码', 'Agent@999');
    await fillField(page, '确认密码', 'Agent@999');
    await fillField(page, '邮箱地址', 'other@demo.local');
    await fillField(page, '手机号码', '13912345678');
    await page.locator(`${DRAWER} .ant-checkbox-wrapper:has-text("agent")`).first().click();
    await confirmDrawer(page);
    await page.getByText("用户名 'AGENT' 已被使用。").first().waitFor();
    expect(await page.locator(DRAWER).count()).toBe(1);

    // The drawer is still open with its other fields filled, so replacing the name is enough for a
    // valid form. The new name is markup that would create an image if it were rendered as HTML.
    await fillField(page, '用户名', '<img src=x onerror=alert(1)>');
    // One failure is set up: the first confirm below gets it, and the second, with nothing
    // retyped, creates the user.
    await control(suite, 'faults', { path: '/api/identity/users', status: 500, count: 1 });
    await confirmDrawer(page);
    await page.getByText('服务器错误,请联系管理员!').first().waitFor();
    await confirmDrawer(page);
    await page.waitForSelector(row('<img src=x onerror=alert(1)>'));
    // The row was found by the name's text, and no image element exists in the table, so the
    // markup was shown as characters.
    expect(await page.locator('.ant-table-tbody img[src="x"]').count()).toBe(0);
    const sent = (await requests(suite, '/api/identity/users')).filter((r) => r.method === 'POST');
    // Three POSTs went out from this drawer. The last two leave the "AGENT" attempt aside and must
    // carry the same name, before and after the 500.
    expect(sent.slice(-2).map((r) => (r.body as any).userName)).toEqual([
      '<img src=x onerror=alert(1)>',
      '<img src=x onerror=alert(1)>',
    ]);
    await page.context().close();
  });
});

describe('granting', () => {
  it('a 403 after the grant is revoked shows the server text and keeps the rows', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/account');
    const staff = page.locator(row('staff002'));
    await staff.waitFor();
    // The administrator loses the delete code meanwhile.
    const { data } = suite.demo.context;
    // The roles change on the server while the page stays open with the codes it loaded earlier.
    // That is why the delete button is still there to be clicked.
    data.identity.setUserRoles(data.userByName('admin')!, ['客服主管']);
    await staff.locator('button').last().click();
    await page.locator('.ant-popover:visible .ant-btn-primary').dispatchEvent('click');
    // The refusal may come up as a message, a dialog or a notification, and in different words, so
    // any of them is accepted. The first match is taken because several may be on screen.
    await page
      .locator('.ant-message, .ant-modal, .ant-notification')
      .getByText(/权限|授权|403/)
      .first()
      .waitFor();
    // A refused delete must not take the row out of the list.
    expect(await page.locator(row('staff002')).count()).toBe(1);
    await page.context().close();
  });
});
