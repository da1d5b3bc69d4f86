// The staff list of the administration and the steps of a user's WeChat customer-service account.
import type { DemoContext, RouteTable } from '../context';
import { ADMIN_ID, type DemoUser } from '../data/index';
import { flag, text, timeParam } from '../fields';
import { ApiError, invalid, notFound, page } from '../http';
import { identityUserOf } from './identity';

/**
 * Answers the filtered, sorted and paged staff list and moves a user's customer-service account
 * through its states. Every step reads the user's id from the body, checks the request and the
 * current state, and then writes to the shared user object. In these routes creation sets
 * accountStatus to 0 and an invitation moves 0 or 4 to 1; a user without an account has it
 * undefined. The list is filtered and sorted on stored users, and identityUserOf turns just the
 * page's rows into answers.
 */
const USERS = 'AbpIdentity.Users';
const BASE = '/api/app/identity-user-mgt';

/** Columns the list sorts by, as the client names them. */
const SORTABLE: Record<string, (u: DemoUser) => string> = {
  // Keys are in lower case because sorter lowers the requested column before the lookup; a new
  // column must follow suit or it is never found.
  creationtime: (u) => u.creationTime,
  username: (u) => u.userName,
  email: (u) => u.email,
  name: (u) => u.name,
  surname: (u) => u.surname,
  phonenumber: (u) => u.phoneNumber,
};

/**
 * Reads a whole number under its given name or with a small first letter, so SkipCount and
 * skipCount both work. Missing or null gives the fallback; anything out of range is refused, not
 * clamped: with a max of 1000, 1001 answers an error.
 */
function count(body: Record<string, unknown>, name: string, fallback: number, max: number): number {
  const value = body[name] ?? body[name[0].toLowerCase() + name.slice(1)];
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > max)
    throw invalid(name, `${name} 必须是 0 到 ${max} 的整数`);
  return value as number;
}

const COLLATOR = new Intl.Collator();
/**
 * Returns 0 for equal texts, which lets the stable sort keep such users in their stored order.
 */
const plainCompare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function sorter(sorting: string | undefined): ((a: DemoUser, b: DemoUser) => number) | null {
  if (!sorting?.trim()) return null;
  // 'creationTime desc' splits into column and direction, and a lone 'email' sorts ascending. A
  // third word lands in rest and is refused below, so sorting by several columns is not accepted.
  const [column, direction = 'asc', ...rest] = sorting.trim().split(/\s+/);
  const key = SORTABLE[column.toLowerCase()];
  const dir = direction.toLowerCase();
  if (!key || rest.length || (dir !== 'asc' && dir !== 'desc')) throw invalid('sorting', `无法按 '${sorting}' 排序`);
  const sign = dir === 'desc' ? -1 : 1;
  // Creation times are ISO texts of one shape, ordered as plain text; names go through one collator
  // (a comparison per pair through `localeCompare` made sorting 10,000 staff the answer's main cost).
  const compare = key === SORTABLE.creationtime ? plainCompare : COLLATOR.compare;
  return (a, b) => sign * compare(key(a), key(b));
}

export function identityUserMgtRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data } = ctx;
  const userOf = (body: Record<string, unknown>) => {
    const id = text(body, 'id', { required: true, max: 64 })!;
    return data.userById(id) ?? raiseNotFound();
  };

  r.add('POST', `${BASE}/query`, { permissions: [USERS] }, (rc) => {
    const body = rc.json();
    // The offset has no practical upper limit, unlike the page size, which stops at 1000.
    const skip = count(body, 'SkipCount', 0, Number.MAX_SAFE_INTEGER);
    const max = count(body, 'MaxResultCount', 10, 1000);
    // Null when no sorting was sent; the rows then stay in stored order.
    const order = sorter(text(body, 'sorting', { max: 64 }) ?? text(body, 'Sorting', { max: 64 }));
    // A field that was not sent becomes an empty text, which switches its condition off below.
    const lower = (name: string) => (text(body, name, { max: 256 }) ?? '').trim().toLowerCase();
    const filter = lower('filter');
    const userName = lower('userName');
    const phone = lower('phoneNumber');
    const email = lower('emailAddress');
    const roleId = text(body, 'roleId', { max: 64 });
    const lockedOut = flag(body, 'isLockedOut');
    const notActive = flag(body, 'notActive');
    const begin = timeParam(text(body, 'beginTime', { max: 32 }), 'beginTime');
    const end = timeParam(text(body, 'endTime', { max: 32 }), 'endTime');
    // All conditions sent must hold together. filter returns a new array, so the sort further down
    // does not reorder data.users itself. The general filter also tries surname and name joined
    // without a space, so a full name typed that way is found.
    const rows = data.users.filter((u) => {
      if (
        filter &&
        ![u.userName, u.name, u.surname, u.surname + u.name, u.email, u.phoneNumber].some((f) =>
          f.toLowerCase().includes(filter),
        )
      )
        return false;
      if (userName && !u.userName.toLowerCase().includes(userName)) return false;
      if (phone && !u.phoneNumber.includes(phone)) return false;
      if (email && !u.email.toLowerCase().includes(email)) return false;
      if (roleId && !u.roleIds.includes(roleId)) return false;
      // A user whose lockedOut was never set counts as not locked, and so matches isLockedOut
      // false.
      if (lockedOut !== undefined && (u.lockedOut === true) !== lockedOut) return false;
      // notActive true lists the inactive users only, false the active ones.
      if (notActive !== undefined && u.isActive === notActive) return false;
      const created = Date.parse(u.creationTime);
      // Both limits are inclusive: a user created exactly at the begin or end time is listed.
      if (begin !== undefined && created < begin) return false;
      if (end !== undefined && created > end) return false;
      return true;
    });
    if (order) rows.sort(order);
    // Only the rows of the page are turned into answers.
    const { items, totalCount } = page(rows, { skip, max });
    return { items: items.map(identityUserOf), totalCount };
  });

  // Guards creating an account and changing its name. The invitation and the nickname do not call
  // it, so both also work for the administrator.
  const editable = (user: DemoUser) => {
    if (user.id === ADMIN_ID) throw new ApiError(403, 'AdminProtected', '系统管理员不能修改或删除。');
    return user;
  };

  r.add('POST', `${BASE}/customer-service`, { permissions: [`${USERS}.Update`] }, (rc) => {
    const body = rc.json();
    const user = editable(userOf(body));
    const kfAccount = text(body, 'kfAccount', { required: true, max: 20 })!.trim();
    // These two values are read only for their checks; the results are dropped.
    text(body, 'kfPassword', { required: true, max: 128 });
    text(body, 'kfWeChat', { required: true, max: 64 });
    // Compared with undefined because 0 is a valid state: a truth test would let a freshly created
    // account be created again.
    if (user.accountStatus !== undefined) throw new ApiError(400, 'AccountExists', '该用户已有微信客服账号。');
    // The account's password belongs to the WeChat side; demo-server keeps none of it.
    user.accountStatus = 0;
    user.extraProperties.KFAccount = kfAccount;
    return undefined;
  });

  r.add('POST', `${BASE}/invite-worker`, { permissions: [`${USERS}.Update`] }, (rc) => {
    const user = userOf(rc.json());
    // A user without an account is refused here too, as undefined is neither 0 nor 4. After
    // success the state is 1, so repeating the request answers 400.
    if (user.accountStatus !== 0 && user.accountStatus !== 4)
      throw new ApiError(400, 'InviteNotAllowed', '该微信客服当前不能邀请绑定。');
    user.accountStatus = 1;
    return undefined;
  });

  r.add('POST', `${BASE}/set-kf-account`, { permissions: [`${USERS}.Update`] }, (rc) => {
    const body = rc.json();
    const user = editable(userOf(body));
    const account = text(body, 'KFAccount', { max: 64 });
    text(body, 'kfWeChat', { max: 64 });
    if (user.accountStatus === 2) throw new ApiError(400, 'AccountAccepted', '已接受邀请的微信客服不能修改账号。');
    // A missing KFAccount leaves the stored one alone and the request still succeeds.
    if (account !== undefined) user.extraProperties.KFAccount = account;
    return undefined;
  });

  r.add('POST', `${BASE}/set-kf-nick-name`, { permissions: [`${USERS}.Update`] }, (rc) => {
    const body = rc.json();
    const user = userOf(body);
    // Unlike the account name, a missing nickname is written as an empty text and so clears the
    // old one.
    user.extraProperties.NickName = text(body, 'nickName', { max: 64 }) ?? '';
    return undefined;
  });
}

/**
 * Returning never lets userOf use it after ?? and still have the type DemoUser.
 */
function raiseNotFound(): never {
  throw notFound('该用户');
}
