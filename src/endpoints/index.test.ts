import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedAdapter, type ScriptedAdapter } from '@/requests/testAdapter';

// Only the session port is bound: no store is mocked or loaded.
const fakes = vi.hoisted(() => ({ error: vi.fn(), errorModal: vi.fn() }));

vi.mock('@/shared/globSetting', () => ({
  useGlobSetting: () => ({ apiUrl: 'http://api.test', urlPrefix: '', uploadUrl: 'http://upload.test:9' }),
}));

const { defHttp } = await import('@/requests');
const { bindSession } = await import('@/shared/session');
const api = await import('./index');
bindSession({
  getToken: () => 'tok-1',
  getProfile: () => ({}),
  refuseToken: () => false,
  showFailure: (text, mode) => (mode === 'modal' ? fakes.errorModal(text) : fakes.error(text)),
  recordFailure: () => {},
});
// The client fetches its HTTP library with the first request; the adapter is swapped before that.
await defHttp.ready();

let net: ScriptedAdapter;
beforeEach(() => {
  net = scriptedAdapter({ status: 200, data: { ok: 1 } });
  defHttp.getAxios().defaults.adapter = net.adapter;
  fakes.error.mockClear();
  fakes.errorModal.mockClear();
});

/** Method, address without `_t`, query record without `_t`, parsed body. */
function sent(i = 0) {
  const config = net.calls[i]!;
  const url = new URL(defHttp.getAxios().getUri(config));
  const hasStamp = url.searchParams.has('_t');
  url.searchParams.delete('_t');
  const query = Object.fromEntries(url.searchParams);
  return {
    method: config.method!.toUpperCase(),
    path: url.origin + url.pathname,
    query,
    hasStamp,
    body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
  };
}

const A = 'http://api.test';
const page = { SkipCount: 0, MaxResultCount: 50 };
const pageQuery = { SkipCount: '0', MaxResultCount: '50' };

describe('endpoint functions', () => {
  it.each([
    ['getChatGroupData', () => api.getChatGroupData(page), 'GET', '/api/app/chat/chat-visitors', pageQuery, undefined],
    [
      'getChatMessageData',
      () =>
        api.getChatMessageData({ TargetUserId: 'v1', Sorting: 'creationTime desc', SkipCount: 0, MaxResultCount: 20 }),
      'GET',
      '/api/app/chat/query-for-customer-service',
      { TargetUserId: 'v1', Sorting: 'creationTime desc', SkipCount: '0', MaxResultCount: '20' },
      undefined,
    ],
    [
      'sendToVisitorMessagePost',
      () => api.sendToVisitorMessagePost({ targetUserId: 'v1', message: 'hi', messageType: 0 }),
      'POST',
      '/api/app/chat/send-to-visitor-message',
      {},
      { targetUserId: 'v1', message: 'hi', messageType: 0 },
    ],
    [
      'loginApi',
      () => api.loginApi({ userName: 'a', password: 'p', clientId: 'KF_Web' }),
      'POST',
      '/api/app/account/login',
      {},
      { userName: 'a', password: 'p', clientId: 'KF_Web' },
    ],
    [
      'changePassword',
      () => api.changePassword({ currentPassword: 'o', newPassword: 'n' }),
      'POST',
      '/api/account/my-profile/change-password',
      {},
      { currentPassword: 'o', newPassword: 'n' },
    ],
    ['getUserInfo', () => api.getUserInfo(), 'GET', '/api/account/my-profile', {}, undefined],
    [
      'getLoginRoleAllPermission',
      () => api.getLoginRoleAllPermission(),
      'GET',
      '/api/abp/application-configuration',
      {},
      undefined,
    ],
    ['getChatMessagePage', () => api.getChatMessagePage(page), 'GET', '/api/app/chat-message', pageQuery, undefined],
    ['getLeaveMessagePage', () => api.getLeaveMessagePage(page), 'GET', '/api/app/leave-message', pageQuery, undefined],
    [
      'updateLeaveMessageProcessed',
      () => api.updateLeaveMessageProcessed({ id: '1', concurrencyStamp: 's', processedRemark: 'r' }),
      'POST',
      '/api/app/leave-message/processed',
      {},
      { id: '1', concurrencyStamp: 's', processedRemark: 'r' },
    ],
    [
      'getConverSaTionData',
      () => api.getConverSaTionData({ ...page, StartTime: '2024-01-01', EndTime: '2024-01-31' }),
      'GET',
      '/api/app/conversation',
      { ...pageQuery, StartTime: '2024-01-01', EndTime: '2024-01-31' },
      undefined,
    ],
    [
      'resetStatisticalTime',
      () => api.resetStatisticalTime({ dateTime: '2024-01-01 00:00:00' }),
      'PUT',
      '/api/app/conversation/reset-statistical-time',
      {},
      { dateTime: '2024-01-01 00:00:00' },
    ],
    ['getRoleListByPage', () => api.getRoleListByPage(page), 'GET', '/api/identity/roles', pageQuery, undefined],
    [
      'createRole',
      () => api.createRole({ name: 'r', isDefault: false, isPublic: true }),
      'POST',
      '/api/identity/roles',
      {},
      { name: 'r', isDefault: false, isPublic: true },
    ],
    ['updateRole', () => api.updateRole('r1', { name: 'x' }), 'PUT', '/api/identity/roles/r1', {}, { name: 'x' }],
    ['deleteRole', () => api.deleteRole('r1'), 'DELETE', '/api/identity/roles/r1', {}, {}],
    [
      'getRolePermission',
      () => api.getRolePermission({ providerName: 'R', providerKey: 'admin' }),
      'GET',
      '/api/permission-management/permissions',
      { providerName: 'R', providerKey: 'admin' },
      undefined,
    ],
    [
      'rolePermissionUpdate',
      () => api.rolePermissionUpdate('R', 'admin', { permissions: [{ name: 'KF.Chats', isGranted: true }] }),
      'PUT',
      '/api/permission-management/permissions',
      { providerName: 'R', providerKey: 'admin' },
      { permissions: [{ name: 'KF.Chats', isGranted: true }] },
    ],
    [
      'createUser',
      () => api.createUser({ userName: 'u', password: 'p' }),
      'POST',
      '/api/identity/users',
      {},
      { userName: 'u', password: 'p' },
    ],
    ['updateUser', () => api.updateUser('u1', { name: 'n' }), 'PUT', '/api/identity/users/u1', {}, { name: 'n' }],
    ['getUserRole', () => api.getUserRole('u1'), 'GET', '/api/identity/users/u1/roles', {}, undefined],
    [
      'updateUserRole',
      () => api.updateUserRole('u1', { roleNames: ['a'] }),
      'PUT',
      '/api/identity/users/u1/roles',
      {},
      { roleNames: ['a'] },
    ],
    ['getUserRoleList', () => api.getUserRoleList(), 'GET', '/api/identity/users/assignable-roles', {}, undefined],
    ['getKFSetting', () => api.getKFSetting(), 'GET', '/api/app/shuo-kf-settings', {}, undefined],
    [
      'updateKFSetting',
      () => api.updateKFSetting({ companyProfile: 'p', companyLogo: 'm1' }),
      'PUT',
      '/api/app/shuo-kf-settings',
      {},
      { companyProfile: 'p', companyLogo: 'm1' },
    ],
    ['getPermCode', () => api.getPermCode(), 'GET', '/getPermCode', {}, undefined],
    ['getMenuList', () => api.getMenuList(), 'GET', '/getMenuList', {}, undefined],
  ])('%s sends its call to the server as the catalogue says', async (_name, call, method, path, query, body) => {
    await expect(call()).resolves.toEqual({ ok: 1 });
    const req = sent();
    expect(req.method).toBe(method);
    expect(req.path).toBe(A + path);
    expect(req.query).toEqual(query);
    // Only GET requests carry the stamp.
    expect(req.hasStamp).toBe(method === 'GET');
    expect(req.body).toEqual(body);
    expect(net.calls[0]!.headers.Authorization).toBe('Bearer tok-1');
  });

  it('encodes a path id as one segment and refuses ids that would name another resource', async () => {
    await api.updateRole('a/../b?x', { name: 'x' });
    expect(sent(0).path).toBe(`${A}/api/identity/roles/a%2F..%2Fb%3Fx`);
    for (const id of ['', '.', '..', '%2e%2E']) {
      await expect(api.getUserRole(id)).rejects.toThrow('invalid id');
      await expect(api.fileUserUpload(id, { file: new Blob(['x']) })).rejects.toThrow('invalid id');
    }
    expect(net.calls).toHaveLength(1);
  });

  it('completes a sent reply with the empty text of an empty body', async () => {
    net.replies = [{ status: 200 }];
    await expect(api.sendToVisitorMessagePost({ targetUserId: 'v', message: 'm', messageType: 0 })).resolves.toBe('');
  });

  it.each([
    [
      'loginApi shows its failure in a dialog by default',
      () => api.loginApi({ userName: 'a', password: 'b', clientId: 'c' }),
      1,
      0,
    ],
    [
      'loginApi with "none" shows nothing',
      () => api.loginApi({ userName: 'a', password: 'b', clientId: 'c' }, 'none'),
      0,
      0,
    ],
    ['getUserInfo shows nothing', () => api.getUserInfo(), 0, 0],
    ['other calls show a notice', () => api.createRole({ name: 'r', isDefault: false, isPublic: false }), 0, 1],
  ])('%s', async (_name, call, dialogs, notices) => {
    net.replies = [{ status: 500 }];
    vi.useFakeTimers();
    const done = call().catch((e) => e);
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect((await done).response.status).toBe(500);
    expect(fakes.errorModal).toHaveBeenCalledTimes(dialogs);
    expect(fakes.error.mock.calls.length > 0).toBe(notices > 0);
  });
});

describe('uploads', () => {
  const U = 'http://upload.test:9';
  it.each([
    ['fileUploadChatImg', (p: any) => api.fileUploadChatImg(p), '/api/kf/media/upload/0'],
    ['fileUpload', (p: any) => api.fileUpload(p), '/api/kf/media/upload/1'],
    ['fileUploadCompany', (p: any) => api.fileUploadCompany(p), '/api/kf/media/upload/2'],
    ['fileUserUpload', (p: any) => api.fileUserUpload('u/1', p), '/api/app/identity-user-mgt/u%2F1/set-kf-head-img'],
    ['androidApkUpload', (p: any) => api.androidApkUpload(p), '/api/app/app-edition/upload-application'],
  ])('%s posts to the upload origin and completes with the whole response', async (_name, call, path) => {
    net.replies = [{ status: 200, data: { id: 'm1' } }];
    const res = await call({ file: new Blob(['x']), name: 'File' });
    const config = net.calls[0]!;
    expect(defHttp.getAxios().getUri(config)).toBe(U + path);
    expect(config.method).toBe('post');
    expect(config.data).toBeInstanceOf(FormData);
    expect((config.data as FormData).get('File')).toBeTruthy();
    expect(res.data).toEqual({ id: 'm1' });
    expect(res.status).toBe(200);
  });
});
