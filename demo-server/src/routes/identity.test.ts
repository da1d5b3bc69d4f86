// @vitest-environment node
// The identity area: roles, the permissions granted to a role, users and their roles.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { makePng } from '../media';
import { ALL_PERMISSIONS } from '../permissions';

/**
 * Tests roles, role permissions and users through the administrator's token, which is fetched anew
 * after each reset. Many tests change something by one endpoint and check the effect by another: a
 * role is edited, then an agent's own token is tried on a guarded address or the application
 * configuration is read. The same agent token is kept across such a change, which shows that
 * permissions are worked out per request and not fixed at login. The refusal tables check the
 * status and, for roles and users, the error code as well.
 */
const api = useDemoServer();
let admin: string;

beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

/**
 * The order matters, because the lists are compared with it element by element.
 */
const SEEDED_ROLES = ['admin', 'agent', '客服主管', '审计'];
const call = (method: string, path: string, body?: unknown) => api.call(method, path, { token: admin, body });
/**
 * Ids are looked up by name at call time, so no test depends on a fixed seeded id.
 */
const roleId = (name: string) => api.server.context.data.identity.roleByName(name)!.id;
const agentId = () => api.server.context.data.userByName('agent')!.id;

describe('roles', () => {
  it('creates, finds, renames and deletes a role', async () => {
    const created = await call('POST', '/api/identity/roles', { name: '质检', isDefault: false, isPublic: true });
    expect(created.body).toMatchObject({ name: '质检', isDefault: false, isPublic: true, isStatic: false });
    const found = await call('GET', '/api/identity/roles?Filter=质&SkipCount=0&MaxResultCount=10');
    // The filter matches part of a name: 质 finds 质检. The entry must equal the creation answer in
    // full, so both endpoints show a role in the same form.
    expect(found.body).toEqual({ items: [created.body], totalCount: 1 });
    // isPublic is left out and must stay true, so a field that is not sent keeps its value.
    const renamed = await call('PUT', `/api/identity/roles/${created.body.id}`, { name: '质检组', isDefault: true });
    expect(renamed.body).toMatchObject({ name: '质检组', isDefault: true, isPublic: true });
    // Each change gives the role a new stamp. The update above sent none and was still accepted.
    expect(renamed.body.concurrencyStamp).not.toBe(created.body.concurrencyStamp);
    expect((await call('DELETE', `/api/identity/roles/${created.body.id}`)).status).toBe(204);
    // After the deletion only the seeded roles are left, in their seeded order.
    expect((await call('GET', '/api/identity/roles')).body.items.map((r: any) => r.name)).toEqual(SEEDED_ROLES);
  });

  // Paths are functions because the table is built while the file loads, when roleId has no server
  // data to search. The administrator role refuses an edit even with its name unchanged, while the
  // agent role is refused here for the new name.
  it.each([
    ['a name in use (in any case)', 'POST', () => '/api/identity/roles', { name: 'AGENT' }, 400, 'DuplicateRoleName'],
    ['no name', 'POST', () => '/api/identity/roles', { isDefault: true }, 400, 'Validation'],
    [
      'renaming a built-in role',
      'PUT',
      () => `/api/identity/roles/${roleId('agent')}`,
      { name: 'root' },
      400,
      'StaticRoleRenaming',
    ],
    [
      'editing the built-in administrator role',
      'PUT',
      () => `/api/identity/roles/${roleId('admin')}`,
      { name: 'admin', isDefault: true },
      403,
      'StaticRoleProtected',
    ],
    [
      'deleting the built-in role',
      'DELETE',
      () => `/api/identity/roles/${roleId('admin')}`,
      undefined,
      400,
      'StaticRoleDeletion',
    ],
    ['an unknown role', 'PUT', () => '/api/identity/roles/nope', { name: 'x' }, 404, 'NotFound'],
  ])('refuses %s', async (_name, method, path, body, status, code) => {
    const res = await call(method, path(), body);
    // Status and code are compared as one pair, so a failure shows both values at once.
    expect([res.status, res.body.error.code]).toEqual([status, code]);
  });

  it('a deleted role leaves its users without its permissions', async () => {
    const { body: role } = await call('POST', '/api/identity/roles', { name: '记录员' });
    // The provider key of a role is its name, not its id.
    await call('PUT', '/api/permission-management/permissions?providerName=R&providerKey=记录员', {
      permissions: [{ name: 'KF.ChatMessages', isGranted: true }],
    });
    // The list replaces the user's roles as a whole, so "agent" has to be named again to be kept.
    await call('PUT', `/api/identity/users/${agentId()}/roles`, { roleNames: ['agent', '记录员'] });
    const agent = await api.login('agent');
    expect((await api.call('GET', '/api/app/chat-message', { token: agent })).status).toBe(200);
    await call('DELETE', `/api/identity/roles/${role.id}`);
    // The token is the one that got 200 before the deletion, so no new login is needed for the
    // loss to count.
    expect((await api.call('GET', '/api/app/chat-message', { token: agent })).status).toBe(403);
  });

  it("a rename keeps the role's users and grants; a new role of a deleted one's name inherits nothing", async () => {
    const { body: role } = await call('POST', '/api/identity/roles', { name: '记录员' });
    await call('PUT', '/api/permission-management/permissions?providerName=R&providerKey=记录员', {
      permissions: [{ name: 'KF.ChatMessages', isGranted: true }],
    });
    await call('PUT', `/api/identity/users/${agentId()}/roles`, { roleNames: ['agent', '记录员'] });
    const agent = await api.login('agent');
    const chatMessages = async () => (await api.call('GET', '/api/app/chat-message', { token: agent })).status;
    // Answers the granted names, or the bare status when the role is not found, so that one
    // expectation can compare a list with a 404.
    const grantsOf = async (name: string) => {
      const res = await call('GET', `/api/permission-management/permissions?providerName=R&providerKey=${name}`);
      if (res.status !== 200) return res.status;
      return res.body.groups.flatMap((g: any) => g.permissions.filter((p: any) => p.isGranted).map((p: any) => p.name));
    };
    const rolesOfAgent = async () =>
      (await call('GET', `/api/identity/users/${agentId()}/roles`)).body.items.map((r: any) => r.name);

    // Only the name is sent. The agent is not assigned again and no grant is repeated, so whatever
    // still works below was carried over by the rename.
    await call('PUT', `/api/identity/roles/${role.id}`, { name: '档案员' });
    expect(await chatMessages()).toBe(200);
    expect(await rolesOfAgent()).toEqual(['agent', '档案员']);
    // The grants are found under the new name, and the old name no longer belongs to a role.
    expect([await grantsOf('档案员'), await grantsOf('记录员')]).toEqual([['KF.ChatMessages'], 404]);
    const config = await api.call('GET', '/api/abp/application-configuration', { token: agent });
    expect(config.body.currentUser.roles).toEqual(['agent', '档案员']);

    // Another role renamed to the old name gains neither the grants nor the members.
    const { body: other } = await call('POST', '/api/identity/roles', { name: '质检' });
    await call('PUT', `/api/identity/roles/${other.id}`, { name: '记录员' });
    // The first role once held a grant under this very name, so an empty list shows that grants
    // follow the role and not its name.
    expect(await grantsOf('记录员')).toEqual([]);

    await call('DELETE', `/api/identity/roles/${role.id}`);
    // The same check for a deleted role: its name is free again, and the new role must start
    // empty.
    await call('POST', '/api/identity/roles', { name: '档案员' });
    // In turn: the agent lost access, the new role has no grants, and the agent was not made a
    // member of it.
    expect([await chatMessages(), await grantsOf('档案员'), await rolesOfAgent()]).toEqual([403, [], ['agent']]);
  });
});

describe('role permissions', () => {
  it('lists every permission by group, each after its parent, granted as the role holds it', async () => {
    // Without a providerKey no role is meant, so the answer is the bare catalogue with nothing
    // granted.
    const all = (await call('GET', '/api/permission-management/permissions?providerName=R')).body.groups;
    const flat = all.flatMap((g: any) => g.permissions);
    // Both sides are sorted because grouping may change the order. The constant is copied first,
    // since sort would reorder the imported list for the later tests.
    expect(flat.map((p: any) => p.name).sort()).toEqual([...ALL_PERMISSIONS].sort());
    expect(flat.every((p: any) => p.isGranted === false)).toBe(true);
    for (const p of flat) {
      // A parent has to come before its children in the flattened list, so a reader can build the
      // tree in one pass.
      if (p.parentName) expect(flat.findIndex((q: any) => q.name === p.parentName)).toBeLessThan(flat.indexOf(p));
    }
    expect(flat.find((p: any) => p.name === 'AbpIdentity.Users.Create')).toMatchObject({
      parentName: 'AbpIdentity.Users',
    });
    const agent = (await call('GET', '/api/permission-management/permissions?providerName=R&providerKey=agent')).body;
    const granted = agent.groups.flatMap((g: any) =>
      g.permissions.filter((p: any) => p.isGranted).map((p: any) => p.name),
    );
    // This is the full seeded grant of the agent role; tests below count on KF.Chats being its
    // only permission.
    expect(granted).toEqual(['KF.Chats']);
  });

  it("a grant and a revocation take effect for the role's signed-in users at once", async () => {
    // The login comes before the change on purpose: a token fetched afterwards would not show that
    // the change reaches users already signed in.
    const agent = await api.login('agent');
    // KF.LeaveMessages.Update is granted and then revoked within one request. The entries apply in
    // order and the last one wins, so only its parent remains.
    const res = await call('PUT', '/api/permission-management/permissions?providerName=R&providerKey=agent', {
      permissions: [
        { name: 'KF.LeaveMessages', isGranted: true },
        { name: 'KF.LeaveMessages.Update', isGranted: true },
        { name: 'KF.LeaveMessages.Update', isGranted: false },
      ],
    });
    expect(res.status).toBe(204);
    const config = await api.call('GET', '/api/abp/application-configuration', { token: agent });
    // KF.Chats was not named in the request and is still held, so the call changes just the
    // permissions it lists.
    expect(config.body.auth.grantedPolicies).toEqual({ 'KF.Chats': true, 'KF.LeaveMessages': true });
  });

  // The flag must be a real boolean, so 1 is refused. An unknown role answers 404 even when the
  // permission list is empty.
  it.each([
    [
      'an unknown permission',
      'providerName=R&providerKey=agent',
      { permissions: [{ name: 'KF.Nope', isGranted: true }] },
      400,
    ],
    [
      'a grant that is not a flag',
      'providerName=R&providerKey=agent',
      { permissions: [{ name: 'KF.Chats', isGranted: 1 }] },
      400,
    ],
    ['another provider', 'providerName=U&providerKey=agent', { permissions: [] }, 400],
    ['an unknown role', 'providerName=R&providerKey=ghost', { permissions: [] }, 404],
  ])('refuses %s', async (_name, query, body, status) => {
    expect((await call('PUT', `/api/permission-management/permissions?${query}`, body)).status).toBe(status);
  });
});

describe('users', () => {
  it('creates a user who signs in with the permissions of the roles', async () => {
    const created = await call('POST', '/api/identity/users', {
      userName: 'newbie',
      email: 'newbie@demo.local',
      password: 'Newbie@1',
      passwordagain: 'Newbie@1',
      name: '新',
      surname: '同事',
      roleNames: ['agent'],
      extraProperties: { Gender: '女', IsFreeDisturb: false },
    });
    expect(created.status).toBe(200);
    // isActive was not sent, so true is the default for a new user. The match is partial and lets
    // further fields through.
    expect(created.body).toMatchObject({ userName: 'newbie', isActive: true, extraProperties: { Gender: '女' } });
    // The answer repeats the user's fields but must not include the password that was sent.
    expect(created.body).not.toHaveProperty('password');
    // Signing in with the chosen password proves that it was stored in a form the login accepts,
    // which the creation answer alone cannot show.
    const login = await api.call('POST', '/api/app/account/login', {
      body: { userName: 'newbie', password: 'Newbie@1', clientId: 'KF_Web' },
    });
    const config = await api.call('GET', '/api/abp/application-configuration', { token: login.body.accessToken });
    // The new user has no grants apart from the role's, so the policies are exactly those of
    // "agent".
    expect(config.body.auth.grantedPolicies).toEqual({ 'KF.Chats': true });
    const roles = await call('GET', `/api/identity/users/${created.body.id}/roles`);
    expect(roles.body.items.map((r: any) => r.name)).toEqual(['agent']);
  });

  it('updates a user and the roles of a user', async () => {
    const id = agentId();
    // Only some fields are sent. NickName is missing from extraProperties and must survive, so
    // that object is merged key by key rather than replaced.
    const updated = await call('PUT', `/api/identity/users/${id}`, {
      name: '朔',
      isActive: false,
      extraProperties: { PersonalSign: '在' },
    });
    expect(updated.body).toMatchObject({
      name: '朔',
      isActive: false,
      extraProperties: { PersonalSign: '在', NickName: '小朔' },
    });
    expect((await call('PUT', `/api/identity/users/${id}/roles`, { roleNames: ['admin'] })).status).toBe(204);
    const roles = await call('GET', `/api/identity/users/${id}/roles`);
    // The agent role is gone, which confirms that setting roles replaces them instead of adding to
    // them.
    expect(roles.body.items.map((r: any) => r.name)).toEqual(['admin']);
    const assignable = await call('GET', '/api/identity/users/assignable-roles');
    // Every seeded role may be assigned, the administrator role included.
    expect(assignable.body.items.map((r: any) => r.name)).toEqual(SEEDED_ROLES);
  });

  // Names and e-mail addresses clash in any letter case: "Agent" meets the seeded "agent". Clashes
  // have codes of their own, while malformed or missing fields share "Validation". An unknown role
  // in the list counts as a bad field here, not as a 404.
  it.each([
    ['a user name in use', { userName: 'Agent', email: 'n@x.cn', password: 'Secret@1' }, 'DuplicateUserName'],
    ['an e-mail in use', { userName: 'x0', email: 'AGENT@demo.local', password: 'Secret@1' }, 'DuplicateEmail'],
    ['no e-mail', { userName: 'x0', password: 'Secret@1' }, 'Validation'],
    ['a short password', { userName: 'x1', email: 'n@x.cn', password: '123' }, 'Validation'],
    ['no password', { userName: 'x2', email: 'n@x.cn' }, 'Validation'],
    ['a 257-character name', { userName: 'u'.repeat(257), email: 'n@x.cn', password: 'Secret@1' }, 'Validation'],
    ['an unknown role', { userName: 'x3', email: 'n@x.cn', password: 'Secret@1', roleNames: ['ghost'] }, 'Validation'],
    ['a flag that is text', { userName: 'x4', email: 'n@x.cn', password: 'Secret@1', isActive: 'yes' }, 'Validation'],
  ])('refuses a new user with %s', async (_name, body, code) => {
    const res = await call('POST', '/api/identity/users', body);
    expect([res.status, res.body.error.code]).toEqual([400, code]);
  });

  it('stores a customer-service head image for a user and answers its id', async () => {
    const form = new FormData();
    // The upload is a real PNG of 2 by 2 pixels, all of one colour, built in memory so that no
    // image file is needed.
    form.append('file', new Blob([new Uint8Array(makePng(2, 2, () => [9, 9, 9]))]), 'head.png');
    const res = await api.call('POST', `/api/app/identity-user-mgt/${agentId()}/set-kf-head-img`, {
      token: admin,
      body: form,
    });
    // The answered id must be readable at the media address at once, and without a token.
    expect((await fetch(`${api.server.url}/api/kf/media/${res.body.id}`)).status).toBe(200);
    // The same form is sent again, so the unknown user id is the only difference from the accepted
    // upload.
    const unknown = await api.call('POST', '/api/app/identity-user-mgt/nobody/set-kf-head-img', {
      token: admin,
      body: form,
    });
    expect(unknown.status).toBe(404);
  });
});

describe('who may', () => {
  // After the reset the agent role holds only KF.Chats, which covers none of these addresses.
  it.each([
    ['GET', '/api/identity/roles'],
    ['POST', '/api/identity/roles'],
    ['GET', '/api/permission-management/permissions?providerName=R'],
    ['POST', '/api/identity/users'],
    ['GET', '/api/identity/users/assignable-roles'],
  ])('an agent is refused %s %s', async (method, path) => {
    // A GET request cannot carry a body. The empty object sent with POST would fail validation for
    // an administrator, so getting 403 instead of 400 shows that the permission is checked first.
    const body = method === 'GET' ? undefined : {};
    expect((await api.call(method, path, { token: await api.login('agent'), body })).status).toBe(403);
  });
});
