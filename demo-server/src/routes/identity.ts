// Identity endpoints of the administration: roles, users and their roles, the permissions granted to
// a role, and a user's customer-service head image.
import { randomUUID } from 'node:crypto';
import type { DemoContext, RouteTable } from '../context';
import { ADMIN_ID, emptyProfile, type DemoRole, type DemoUser } from '../data/index';
import { flag, profileExtras, text, textList } from '../fields';
import { ApiError, invalid, notFound, page, paging, queryParam } from '../http';
import { permissionGroups, isPermission } from '../permissions';
import { hashPassword } from '../passwords';
import { imageUpload, storeImage } from '../uploads';

/**
 * Registers the endpoints for roles, role grants, users and their roles on the route table it is
 * given, all working on the shared data of the context. A write goes one way: find the target or
 * answer 404, refuse the protected ones, check the whole body, and only then change the data.
 * Helpers signal a refusal by throwing an ApiError, so a handler that reaches its changes has
 * passed its checks. Answers are built by roleOf and identityUserOf, which copy, so stored objects
 * are not handed out. Edits to a role or a user give it a new concurrency stamp.
 */
const ROLES = 'AbpIdentity.Roles';
const USERS = 'AbpIdentity.Users';

/** The built-in role holding every code: neither edited nor re-granted. */
export const isAdminRole = (role: DemoRole) => role.isStatic && role.name === 'admin';

/**
 * A shallow copy: a later change to the stored role's own fields does not reach an answer built
 * earlier.
 */
export function roleOf(role: DemoRole) {
  return { ...role };
}

/**
 * Fields are picked by hand instead of spreading the user, which keeps password, permissions and
 * roleIds out of answers; a new field of DemoUser stays private until it is added here.
 * accountStatus is left out when undefined but sent when 0, and a missing lockedOut is answered as
 * false.
 */
export function identityUserOf(user: DemoUser) {
  return {
    id: user.id,
    userName: user.userName,
    name: user.name,
    surname: user.surname,
    email: user.email,
    phoneNumber: user.phoneNumber,
    isActive: user.isActive,
    lockoutEnabled: user.lockoutEnabled,
    creationTime: user.creationTime,
    ...(user.accountStatus === undefined ? {} : { accountStatus: user.accountStatus }),
    isLockedOut: user.lockedOut === true,
    concurrencyStamp: user.concurrencyStamp,
    extraProperties: { ...user.extraProperties },
  };
}

export function identityRoutes(r: RouteTable, ctx: DemoContext): void {
  // The user list has to be read as data.users each time, because the delete route replaces that
  // array; a reference taken here would go stale.
  const { data } = ctx;
  const { identity } = data;

  const roleOrFail = (id: string) => identity.roleById(id) ?? raise(notFound('该角色'));
  const userOrFail = (id: string) => data.userById(id) ?? raise(notFound('该用户'));
  // The seeded administrator keeps its account and roles (its own profile page still edits it).
  const editableUser = (id: string) => {
    // An unknown id answers 404 before the administrator check can answer 403.
    const user = userOrFail(id);
    if (user.id === ADMIN_ID) throw new ApiError(403, 'AdminProtected', '系统管理员不能修改或删除。');
    return user;
  };
  const roleFields = (body: Record<string, unknown>, current?: DemoRole) => {
    // The name is required only on creation. On an update a missing name stays undefined, which
    // the caller reads as "leave it".
    const name = text(body, 'name', { required: !current, max: 256 })?.trim();
    if (name !== undefined) {
      if (name === '') throw invalid('name', 'name 不能为空');
      const other = identity.roleByName(name);
      // Comparing with the current role lets a form send a role's own name back unchanged without
      // being refused as a duplicate.
      if (other && other !== current) throw new ApiError(400, 'DuplicateRoleName', `角色名 '${name}' 已被使用。`);
      // Only a new name is refused for a built-in role; its flags pass, unless the route has
      // already refused the role.
      if (current?.isStatic && name !== current.name)
        throw new ApiError(400, 'StaticRoleRenaming', '内置角色不能改名。');
    }
    return { name, isDefault: flag(body, 'isDefault'), isPublic: flag(body, 'isPublic') };
  };
  // Undefined passes through, so callers can tell a list that was not sent from an empty one. One
  // unknown name refuses the whole list before any role is assigned.
  const knownRoles = (names: string[] | undefined) => {
    for (const n of names ?? []) if (!identity.roleByName(n)) throw invalid('roleNames', `角色 '${n}' 不存在`);
    return names;
  };

  r.add('GET', '/api/identity/roles', { permissions: [ROLES] }, ({ query }) => {
    // Without a filter this is the empty text, which every name includes, so all roles are listed.
    const filter = (queryParam(query, 'Filter') ?? '').trim().toUpperCase();
    const roles = identity.roles.filter((role) => role.name.toUpperCase().includes(filter));
    return page(roles.map(roleOf), paging(query));
  });

  r.add('POST', '/api/identity/roles', { permissions: [`${ROLES}.Create`] }, (rc) => {
    // No current role is passed, which makes the name required; the assertion on fields.name below
    // rests on that.
    const fields = roleFields(rc.json());
    const role = identity.addRole({
      name: fields.name!,
      isDefault: fields.isDefault ?? false,
      isPublic: fields.isPublic ?? false,
      isStatic: false,
    });
    return roleOf(role);
  });

  r.add('PUT', '/api/identity/roles/:id', { permissions: [`${ROLES}.Update`] }, (rc) => {
    const role = roleOrFail(rc.params.id);
    if (isAdminRole(role)) throw new ApiError(403, 'StaticRoleProtected', '内置管理员角色不能修改。');
    // Passing the role makes the name optional and exempts the role from its own duplicate check.
    // It throws before the first change, so a refused update leaves the role as it was.
    const fields = roleFields(rc.json(), role);
    if (fields.name !== undefined) identity.renameRole(role, fields.name);
    // Tested against undefined, not for truth: a sent false has to be written.
    if (fields.isDefault !== undefined) role.isDefault = fields.isDefault;
    if (fields.isPublic !== undefined) role.isPublic = fields.isPublic;
    role.concurrencyStamp = data.stamp();
    return roleOf(role);
  });

  r.add('DELETE', '/api/identity/roles/:id', { permissions: [`${ROLES}.Delete`] }, ({ params }) => {
    const role = roleOrFail(params.id);
    // This covers the built-in administrator role as well, since isAdminRole holds only for static
    // roles.
    if (role.isStatic) throw new ApiError(400, 'StaticRoleDeletion', '内置角色不能删除。');
    identity.deleteRole(role);
    return undefined;
  });

  // Role grants only ("R"): the workbench manages no permission of a single user.
  const roleKey = (query: URLSearchParams, required: boolean) => {
    // The provider key is a role's name, not its id. An empty key is an error for the route that
    // writes, while the one that reads gets null and goes on without a role.
    if (queryParam(query, 'providerName') !== 'R') throw invalid('providerName', 'providerName 只能是 R');
    const key = queryParam(query, 'providerKey') ?? '';
    if (!key) {
      if (required) throw invalid('providerKey', 'providerKey 不能为空');
      return null;
    }
    return identity.roleByName(key) ?? raise(notFound('该角色'));
  };

  r.add(
    'GET',
    '/api/permission-management/permissions',
    { permissions: [`${ROLES}.ManagePermissions`] },
    ({ query }) => {
      const role = roleKey(query, false);
      // Without a role the groups are built from an empty set of grants.
      return { groups: permissionGroups(role ? identity.granted(role) : new Set()) };
    },
  );

  r.add('PUT', '/api/permission-management/permissions', { permissions: [`${ROLES}.ManagePermissions`] }, (rc) => {
    // With required set, roleKey throws on an empty key instead of returning null, so the
    // assertion holds.
    const role = roleKey(rc.query, true)!;
    if (isAdminRole(role)) throw new ApiError(403, 'StaticRoleProtected', '内置管理员角色的权限不能修改。');
    const { permissions } = rc.json();
    if (!Array.isArray(permissions)) throw invalid('permissions', 'permissions 必须是列表');
    // The list is checked completely before setGrants runs. If entry 0 is fine and entry 1 has an
    // unknown name, the answer names permissions[1].name and entry 0 is not granted either.
    const changes = permissions.map((p, i) => {
      // A null entry becomes an empty object and is refused for its name, where destructuring null
      // would throw a TypeError.
      const { name, isGranted } = (p ?? {}) as { name?: unknown; isGranted?: unknown };
      if (typeof name !== 'string' || !isPermission(name))
        throw invalid(`permissions[${i}].name`, `未知的权限：${String(name)}`);
      if (typeof isGranted !== 'boolean')
        throw invalid(`permissions[${i}].isGranted`, 'isGranted 必须是 true 或 false');
      return { name, isGranted };
    });
    identity.setGrants(role, changes);
    return undefined;
  });

  const userFields = (body: Record<string, unknown>, current?: DemoUser) => {
    // As with roles, required applies to creation only; on an update each field may be missing,
    // and undefined means unchanged.
    const userName = text(body, 'userName', { required: !current, max: 256 })?.trim();
    if (userName !== undefined) {
      if (userName === '') throw invalid('userName', 'userName 不能为空');
      const other = data.userByName(userName);
      if (other && other !== current) throw new ApiError(400, 'DuplicateUserName', `用户名 '${userName}' 已被使用。`);
    }
    const email = text(body, 'email', { required: !current, max: 256 })?.trim();
    if (email !== undefined) {
      if (email === '') throw invalid('email', 'email 不能为空');
      const wanted = email.toUpperCase();
      const other = data.users.find((u) => u.email.toUpperCase() === wanted);
      if (other && other !== current) throw new ApiError(400, 'DuplicateEmail', `邮箱 '${email}' 已被使用。`);
    }
    const password = text(body, 'password', { required: !current, max: 128 });
    // On an update an empty password gets past this check and turns into undefined below, so a
    // form with a blank password box keeps the stored one. The text is not trimmed, so spaces
    // count towards the 6 characters.
    if (password !== undefined && password !== '' && password.length < 6)
      throw invalid('password', '密码至少 6 个字符');
    return {
      userName,
      password: password || undefined,
      name: text(body, 'name', { max: 64 }),
      surname: text(body, 'surname', { max: 64 }),
      email,
      phoneNumber: text(body, 'phoneNumber', { max: 16 }),
      isActive: flag(body, 'isActive'),
      lockoutEnabled: flag(body, 'lockoutEnabled'),
      roleNames: knownRoles(textList(body, 'roleNames')),
      extras: profileExtras(body),
    };
  };
  const apply = (user: DemoUser, fields: ReturnType<typeof userFields>) => {
    // Three fields need their own handling: the password is hashed, the roles go through
    // setUserRoles, and the extras are merged into the profile. What remains is copied by key, so
    // each key userFields returns must also be a field of DemoUser.
    const { password, roleNames, extras, ...plain } = fields;
    for (const [k, v] of Object.entries(plain))
      if (v !== undefined) (user as unknown as Record<string, unknown>)[k] = v;
    if (password !== undefined) user.password = hashPassword(password);
    if (extras) Object.assign(user.extraProperties, extras);
    // An empty list is truthy and still reaches setUserRoles; only a list that was not sent is
    // skipped.
    if (roleNames) identity.setUserRoles(user, roleNames);
    user.concurrencyStamp = data.stamp();
  };

  r.add('POST', '/api/identity/users', { permissions: [`${USERS}.Create`] }, (rc) => {
    const fields = userFields(rc.json());
    // Starting values for what the body may leave out. The password is the sent text only until
    // apply replaces it with its hash, which happens before the user joins the list.
    const user: DemoUser = {
      id: randomUUID(),
      userName: fields.userName!,
      password: fields.password!,
      name: '',
      surname: '',
      email: '',
      phoneNumber: '',
      isExternal: false,
      isActive: true,
      lockoutEnabled: false,
      creationTime: new Date().toISOString(),
      concurrencyStamp: '',
      permissions: [],
      roleIds: [],
      extraProperties: emptyProfile(),
    };
    // Applied before the push, so an error thrown here leaves no half-filled user in the list.
    apply(user, fields);
    data.users.push(user);
    return identityUserOf(user);
  });

  r.add('PUT', '/api/identity/users/:id', { permissions: [`${USERS}.Update`] }, (rc) => {
    const user = editableUser(rc.params.id);
    // userFields is evaluated as an argument, so a bad body throws before apply touches the user.
    apply(user, userFields(rc.json(), user));
    return identityUserOf(user);
  });

  r.add('DELETE', '/api/identity/users/:id', { permissions: [`${USERS}.Delete`] }, ({ params, user: me }) => {
    const user = editableUser(params.id);
    // The seeded administrator has already been refused above; this stops any other signed-in user
    // from removing their own account.
    if (user.id === me.id) throw new ApiError(403, 'SelfDeletion', '不能删除自己。');
    data.users = data.users.filter((u) => u !== user);
    // Revoking comes first, so that closeRevoked runs when the user's tokens are already revoked.
    ctx.tokens.revokeUser(user.id);
    ctx.hub.closeRevoked();
    return undefined;
  });

  r.add('GET', '/api/identity/users/assignable-roles', { permissions: [USERS] }, () => ({
    items: identity.roles.map(roleOf),
  }));

  r.add('GET', '/api/identity/users/:id/roles', { permissions: [USERS] }, ({ params }) => {
    const user = userOrFail(params.id);
    return { items: identity.rolesOf(user).map(roleOf) };
  });

  r.add('PUT', '/api/identity/users/:id/roles', { permissions: [`${USERS}.ManagePermissions`] }, (rc) => {
    const user = editableUser(rc.params.id);
    const roleNames = knownRoles(textList(rc.json(), 'roleNames'));
    // A missing list is refused here, while an empty one passes and is handed to setUserRoles.
    if (!roleNames) throw invalid('roleNames', 'roleNames 不能为空');
    identity.setUserRoles(user, roleNames);
    user.concurrencyStamp = data.stamp();
    return undefined;
  });

  // The picture is stored and its id answered; the user's profile names it once the form is saved.
  r.add('POST', '/api/app/identity-user-mgt/:id/set-kf-head-img', imageUpload(1, [`${USERS}.Update`]), (rc) => {
    // Called only for its 404: an unknown user is refused before a picture is stored.
    userOrFail(rc.params.id);
    return { id: storeImage(ctx, rc, 1).id };
  });
}

/**
 * As a function returning never, it can stand to the right of ??, where a throw statement is not
 * allowed, and the lookup keeps its type without undefined.
 */
function raise(err: ApiError): never {
  throw err;
}
