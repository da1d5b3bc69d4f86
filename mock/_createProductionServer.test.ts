import { afterEach, describe, expect, it, vi } from 'vitest';
import { joinModules, mockModules, setupProdMockServer } from './_createProductionServer';
import { responseDelay } from './_layer';
import type { MockRoute } from './_util';

const route = (url: string, timeout?: number): MockRoute => ({ url, timeout, response: null });

describe('joining the modules', () => {
  it('skips every module whose path holds "/_", even one with a default list', () => {
    const table = [
      ['./_util', { resultSuccess: () => 0 }],
      ['./_fixture', { default: [route('/basic-api/hidden')] }],
      ['./demo/a', { default: [route('/basic-api/a1'), route('/basic-api/a2')] }],
      ['./demo/_helper', { default: [route('/basic-api/hidden2')] }],
      ['./sys/b', { default: [route('/basic-api/b')] }],
    ] as const;
    expect(joinModules(table).map((r) => r.url)).toEqual(['/basic-api/a1', '/basic-api/a2', '/basic-api/b']);
  });

  it('registers the nineteen routes in module order', () => {
    expect(mockModules.map((r) => `${r.method ?? 'get'} ${r.url}`)).toEqual([
      'get /basic-api/account/getAccountInfo',
      'post /basic-api/user/sessionTimeout',
      'post /basic-api/user/tokenExpired',
      'post /basic-api/cascader/getAreaRecord',
      'get /basic-api/select/getDemoOptions',
      'get /basic-api/system/getAccountList',
      'get /basic-api/system/getRoleListByPage',
      'post /basic-api/system/setRoleStatus',
      'get /basic-api/system/getAllRoleList',
      'get /basic-api/system/getDeptList',
      'get /basic-api/system/getMenuList',
      'post /basic-api/system/accountExist',
      'get /basic-api/tree/getDemoOptions',
      'get /basic-api/getMenuList',
      'post /basic-api/login',
      'get /basic-api/getUserInfo',
      'get /basic-api/getPermCode',
      'get /basic-api/logout',
      'get /basic-api/testRetry',
    ]);
  });

  it('the last route that names a delay sets the one delay of every answer', () => {
    expect(responseDelay(mockModules)).toBe(200);
    expect(responseDelay([route('/a', 1000), route('/b'), route('/c', 5), route('/d')])).toBe(5);
    expect(responseDelay([route('/a')])).toBe(0);
  });

  it('the declared status codes stay on the records', () => {
    const declared = mockModules.filter((r) => r.statusCode !== undefined).map((r) => [r.url, r.statusCode]);
    expect(declared).toEqual([
      ['/basic-api/user/sessionTimeout', 401],
      ['/basic-api/user/tokenExpired', 200],
      ['/basic-api/testRetry', 405],
    ]);
  });
});

describe('the build switch', () => {
  const { XMLHttpRequest: NativeXHR, fetch: nativeFetch } = globalThis;
  afterEach(() => {
    globalThis.XMLHttpRequest = NativeXHR;
    globalThis.fetch = nativeFetch;
    vi.unstubAllEnvs();
  });

  it('on, the layer stands in for XMLHttpRequest and fetch', () => {
    vi.stubEnv('VITE_USE_MOCK', 'true');
    setupProdMockServer();
    expect(globalThis.XMLHttpRequest).not.toBe(NativeXHR);
    expect(new XMLHttpRequest()).toBeInstanceOf(NativeXHR);
    expect(globalThis.fetch).not.toBe(nativeFetch);
  });

  it.each(['false', '', 'TRUE'])('"%s" leaves the page as it is', (value) => {
    vi.stubEnv('VITE_USE_MOCK', value);
    setupProdMockServer();
    expect(globalThis.XMLHttpRequest).toBe(NativeXHR);
    expect(globalThis.fetch).toBe(nativeFetch);
  });
});
