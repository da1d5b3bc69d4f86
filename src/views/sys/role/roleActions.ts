// The row actions of the role list: the static "admin" role has none, static roles cannot be deleted.
import type { TableActionItem } from '@/kit/Table';
import { isAdminRole } from './role.data';

/**
 * Builds the row buttons for one role record: each ifShow combines a code asked through has with
 * the record's own state, and the handlers pass that same record to the caller's callbacks.
 */
export function roleActions(
  record: Record<string, any>,
  on: {
    edit(r: Record<string, any>): void;
    permissions(r: Record<string, any>): void;
    remove(r: Record<string, any>): unknown;
  },
  has: (code: string) => boolean,
): TableActionItem[] {
  // Deletion does not use this, because its own condition already rules out static roles, and this
  // test holds only for a static one.
  const admin = isAdminRole(record);
  return [
    {
      icon: 'clarity:note-edit-line',
      tooltip: '编辑',
      ifShow: has('AbpIdentity.Roles.Update') && !admin,
      onClick: () => on.edit(record),
    },
    {
      icon: 'ant-design:edit-outlined',
      tooltip: '修改权限',
      ifShow: has('AbpIdentity.Roles.ManagePermissions') && !admin,
      onClick: () => on.permissions(record),
    },
    {
      icon: 'ant-design:delete-outlined',
      color: 'error',
      tooltip: '删除',
      ifShow: has('AbpIdentity.Roles.Delete') && record.isStatic !== true,
      popConfirm: { title: '是否确认删除', placement: 'left', confirm: () => on.remove(record) },
    },
  ];
}
