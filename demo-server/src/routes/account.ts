// Account endpoints: sign-in, the application configuration with the granted permissions, and
// the signed-in user's own profile and password.
import type { DemoUser } from '../data/index';
import { ApiError, invalid } from '../http';
import { profileExtras, text } from '../fields';
import { hashPassword, verifyPassword } from '../passwords';
import { grantedPolicies } from '../permissions';
import type { DemoContext, RouteTable } from '../context';

/** A sign-in is three short texts; nobody without a token gets to send megabytes. */
const LOGIN_BODY_LIMIT = 64 * 1024;

export function profileOf(user: DemoUser) {
  return {
    userId: user.id,
    userName: user.userName,
    name: user.name,
    surname: user.surname,
    email: user.email,
    phoneNumber: user.phoneNumber,
    isExternal: user.isExternal,
    hasPassword: user.password !== null,
    concurrencyStamp: user.concurrencyStamp,
    extraProperties: { ...user.extraProperties },
  };
}

export function accountRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data, tokens } = ctx;

  // JSON only: a form or plain-text post needs no preflight, so any page could sign a browser in.
  r.add('POST', '/api/app/account/login', { anonymous: true, json: true, maxBody: LOGIN_BODY_LIMIT }, (rc) => {
    const body = rc.json();
    const userName = text(body, 'userName', { required: true, max: 256 })!;
    const password = text(body, 'password', { required: true, max: 128 })!;
    text(body, 'clientId', { max: 128 });
    const user = data.userByName(userName);
    // Same answer for an unknown name and a wrong password, and the comparison always runs.
    const matches = verifyPassword(password, user?.password);
    if (!user || user.password === null || !matches)
      throw new ApiError(400, 'InvalidUserNameOrPassword', '用户名或密码错误!');
    // Told apart only once the password matched, so the answer reveals nothing to a guesser.
    if (!user.isActive) throw new ApiError(400, 'UserInactive', '该用户未激活，不能登录。');
    if (user.lockedOut) throw new ApiError(400, 'UserLockedOut', '该用户已被锁定，不能登录。');
    const { token, expiresIn } = tokens.issue(user.id);
    return { accessToken: token, tokenType: 'Bearer', expiresIn, userId: user.id };
  });

  r.add('GET', '/api/abp/application-configuration', {}, ({ user }) => ({
    auth: { grantedPolicies: grantedPolicies(user.permissions) },
    currentUser: {
      isAuthenticated: true,
      id: user.id,
      userName: user.userName,
      name: user.name,
      surName: user.surname,
      email: user.email,
      phoneNumber: user.phoneNumber,
      roles: data.identity.rolesOf(user).map((r) => r.name),
    },
    localization: { currentCulture: { name: 'zh-Hans', cultureName: 'zh-Hans' } },
    setting: { values: {} },
    features: { values: {} },
  }));

  r.add('GET', '/api/account/my-profile', {}, ({ user }) => profileOf(user));

  r.add('PUT', '/api/account/my-profile', {}, (rc) => {
    const { user } = rc;
    const body = rc.json();
    const userName = text(body, 'userName', { max: 256 });
    const fields = {
      name: text(body, 'name', { max: 64 }),
      surname: text(body, 'surname', { max: 64 }),
      email: text(body, 'email', { max: 256 }),
      phoneNumber: text(body, 'phoneNumber', { max: 16 }),
    };
    const extras = profileExtras(body);
    if (userName !== undefined && userName.trim() !== '' && userName !== user.userName) {
      const other = data.userByName(userName);
      if (other && other !== user) throw new ApiError(400, 'DuplicateUserName', `用户名 '${userName}' 已被使用。`);
      user.userName = userName;
    }
    for (const [k, v] of Object.entries(fields))
      if (v !== undefined) (user as unknown as Record<string, string>)[k] = v;
    if (extras) Object.assign(user.extraProperties, extras);
    // The profile screens send back the stamp they loaded and do not reload it after a save,
    // so a stale stamp is accepted; the stamp still changes with every save.
    user.concurrencyStamp = data.stamp();
    return profileOf(user);
  });

  r.add('POST', '/api/account/my-profile/change-password', {}, (rc) => {
    const { user } = rc;
    const body = rc.json();
    const currentPassword = text(body, 'currentPassword', { required: true, max: 128 })!;
    const newPassword = text(body, 'newPassword', { required: true, max: 128 })!;
    if (user.password === null || !verifyPassword(currentPassword, user.password)) {
      throw new ApiError(400, 'PasswordMismatch', '当前密码不正确');
    }
    if (newPassword.length < 6) throw invalid('newPassword', '密码至少 6 个字符');
    user.password = hashPassword(newPassword);
    return undefined;
  });

  // The back-end permission mode reads the codes and the menu from the server; no shipped setting
  // selects that mode, so the menu is empty and the codes are the user's own.
  r.add('GET', '/getPermCode', {}, ({ user }) => [...user.permissions]);
  r.add('GET', '/getMenuList', {}, () => []);
}
