// Permission codes the server defines, with the names the permission tree shows; every endpoint names
// the codes it needs.
export const CHAT_PERMISSION = 'KF.Chats';

export const ALL_PERMISSIONS = [
  'AbpIdentity.Roles',
  'AbpIdentity.Roles.Create',
  'AbpIdentity.Roles.Update',
  'AbpIdentity.Roles.Delete',
  'AbpIdentity.Roles.ManagePermissions',
  'AbpIdentity.Users',
  'AbpIdentity.Users.Create',
  'AbpIdentity.Users.Update',
  'AbpIdentity.Users.Delete',
  'AbpIdentity.Users.ManagePermissions',
  'KF.Chats',
  'KF.ChatMessages',
  'KF.LeaveMessages',
  'KF.LeaveMessages.Update',
  'KF.CustomerServiceOnDuties',
  'KF.CustomerServiceOnDuties.Create',
  'KF.CustomerServiceOnDuties.Update',
  'KF.AppEditions',
  'KF.AppEditions.Create',
  'KF.AppEditions.Update',
  'KF.AppEditions.Delete',
  'KF.WeChats',
  'KF.WeChats.Menus',
  'KF.WeChats.Menus.Create',
  'KF.WeChats.ClickSendMessages',
  'KF.WeChats.ClickSendMessages.Update',
  'SettingManagement.KF',
  'SettingManagement.KF.Update',
] as const;

/** The `grantedPolicies` map of a set of codes. */
export function grantedPolicies(codes: Iterable<string>): Record<string, true> {
  const map: Record<string, true> = {};
  for (const code of codes) map[code] = true;
  return map;
}

const GROUPS: Record<string, string> = { AbpIdentity: '身份标识管理', KF: '朔禾客服', SettingManagement: '设置管理' };

const NAMES: Record<string, string> = {
  'AbpIdentity.Roles': '角色管理',
  'AbpIdentity.Users': '用户管理',
  'KF.Chats': '在线客服',
  'KF.ChatMessages': '聊天记录',
  'KF.LeaveMessages': '留言管理',
  'KF.CustomerServiceOnDuties': '值班管理',
  'KF.AppEditions': 'App版本管理',
  'KF.WeChats': '公众号',
  'KF.WeChats.Menus': '公众号菜单',
  'KF.WeChats.ClickSendMessages': '点击回复',
  'KF.LeaveMessages.Update': '处理',
  'SettingManagement.KF': '朔禾客服配置',
};

const ACTIONS: Record<string, string> = {
  Create: '创建',
  Update: '编辑',
  Delete: '删除',
  ManagePermissions: '更改权限',
};

const KNOWN = new Set<string>(ALL_PERMISSIONS);

export function isPermission(code: string): boolean {
  return KNOWN.has(code);
}

/** The parent code of a code (one level up), or null for a code directly under its group. */
function parentOf(code: string): string | null {
  const parent = code.slice(0, code.lastIndexOf('.'));
  return KNOWN.has(parent) ? parent : null;
}

/** Every defined permission by group, each after its parent, with the given codes granted. */
export function permissionGroups(granted: ReadonlySet<string>) {
  return Object.entries(GROUPS).map(([name, displayName]) => ({
    name,
    displayName,
    permissions: ALL_PERMISSIONS.filter((code) => code.startsWith(`${name}.`)).map((code) => ({
      name: code,
      displayName: NAMES[code] ?? ACTIONS[code.slice(code.lastIndexOf('.') + 1)] ?? code,
      parentName: parentOf(code),
      isGranted: granted.has(code),
    })),
  }));
}
