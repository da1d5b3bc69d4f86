// @vitest-environment node
// The staff list, account steps, protected accounts and roles, and sign-in of created users.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { ADMIN_ID } from '../data/index';

/**
 * Runs the user administration against a demo server over HTTP and also looks straight into the
 * server's data where an answer would not show the effect. Each test starts from reset data and a
 * fresh administrator token, so tests may delete users or change roles freely. The groups cover
 * the list query, the account steps and the states that allow them, the protected administrator,
 * and how passwords and grants take effect at sign-in.
 */
const api = useDemoServer();
let admin: string;

// The login has to follow the reset, so that the token is issued against the data the test will
// use.
beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

/**
 * The default token is evaluated at each call, so it is the one from the latest beforeEach. Pass
 * another to act as a different user.
 */
const call = (method: string, path: string, body?: unknown, token = admin) => api.call(method, path, { token, body });
const query = (body: Record<string, unknown>) => call('POST', '/api/app/identity-user-mgt/query', body);
/**
 * Returns the server's own object, not a copy: a test that keeps it sees later changes, including
 * fields the answers leave out.
 */
const user = (name: string) => api.server.context.data.userByName(name)!;
const signIn = (userName: string, password: string) =>
  api.call('POST', '/api/app/account/login', { body: { userName, password, clientId: 'KF_Web' } });

describe('staff list', () => {
  it('pages newest first and filters in any case', async () => {
    const first = await query({ SkipCount: 0, MaxResultCount: 10, sorting: 'creationTime desc' });
    expect(first.body.items).toHaveLength(10);
    expect(first.body.totalCount).toBeGreaterThanOrEqual(30);
    const times = first.body.items.map((u: any) => u.creationTime);
    // ISO times of one shape sort correctly as text, so sorting and reversing a copy gives newest
    // first. Equal times cannot upset the comparison, as they are equal strings.
    expect([...times].sort().reverse()).toEqual(times);
    const next = await query({ SkipCount: 10, MaxResultCount: 10, sorting: 'creationTime desc' });
    // Not strictly less, because two users at the page border may share a creation time.
    expect(next.body.items[0].creationTime <= times[9]).toBe(true);
    // The filter is in upper case and matches only part of the address, which tests both the case
    // folding and the substring search.
    const found = await query({ filter: 'STAFF001@DEMO' });
    expect(found.body.items.map((u: any) => u.userName)).toEqual(['staff001']);
  });

  it.each([
    [{ notActive: true }, (u: any) => u.isActive === false],
    [{ notActive: false }, (u: any) => u.isActive === true],
    [{ isLockedOut: true }, (u: any) => u.isLockedOut === true],
  ])('filters %o', async (filter, holds) => {
    const { body } = await query({ MaxResultCount: 1000, ...filter });
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(body.totalCount).toBeGreaterThan(0);
    expect(body.items.every(holds)).toBe(true);
  });

  it('leaves accountStatus out for users without an account', async () => {
    const { body } = await query({ MaxResultCount: 1000 });
    // The key's presence is tested, not its value, so state 0 is told apart from a user without an
    // account.
    const states = new Set(body.items.map((u: any) => ('accountStatus' in u ? u.accountStatus : 'none')));
    expect(states).toEqual(new Set([0, 1, 2, 3, 4, 'none']));
    expect(body.items.some((u: any) => u.password !== undefined)).toBe(false);
  });

  // One bad value per row: an unknown column, an unknown direction, a page size one above the
  // limit of 1000, and a negative offset.
  it.each([
    [{ sorting: 'secret desc' }],
    [{ sorting: 'userName sideways' }],
    [{ MaxResultCount: 1001 }],
    [{ SkipCount: -1 }],
  ])('refuses %o', async (body) => {
    expect((await query(body)).status).toBe(400);
  });

  it('adds generated staff and sets any state through the control interface', async () => {
    // State 7 lies outside the 0 to 4 of the reset data; the control interface sets it without
    // going through the account steps.
    await api.control('staff', { count: 50, userName: 'staff002', accountStatus: 7 });
    const { body } = await query({ MaxResultCount: 1, filter: 'staff002' });
    expect(body.items[0].accountStatus).toBe(7);
    // At least 30 users after a reset plus the 50 generated ones gives 80.
    expect((await query({})).body.totalCount).toBeGreaterThanOrEqual(80);
  });
});

describe('account steps', () => {
  const step = (path: string, body: Record<string, unknown>) =>
    call('POST', `/api/app/identity-user-mgt/${path}`, body);
  // A missing accountStatus is treated as null, so withState(null) finds a user without an
  // account. The administrator is skipped because creating an account for it is refused.
  const withState = (state: number | null) =>
    api.server.context.data.users.find((u) => u.id !== ADMIN_ID && (u.accountStatus ?? null) === state)!;

  it('creates an account, invites it, and refuses steps its state does not allow', async () => {
    const u = withState(null);
    const created = await step('customer-service', { id: u.id, kfAccount: 'kf1', kfPassword: 'x', kfWeChat: 'w' });
    expect(created.status).toBe(204);
    expect([u.accountStatus, u.extraProperties.KFAccount]).toEqual([0, 'kf1']);
    // The same request again fails because the user now has state 0, and any state counts as an
    // existing account.
    expect(
      (await step('customer-service', { id: u.id, kfAccount: 'kf2', kfPassword: 'x', kfWeChat: 'w' })).status,
    ).toBe(400);
    expect((await step('invite-worker', { id: u.id })).status).toBe(204);
    expect(u.accountStatus).toBe(1);
    // The first invitation moved the state from 0 to 1, and only 0 and 4 may be invited.
    expect((await step('invite-worker', { id: u.id })).status).toBe(400);
    // State 2 locks the account name, while the user in state 1 on the next line may still change
    // it.
    expect((await step('set-kf-account', { id: withState(2).id, KFAccount: 'x' })).status).toBe(400);
    expect((await step('set-kf-account', { id: u.id, KFAccount: 'kf9', kfWeChat: '' })).status).toBe(204);
    expect(u.extraProperties.KFAccount).toBe('kf9');
    // The quotes make this look for a whole JSON value: the password 'x' sent above must not be
    // kept anywhere on the user.
    expect(JSON.stringify(u)).not.toContain('"x"');
  });

  it('invites the administrator too and writes a nickname', async () => {
    // Inviting and nicknames do not go through the administrator check that creating or renaming
    // an account does.
    expect((await step('invite-worker', { id: ADMIN_ID })).status).toBe(204);
    expect((await step('set-kf-nick-name', { id: ADMIN_ID, nickName: '新昵称' })).status).toBe(204);
    expect(user('admin').extraProperties.NickName).toBe('新昵称');
    expect((await step('invite-worker', { id: 'nobody' })).status).toBe(404);
  });
});

describe('protection', () => {
  // Paths are functions so that the table has one shape and each path is built inside its test.
  // The last row gets 403 even with an empty list, since the role is checked before the body is
  // read.
  it.each([
    ['PUT', () => `/api/identity/users/${ADMIN_ID}`, { name: 'x' }],
    ['PUT', () => `/api/identity/users/${ADMIN_ID}/roles`, { roleNames: ['agent'] }],
    ['DELETE', () => `/api/identity/users/${ADMIN_ID}`, undefined],
    ['PUT', () => '/api/permission-management/permissions?providerName=R&providerKey=admin', { permissions: [] }],
  ])('refuses %s %s', async (method, path, body) => {
    expect((await call(method, path(), body)).status).toBe(403);
  });

  it('deletes a user, ends their session, and refuses deleting oneself', async () => {
    const token = await api.login('agent');
    const agent = user('agent');
    expect((await call('DELETE', `/api/identity/users/${agent.id}`)).status).toBe(204);
    expect((await call('GET', '/api/account/my-profile', undefined, token)).status).toBe(401);
    const boss = user('staff010');
    const hash = boss.password;
    // This user starts without a password and cannot be used to sign in until the next call sets
    // one.
    expect(hash).toBeNull();
    await call('PUT', `/api/identity/users/${boss.id}`, { password: 'Boss@123' });
    // The role brings the right to delete users, so the 403 below comes from the self-deletion
    // check and not from a missing permission.
    await call('PUT', `/api/identity/users/${boss.id}/roles`, { roleNames: ['admin'] });
    const bossToken = (await signIn('staff010', 'Boss@123')).body.accessToken;
    expect((await call('DELETE', `/api/identity/users/${boss.id}`, undefined, bossToken)).status).toBe(403);
  });
});

describe('sign-in and grants', () => {
  it('stores only digests and refuses inactive or locked-out users', async () => {
    expect(user('admin').password).toMatch(/^scrypt\$/);
    const created = await call('POST', '/api/identity/users', {
      userName: 'auditor',
      email: 'auditor@demo.local',
      password: 'Audit@123',
      roleNames: ['审计'],
    });
    // The answer may hold neither the clear password nor its hash.
    expect(JSON.stringify(created.body)).not.toMatch(/Audit@123|scrypt/);
    const ok = await signIn('auditor', 'Audit@123');
    expect(ok.status).toBe(200);
    const config = await api.call('GET', '/api/abp/application-configuration', { token: ok.body.accessToken });
    // toEqual on the keys also fixes their order and proves that the role brings nothing beyond
    // these three.
    expect(Object.keys(config.body.auth.grantedPolicies)).toEqual([
      'AbpIdentity.Roles',
      'AbpIdentity.Users',
      'SettingManagement.KF',
    ]);
    await call('PUT', `/api/identity/users/${created.body.id}`, { isActive: false });
    expect((await signIn('auditor', 'Audit@123')).body.error.message).toBe('该用户未激活，不能登录。');
    // The inactive state is revealed only to someone with the right password; a wrong one gets the
    // general message.
    expect((await signIn('auditor', 'wrong-one')).body.error.message).toBe('用户名或密码错误!');
  });

  it('holds a code only while its parent is held', async () => {
    await call('POST', '/api/identity/roles', { name: '菜单' });
    const u = user('staff001');
    await call('PUT', `/api/identity/users/${u.id}/roles`, { roleNames: ['菜单'] });
    const grant = (permissions: { name: string; isGranted: boolean }[]) =>
      call('PUT', '/api/permission-management/permissions?providerName=R&providerKey=菜单', { permissions });
    await grant([
      { name: 'KF.WeChats.Menus.Create', isGranted: true },
      { name: 'KF.WeChats.Menus', isGranted: true },
    ]);
    // Both grants were accepted, but their root KF.WeChats is missing, so neither takes effect
    // yet.
    expect(u.permissions).toEqual([]);
    await grant([{ name: 'KF.WeChats', isGranted: true }]);
    // Granting the root alone brings the two earlier grants to life, which shows that they had
    // been kept. The user object is the live one, so no new sign-in is needed.
    expect(u.permissions).toEqual(['KF.WeChats', 'KF.WeChats.Menus', 'KF.WeChats.Menus.Create']);
    expect((await grant([{ name: 'KF.Nope', isGranted: true }])).status).toBe(400);
    // The refused list left the three permissions as they were.
    expect(u.permissions).toHaveLength(3);
  });
});
