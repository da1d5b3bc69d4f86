// Permission codes the server grants; every endpoint names the codes it needs.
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
