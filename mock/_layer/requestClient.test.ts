// The layer under the interface's own request client: what `defHttp` makes of the demo answers, and
// which of the endpoint functions' addresses could ever reach a demo route.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { mockModules } from '../_createProductionServer';
import { createMatcher } from './match';
import { createProdMockServer } from './index';
import { RESULT_ERROR, RESULT_SUCCESS, RESULT_TIMEOUT } from '../_util';
import { ResultEnum } from '@/shared/enums/httpEnum';

const fakes = vi.hoisted(() => ({
  user: { getToken: 'tok-1', setToken: () => {}, logout: async () => {}, setSessionTimeout: () => {} },
  glob: { apiUrl: 'http://api.test', urlPrefix: '', uploadUrl: 'http://api.test' },
}));

vi.mock('@/stores/user', () => ({ useUserStoreWithOut: () => fakes.user }));
vi.mock('@/kit/hooks/web/useMessage', () => ({
  useMessage: () => ({ createMessage: { error: () => {} }, createErrorModal: () => {} }),
}));
vi.mock('@/shared/globSetting', () => ({ useGlobSetting: () => ({ ...fakes.glob }) }));

describe('defHttp through the layer', () => {
  let uninstall: () => void;
  beforeAll(async () => {
    const { setupI18n } = await import('@/i18n/setupI18n');
    await setupI18n(createApp({}));
    uninstall = createProdMockServer(mockModules).uninstall;
  });
  afterAll(() => uninstall());

  it('the envelope codes are the ones the client reads', () => {
    expect([RESULT_SUCCESS, RESULT_ERROR, RESULT_TIMEOUT]).toEqual([
      ResultEnum.SUCCESS,
      ResultEnum.ERROR,
      ResultEnum.TIMEOUT,
    ]);
  });

  it('a demo route asked without the API address gives the bare result of its envelope', async () => {
    const { defHttp } = await import('@/requests');
    const profile = await defHttp.get(
      { url: '/basic-api/account/getAccountInfo' },
      { apiUrl: '', isTransformResponse: true },
    );
    expect(profile).toMatchObject({
      name: 'Tesk',
      userid: '00000001',
      notifyCount: 12,
      unreadCount: 11,
      country: 'China',
    });
  });

  it('an error envelope fails the call with its message', async () => {
    const { defHttp } = await import('@/requests');
    const call = defHttp.post(
      { url: '/basic-api/system/accountExist', params: { account: 'superadmin' } },
      { apiUrl: '', isTransformResponse: true, errorMessageMode: 'none' },
    );
    await expect(call).rejects.toThrow('该字段不能包含admin');
  });
});

// Arguments for the endpoint functions that do not take one record; every other one gets a record.
const file = () => ({ file: new Blob(['x']), name: 'File' });
const ARGS: Record<string, () => unknown[]> = {
  updateRole: () => ['7', { name: 'r' }],
  deleteRole: () => ['7'],
  updateUser: () => ['7', { userName: 'u' }],
  getUserRole: () => ['7'],
  updateUserRole: () => ['7', { roleNames: [] }],
  rolePermissionUpdate: () => ['R', 'admin', { permissions: [] }],
  fileUserUpload: () => ['7', file()],
  fileUploadChatImg: () => [file()],
  fileUpload: () => [file()],
  fileUploadCompany: () => [file()],
  androidApkUpload: () => [file()],
};

/** Calls every endpoint function under the deployment values and names those whose address a demo route answers. */
async function answeredEndpoints(glob: typeof fakes.glob): Promise<string[]> {
  fakes.glob = glob;
  vi.resetModules();
  const { defHttp } = await import('@/requests');
  await defHttp.ready();
  const { scriptedAdapter } = await import('@/requests/testAdapter');
  const api = (await import('@/endpoints')) as unknown as Record<string, unknown>;
  const matcher = createMatcher(mockModules);
  const answered: string[] = [];
  let called = 0;
  for (const [name, fn] of Object.entries(api)) {
    // Endpoint classes are services the screens create, not functions to call.
    if (typeof fn !== 'function' || /^class\b/.test(Function.prototype.toString.call(fn))) continue;
    const net = scriptedAdapter({ status: 200, data: {} });
    defHttp.getAxios().defaults.adapter = net.adapter;
    await Promise.resolve((fn as (...a: unknown[]) => unknown)(...(ARGS[name]?.() ?? [{ a: 1 }]))).catch(() => {});
    for (const config of net.calls) {
      called++;
      if (matcher.match(config.method ?? 'get', defHttp.getAxios().getUri(config))) answered.push(name);
    }
  }
  // Every function sent its request, so none was left out of the check.
  expect(called).toBeGreaterThanOrEqual(30);
  return answered.sort();
}

describe('the endpoint functions and the demo routes', () => {
  it.each([
    ['the server address', { apiUrl: 'http://api.test', urlPrefix: '', uploadUrl: 'http://api.test' }, []],
    ['an empty API address', { apiUrl: '', urlPrefix: '', uploadUrl: '' }, []],
    [
      'the "/basic-api" prefix',
      { apiUrl: 'http://api.test', urlPrefix: '/basic-api', uploadUrl: 'http://api.test' },
      [],
    ],
    // Both together put the two back-end-mode reads on demo paths; the shipped settings never call them.
    ['both', { apiUrl: '', urlPrefix: '/basic-api', uploadUrl: '' }, ['getMenuList', 'getPermCode']],
  ])('with %s', async (_, glob, answered) => {
    expect(await answeredEndpoints(glob)).toEqual(answered);
  });
});
