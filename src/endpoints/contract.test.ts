// The endpoint catalogue against demo-server: every endpoint function, called through the real request
// client as the administrator, reaches a route that exists. It catches drift between the two as areas
// are added on either side.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../../demo-server/src/server';
import { makePng } from '../../demo-server/src/media';

const session = vi.hoisted(() => ({ url: '', token: '' }));

vi.mock('@/shared/globSetting', () => ({
  useGlobSetting: () => ({ apiUrl: session.url, urlPrefix: '', uploadUrl: session.url }),
}));

// The addresses are taken when the request client loads, so the server runs before it is imported.
const server = await startDemoServer({ port: 0 });
session.url = server.url;
const catalogue = await import('./index');
// Only the session port is bound: the token of the sign-in below, failures dropped.
const { bindSession } = await import('@/shared/session');
bindSession({
  getToken: () => session.token,
  getProfile: () => ({}),
  refuseToken: () => false,
  showFailure: () => {},
  recordFailure: () => {},
});
afterAll(() => server.close());

const { data, settings } = server.context;
const login = await fetch(`${server.url}/api/app/account/login`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ userName: settings.admin.userName, password: settings.admin.password, clientId: 'KF_Web' }),
});
session.token = (await login.json()).accessToken;

const page = { SkipCount: 0, MaxResultCount: 5 };
const visitor = data.listVisitors()[0].visitorId;
const agent = data.userByName(settings.agent.userName)!;
const agentRole = data.identity.roleByName('agent')!;
const spareRole = data.identity.addRole({ name: 'spare', isDefault: false, isPublic: false, isStatic: false });
const leave = data.records.leaveMessages.find((m) => m.processedStatus === 0)!;
const picture = () => ({ file: new Blob([new Uint8Array(makePng(2, 2, () => [0, 0, 0]))]), filename: 'p.png' });

/** Arguments of each endpoint function, with ids of the demo data. */
const calls: Record<string, unknown[]> = {
  loginApi: [{ userName: settings.admin.userName, password: settings.admin.password, clientId: 'KF_Web' }, 'none'],
  changePassword: [{ currentPassword: 'not-it', newPassword: 'Other@123' }],
  getUserInfo: [],
  getLoginRoleAllPermission: [],
  getPermCode: [],
  getMenuList: [],
  getChatGroupData: [page],
  getChatMessageData: [{ ...page, TargetUserId: visitor, Sorting: 'creationTime desc' }],
  sendToVisitorMessagePost: [{ targetUserId: visitor, message: '您好', messageType: 0 }],
  getChatMessagePage: [{ ...page, Sorting: 'creationTime desc' }],
  getLeaveMessagePage: [{ ...page, Sorting: 'creationTime desc', ProcessedStatus: 0 }],
  updateLeaveMessageProcessed: [{ id: leave.id, concurrencyStamp: leave.concurrencyStamp, processedRemark: '已回电' }],
  getConverSaTionData: [{ ...page, StartTime: '2020-01-01 00:00:00', EndTime: '2099-12-31 23:59:59' }],
  resetStatisticalTime: [{ dateTime: '2020-01-01 00:00:00' }],
  getDutyPage: [{ ...page, DayOfWeek: 0 }],
  createDuty: [{ dayOfWeek: 6, customerServiceId: agent.id }],
  updateDuty: [{ dayOfWeek: 6, customerServiceIds: [agent.id] }],
  getDutyUserIds: [{ dayOfWeek: 0 }],
  getDutyOptions: [],
  getRoleListByPage: [{ ...page, Filter: 'a' }],
  createRole: [{ name: 'contract', isDefault: false, isPublic: false }],
  updateRole: [agentRole.id, { name: 'agent', isDefault: true, isPublic: true }],
  deleteRole: [spareRole.id],
  getRolePermission: [{ providerName: 'R', providerKey: 'agent' }],
  rolePermissionUpdate: ['R', 'agent', { permissions: [{ name: 'KF.Chats', isGranted: true }] }],
  createUser: [{ userName: 'contract-user', password: 'Secret@123', roleNames: ['agent'] }],
  updateUser: [agent.id, { name: '小朔' }],
  getUserRole: [agent.id],
  updateUserRole: [agent.id, { roleNames: ['agent'] }],
  getUserRoleList: [],
  getKFSetting: [],
  updateKFSetting: [{ companyProfile: '简介', companyLogo: '' }],
  fileUploadChatImg: [picture()],
  fileUpload: [picture()],
  fileUploadCompany: [picture()],
  fileUserUpload: [agent.id, picture()],
  androidApkUpload: [{ file: new Blob(['MZ installer']), name: 'File', filename: 'ShuoheKF-1.0.2-x64.exe' }],
};

const isClass = (v: unknown) => typeof v === 'function' && /^class\b/.test(Function.prototype.toString.call(v));
const functions = Object.entries(catalogue).filter(([, v]) => typeof v === 'function' && !isClass(v)) as [
  string,
  (...args: unknown[]) => Promise<unknown>,
][];

/** The HTTP status of a call: 200 for an answer, else the status of the failure. */
async function statusOf(call: () => Promise<unknown>): Promise<number> {
  try {
    const answer = (await call()) as { status?: unknown } | undefined;
    return typeof answer?.status === 'number' ? answer.status : 200;
  } catch (err) {
    const status = (err as { response?: { status?: number } }).response?.status;
    if (status === undefined) throw err;
    return status;
  }
}

const edition = data.editions.editions[0];
/** Members of the editions and menu endpoint classes, with their arguments. */
const serviceMembers: [string, () => Promise<unknown>][] = [
  ['AppEditionService.getList', () => new catalogue.AppEditionService().getList({ skipCount: 0, maxResultCount: 5 })],
  ['AppEditionService.create', () => new catalogue.AppEditionService().create({ hash: 'none', channel: 'release' })],
  [
    'AppEditionService.update',
    () => new catalogue.AppEditionService().update({ id: edition.id, updateContent: 'x', concurrencyStamp: '' }),
  ],
  ['AppEditionService.setPublished', () => new catalogue.AppEditionService().setPublished(edition.id)],
  ['AppEditionService.deleteById', () => new catalogue.AppEditionService().deleteById(edition.id)],
  ['WeChatMenuService.getMenu', () => new catalogue.WeChatMenuService().getMenu()],
  [
    'WeChatMenuService.createMenu',
    () => new catalogue.WeChatMenuService().createMenu({ buttons: data.wechatMenu.menu }),
  ],
  ['ClickSendMessageService.getList', () => new catalogue.ClickSendMessageService().getList({ skipCount: 0 })],
  [
    'ClickSendMessageService.update',
    () => new catalogue.ClickSendMessageService().update({ id: data.wechatMenu.replies[0].id, content: 'x' }),
  ],
  ['ClickSendMessageService.get', () => new catalogue.ClickSendMessageService().get(data.wechatMenu.replies[0].id)],
  ['WeChatMenuService.deleteMenu', () => new catalogue.WeChatMenuService().deleteMenu()],
];

describe('the endpoint catalogue against demo-server', () => {
  it.each(serviceMembers)('%s reaches a route for the administrator', async (_name, call) => {
    const status = await statusOf(call);
    expect(status).not.toBe(404);
    expect([401, 403]).not.toContain(status);
    expect(status).toBeLessThan(500);
  });

  it('has arguments here for every endpoint function', () => {
    expect(functions.map(([name]) => name).sort()).toEqual(Object.keys(calls).sort());
  });

  const staff = data.userByName('staff002')!;
  const users = new catalogue.IdentityUserMgtService();
  const members: [string, () => Promise<unknown>][] = [
    ['query', () => users.query({ ...page, sorting: 'creationTime desc' })],
    ['inviteWorker', () => users.inviteWorker({ id: staff.id })],
    [
      'createCustomerService',
      () => users.createCustomerService({ id: staff.id, kfAccount: 'a', kfPassword: 'b', kfWeChat: 'c' }),
    ],
    ['setKfAccount', () => users.setKfAccount({ id: staff.id, KFAccount: 'kf' })],
    ['setKfNickName', () => users.setKfNickName({ id: staff.id, nickName: '昵称' })],
    ['deleteById', () => new catalogue.IdentityUserService().deleteById(data.userByName('staff003')!.id)],
    ['update', () => new catalogue.AccountProfileService().update({ name: '系统' })],
  ];
  it.each(members)("the screens' member %s reaches a route", async (_name, call) => {
    const status = await statusOf(call);
    expect([404, 401, 403]).not.toContain(status);
    expect(status).toBeLessThan(500);
  });

  it.each(functions)('%s reaches a route for the administrator', async (name, fn) => {
    const status = await statusOf(() => fn(...(calls[name] ?? [])));
    expect(status).not.toBe(404);
    expect([401, 403]).not.toContain(status);
    expect(status).toBeLessThan(500);
  });
});
