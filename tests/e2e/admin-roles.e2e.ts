// The role screen and the permission drawer against demo-server: actions per role, the create body,
// server words on a duplicate, grants reaching a user at the next sign-in, and late answers dropped.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, requests } from './control';
import { useSuite } from './fixture';
import { hashPassword } from '../../demo-server/src/passwords';
import { DRAWER, clippedActions, confirmDrawer, drawerTitled, fillField, openScreen, row } from './adminSupport';

const suite = useSuite();
beforeEach(() => control(suite, 'reset', {}));

/**
 * The title must match in full and sit directly in this node's own content wrapper, so a node
 * whose title merely contains the text is not picked.
 */
const treeNode = (page: Page, title: string) =>
  page.locator(`${DRAWER} .ant-tree-treenode:has(> .ant-tree-node-content-wrapper :text-is("${title}"))`);
/**
 * Takes a single reading without waiting, so the node should be on screen first: a missing node
 * also gives false. A half-checked parent carries a different class and counts as not checked.
 */
const isChecked = async (page: Page, title: string) =>
  (await treeNode(page, title).locator('.ant-tree-checkbox-checked').count()) > 0;

/**
 * Relies on the permission button being second in the row, both in rows with two buttons and in
 * rows with three. The title names the role, so the wait ends only on this role's drawer.
 */
async function openPermissions(page: Page, role: string) {
  await page.locator(row(role)).locator('button').nth(1).click();
  await drawerTitled(page, `修改${role}角色权限`);
}

describe('role list', () => {
  it('shows no action on the static admin row and no delete on another static role, every action in view', async () => {
    // The small viewport matters for the clipping check below, which expects every action button
    // to fit.
    const { page } = await suite.open({ path: '/login', viewport: { width: 1280, height: 800 } });
    await openScreen(page, '/system/role');
    await page.waitForSelector(row('客服主管'));
    expect(await page.locator(row('admin')).first().locator('button').count()).toBe(0);
    // Two buttons against three on the next line: the static role lacks the delete action.
    expect(await page.locator(row('agent')).locator('button').count()).toBe(2);
    expect(await page.locator(row('审计')).locator('button').count()).toBe(3);
    expect(await clippedActions(page)).toBe(0);
    await page.context().close();
  });

  it('creates a role with exactly its three keys, and shows the server words for a duplicate', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/role');
    await page.getByRole('button', { name: '新增角色' }).click();
    await drawerTitled(page, '新增角色');
    await fillField(page, '角色名称', '<img src=x onerror=alert(1)>');
    await confirmDrawer(page);
    await page.waitForSelector(row('<img src=x onerror=alert(1)>'));
    const [created] = (await requests(suite, '/api/identity/roles')).filter((r) => r.method === 'POST');
    // Compares the whole body, so an additional key sent by the form would fail the test.
    expect(created.body).toEqual({ name: '<img src=x onerror=alert(1)>', isDefault: false, isPublic: false });
    // Had the role name been rendered as HTML, an image element with this source would now be in
    // the document.
    expect(await page.locator('img[src="x"]').count()).toBe(0);

    await page.getByRole('button', { name: '新增角色' }).click();
    // Differs from the existing `agent` role only in case, so the expected refusal also shows that
    // names are compared without regard to case.
    await fillField(page, '角色名称', 'AGENT');
    await confirmDrawer(page);
    await page.getByText("角色名 'AGENT' 已被使用。").first().waitFor();
    // The drawer stays open after the refusal, with the form still there to correct.
    expect(await page.locator(DRAWER).count()).toBe(1);
    await page.context().close();
  });
});

const AUDITOR = { userName: 'auditor', password: 'Audit@123' };

describe('permission drawer', () => {
  // Turns an existing staff user into one holding the role under test, active and unlocked so that
  // the sign-in succeeds. It runs after the file-level reset, since outer hooks run first, so the
  // reset does not undo it.
  beforeEach(() => {
    const { data } = suite.demo.context;
    const user = data.userByName('staff002')!;
    user.userName = AUDITOR.userName;
    user.password = hashPassword(AUDITOR.password);
    user.isActive = true;
    user.lockedOut = false;
    data.identity.setUserRoles(user, ['审计']);
  });

  it('shows the role grants, groups without check box; a grant reaches the user at the next sign-in', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/role');
    await page.waitForSelector(row('审计'));
    await openPermissions(page, '审计');
    await treeNode(page, '用户管理').waitFor();
    expect(await isChecked(page, '用户管理')).toBe(true);
    // A group only holds permissions together and cannot be granted itself, hence no check box.
    expect(await treeNode(page, '身份标识管理').locator('.ant-tree-checkbox').count()).toBe(0);

    // Create sits under 用户管理; the tree's second "创建" belongs to users.
    const create = page.locator(`${DRAWER} .ant-tree-treenode:has-text("创建")`).nth(1);
    await create.locator('.ant-tree-checkbox').click();
    await confirmDrawer(page);
    // The wait is a best effort: a timeout is swallowed and the test goes on to the request log,
    // which decides the result.
    await page
      .locator(DRAWER)
      .waitFor({ state: 'detached' })
      .catch(() => {});
    const puts = (await requests(suite, '/api/permission-management/permissions')).filter((r) => r.method === 'PUT');
    // A granted child always brings its parent's grant along, held or not.
    expect(puts.at(-1)!.body).toEqual({
      permissions: [
        { name: 'AbpIdentity.Users.Create', isGranted: true },
        { name: 'AbpIdentity.Users', isGranted: true },
      ],
    });

    // The role's user holds the new code at the next sign-in.
    const auditor = await suite.open({ path: '/login' });
    // A second browser context signs in afresh while the administrator's page stays on the role
    // screen for the steps below.
    await openScreen(auditor.page, '/system/account', AUDITOR);
    // This button stands for the create permission granted above.
    await auditor.page.getByRole('button', { name: '新增用户' }).waitFor();
    await auditor.page.context().close();

    // Revoking the list code takes the screen away.
    await openPermissions(page, '审计');
    await treeNode(page, '用户管理').locator('.ant-tree-checkbox').first().click();
    expect(await isChecked(page, '用户管理')).toBe(false);
    await confirmDrawer(page);
    // Polls the server's own grants, because the click on confirm returns before the write is
    // done.
    await expect.poll(() => suite.demo.context.data.identity.granted('审计').has('AbpIdentity.Users')).toBe(false);
    const again = await suite.open({ path: '/login' });
    await openScreen(again.page, '/system/account', AUDITOR);
    // Nothing can be awaited for a screen that must not appear, so a fixed pause gives it time to
    // render before the count.
    await again.page.waitForTimeout(600);
    expect(await again.page.locator('.user-manage').count()).toBe(0);
    await again.page.context().close();
    await page.context().close();
  });

  it('drops the answers of an earlier opening that land after a later one', async () => {
    const { page } = await suite.open({ path: '/login' });
    await openScreen(page, '/system/role');
    await page.waitForSelector(row('审计'));
    // Holds back one answer for 1500 ms, that of the first opening; the second opening, begun
    // roughly 400 ms later, is answered without delay.
    await control(suite, 'faults', { path: '/api/permission-management/permissions', stallMs: 1500, count: 1 });
    await openPermissions(page, '审计');
    // Closes the drawer through the footer button that is not the primary one, while its answer is
    // still outstanding.
    await page.locator(`${DRAWER} .tesk-basic-drawer-footer button:not(.ant-btn-primary)`).click();
    await page.waitForTimeout(400);
    await openPermissions(page, '客服主管');
    await treeNode(page, '在线客服').waitFor();
    // Longer than the 1500 ms stall, so the late answer has landed by the time the boxes are read.
    await page.waitForTimeout(2000);
    // The ticks must still be those of the second role; an accepted late answer would have
    // replaced them with the grants of the first.
    expect(await isChecked(page, '在线客服')).toBe(true);
    expect(await isChecked(page, '朔禾客服配置')).toBe(false);
    await page.context().close();
  });
});
