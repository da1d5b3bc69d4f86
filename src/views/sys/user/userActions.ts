// The row actions of the staff list: each shows only with its code and where the row's state allows.
import type { TableActionItem } from '@/kit/Table';
import { rowsToSkip } from '@/views/listScreen';

export interface UserActionHandlers {
  edit(record: Record<string, any>): void;
  roles(record: Record<string, any>): void;
  createAccount(record: Record<string, any>): void;
  setAccount(record: Record<string, any>): void;
  /**
   * Typed unknown, unlike the void handlers above, because userActions returns the result from the
   * confirm callback; a promise from the handler thus reaches whoever calls confirm. The same
   * holds for remove.
   */
  invite(record: Record<string, any>): unknown;
  remove(record: Record<string, any>): unknown;
}

/**
 * Returns all six entries whatever the state; visibility is only the ifShow flag, worked out
 * during this call. The list is thus a snapshot, and a caller that keeps it must rebuild it when
 * userActionsKey changes.
 */
export function userActions(
  record: Record<string, any>,
  on: UserActionHandlers,
  has: (code: string) => boolean,
): TableActionItem[] {
  // An exact, case-sensitive comparison with the user name.
  const notAdmin = record.userName !== 'admin';
  const status = record.accountStatus;
  // State 0 is an existing account, so only null and undefined count as none.
  const none = status === null || status === undefined;
  return [
    {
      icon: 'clarity:note-edit-line',
      tooltip: '编辑',
      ifShow: has('AbpIdentity.Users.Update') && notAdmin,
      onClick: () => on.edit(record),
    },
    {
      icon: 'ant-design:edit-outlined',
      tooltip: '修改角色',
      ifShow: has('AbpIdentity.Users.ManagePermissions') && notAdmin,
      onClick: () => on.roles(record),
    },
    {
      icon: 'eos-icons:cluster-role-binding',
      tooltip: '创建微信客服',
      ifShow: has('AbpIdentity.Users.Update') && notAdmin && none,
      onClick: () => on.createAccount(record),
    },
    {
      icon: 'material-symbols:settings-account-box-outline',
      tooltip: '设置微信客服账号',
      ifShow: has('AbpIdentity.Users.Update') && notAdmin && status !== 2,
      // A missing state passes the test against 2 as well, so such a row offers both creating and
      // setting an account.
      onClick: () => on.setAccount(record),
    },
    {
      icon: 'fluent-mdl2:chat-invite-friend',
      tooltip: '邀请绑定微信客服',
      ifShow: has('AbpIdentity.Users.Update') && (status === 0 || status === 4),
      popConfirm: { title: '是否确认邀请绑定微信客服', placement: 'left', confirm: () => on.invite(record) },
    },
    {
      icon: 'ant-design:delete-outlined',
      color: 'error',
      tooltip: '删除',
      ifShow: has('AbpIdentity.Users.Delete') && notAdmin,
      popConfirm: { title: '是否确认删除', placement: 'left', confirm: () => on.remove(record) },
    },
  ];
}

/**
 * Must hold every code that userActions checks. With one left out, a change of that permission
 * would not alter the key, and UserRowActions would keep its old buttons.
 */
const CODES = ['AbpIdentity.Users.Update', 'AbpIdentity.Users.ManagePermissions', 'AbpIdentity.Users.Delete'];

/** What the row's actions depend on: two rows with the same key show the same actions. */
export function userActionsKey(record: Record<string, any>, has: (code: string) => boolean): string {
  const codes = CODES.map((code) => (has(code) ? 1 : 0)).join('');
  // Update and Delete held without ManagePermissions, user u, state 0: "101|false|0". A missing
  // state is written as null either way, and stringifying keeps the number 0 apart from the string
  // "0".
  return `${codes}|${record.userName === 'admin'}|${JSON.stringify(record.accountStatus ?? null)}`;
}

/** The list's query rewrite: rows to skip instead of the page number, newest first. */
export function userQuery(params: Record<string, any>): Record<string, any> {
  // The new values come after the spread so that they replace the page number and any sorting in
  // params. Page 3 with 10 rows gives SkipCount 20.
  return { ...params, SkipCount: rowsToSkip(params), sorting: 'creationTime desc' };
}
