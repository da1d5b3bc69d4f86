// @vitest-environment node
// The app-edition area: installers checked on content and read from their names, editions made from
// uploads, and the downloads and update feed that follow publishing and deleting.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { installerBytes } from '../data/appEdition';
import { packageInfo } from './appEdition';

const LIMIT = 4096;
const api = useDemoServer({ packageMaxBytes: LIMIT - 1 });
const BASE = '/api/app/app-edition';
let admin: string;

beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

const bytesOf = (fileName: string) => installerBytes(fileName.split('.').pop()!.toLowerCase(), fileName);

async function upload(fileName: string, bytes: Buffer = bytesOf(fileName), token = admin) {
  const form = new FormData();
  form.append('File', new Blob([new Uint8Array(bytes)]), fileName);
  return api.call('POST', `${BASE}/upload-application`, { token, body: form });
}
const list = async (query = '') => (await api.call('GET', `${BASE}?maxResultCount=100${query}`, { token: admin })).body;

describe('installer upload', () => {
  it.each([
    [
      'ShuoheKF-1.0.2-arm64.dmg',
      { appName: 'ShuoheKF', version: '1.0.2', platformType: 2, arch: 'arm64', channel: 'latest' },
    ],
    [
      'ShuoheKF-Setup-1.2.0.exe',
      { appName: 'ShuoheKF-Setup', version: '1.2.0', platformType: 1, arch: null, channel: 'latest' },
    ],
    ['ShuoheKF-2.0.0-beta.3-x64.exe', { version: '2.0.0-beta.3', platformType: 1, arch: 'x64', channel: 'beta.3' }],
    ['kf_app_1.0.7.APK', { appName: 'kf_app', version: '1.0.7', fileType: 'apk', platformType: 0, channel: null }],
  ])('reads %s', (fileName, expected) => {
    const bytes = bytesOf(fileName);
    expect(packageInfo(fileName, bytes)).toMatchObject({ fileName, fileSize: bytes.length, ...expected });
  });

  it.each([
    ['a text file', 'notes.txt', Buffer.from('hello'), '只能上传 apk、exe、dmg 安装包'],
    ['a renamed text file', 'ShuoheKF-1.0.2-x64.exe', Buffer.from('hello'), '文件内容不是 exe 安装包'],
    ['a zip named .dmg', 'ShuoheKF-1.0.2-x64.dmg', installerBytes('apk', 'x'), '文件内容不是 dmg 安装包'],
    [
      'a name without version',
      'installer.exe',
      installerBytes('exe', 'x'),
      '无法从文件名读出版本号，文件名应如 ShuoheKF-1.0.2-x64.exe',
    ],
    [
      'a file at the limit',
      'ShuoheKF-1.0.2-x64.exe',
      Buffer.concat([Buffer.from('MZ'), Buffer.alloc(LIMIT)]),
      '只能上传小于512MB大小的文件',
    ],
  ])('refuses %s with its reason', async (_name, fileName, bytes, message) => {
    const res = await upload(fileName, bytes);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe(message);
  });

  it('answers the SHA-512 of the bytes', async () => {
    const res = await upload('ShuoheKF-1.0.3-x64.exe');
    expect(res.body.hash).toMatch(/^[0-9a-f]{128}$/);
  });
});

describe('editions', () => {
  it('publishing makes the upload the download and the feed version; deleting falls back', async () => {
    const bytes = bytesOf('ShuoheKF-1.0.3-x64.exe');
    const info = (await upload('ShuoheKF-1.0.3-x64.exe', bytes)).body;
    const create = { ...info, channel: 'ignored', updateContent: '新版本\nversion: 9.9.9\nfiles: []' };
    expect((await api.call('POST', BASE, { token: admin, body: create })).status).toBe(204);
    const row = (await list('&version=1.0.3')).items[0];
    expect(row).toMatchObject({ publishType: 0, platform: 'Windows', channel: 'latest', arch: 'x64' });

    const download = `${BASE}/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe`;
    const feed = async () => (await api.call('GET', `${BASE}/feed/latest.yml`)).text;
    expect(await feed()).toMatch(/^version: "1\.0\.1"$/m);
    expect((await api.call('POST', `${BASE}/${row.id}/set-published`, { token: admin })).status).toBe(204);
    const got = await api.call('GET', download);
    expect(Buffer.from(got.text, 'latin1').length).toBeGreaterThan(0);
    expect(got.text).toBe(bytes.toString('utf8'));
    expect(got.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''ShuoheKF-1.0.3-x64.exe");
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    const text = await feed();
    expect(text).toMatch(/^version: "1\.0\.3"$/m);
    expect(text.match(/^version:/gm)).toHaveLength(1);
    expect(text).toContain('updateContent: "新版本\\nversion: 9.9.9\\nfiles: []"');
    expect(text).toContain(`url: "${download.replace('ShuoheKF.exe', 'ShuoheKF.exe')}"`);
    expect(text).toMatch(new RegExp(`size: ${bytes.length}$`, 'm'));

    expect((await api.call('DELETE', `${BASE}/${row.id}`, { token: admin })).status).toBe(204);
    expect(await feed()).toMatch(/^version: "1\.0\.1"$/m);
    expect((await api.call('GET', download)).text).toContain('ShuoheKF-1.0.1-x64.exe');
  });

  it('the seed offers every download page address', async () => {
    for (const path of [
      'win32/x64/latest/ShuoheKF.exe',
      'win32/ia32/latest/ShuoheKF.exe',
      'win32/universal/latest/ShuoheKF.dmg',
      'win32/x64/latest/ShuoheKF.dmg',
      'win32/arm64/latest/ShuoheKF.dmg',
      'Android/x64/release/ShuoheKF.apk',
    ])
      expect((await api.call('GET', `${BASE}/download/ShuoheKF/${path}`)).status).toBe(200);
    for (const file of ['latest.yml', 'latest-mac.yml', 'latest-linux.yml'])
      expect((await api.call('GET', `${BASE}/feed/${file}`)).text).toMatch(/^version: "1\.0\.1"$/m);
  });

  it.each([
    ['POST', BASE, { hash: 'unknown' }, 400, '请先上传安装包'],
    ['PUT', BASE, { id: 'nope', updateContent: 'x', concurrencyStamp: '' }, 404, '未找到该版本'],
    ['POST', `${BASE}/nope/set-published`, undefined, 404, '未找到该版本'],
    ['DELETE', `${BASE}/nope`, undefined, 404, '未找到该版本'],
    ['GET', `${BASE}?platformType=4`, undefined, 400, 'platformType 必须是 0 到 3 之间的整数'],
    ['GET', `${BASE}/download/ShuoheKF/win32/x64/latest/..%2F..%2Fetc`, undefined, 404, '未找到该安装包'],
  ])('%s %s is refused', async (method, path, body, status, message) => {
    const res = await api.call(method, path, { token: admin, body });
    expect(res.status).toBe(status);
    expect(res.body.error.message).toBe(message);
  });

  it('refuses the same application, platform, architecture, channel and version twice', async () => {
    const info = (await upload('ShuoheKF-1.0.1-x64.exe')).body;
    const res = await api.call('POST', BASE, { token: admin, body: { ...info, updateContent: '' } });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe('ShuoheKF 1.0.1（x64，latest）已存在');
  });

  it('updates the text with an empty stamp', async () => {
    const row = (await list()).items[0];
    const body = { id: row.id, updateContent: '修复闪退', concurrencyStamp: '' };
    expect((await api.call('PUT', BASE, { token: admin, body })).status).toBe(204);
    expect((await list()).items[0].updateContent).toBe('修复闪退');
  });

  it.each([
    ['GET', BASE, []],
    ['POST', BASE, ['KF.AppEditions']],
    ['PUT', BASE, ['KF.AppEditions']],
    ['POST', `${BASE}/x/set-published`, ['KF.AppEditions']],
    ['DELETE', `${BASE}/x`, ['KF.AppEditions', 'KF.AppEditions.Update']],
    ['POST', `${BASE}/upload-application`, ['KF.AppEditions']],
  ])('%s %s refuses a token without its code', async (method, path, grants) => {
    api.server.context.data.identity.setGrants(
      'agent',
      grants.map((name) => ({ name, isGranted: true })),
    );
    const token = await api.login('agent');
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    expect((await api.call(method, path, { token, body })).status).toBe(403);
  });
});
