// @vitest-environment node
// The app-edition area: installers checked on content and read from their names, editions made from
// uploads, and the downloads and update feed that follow publishing and deleting.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../test/client';
import { installerBytes } from '../data/appEdition';
import { loadSettings } from '../settings';
import { packageInfo } from './appEdition';

/**
 * Exercises installer packages from upload to download: names and contents are checked, uploads
 * become editions, and publishing or deleting moves the download and the update feed. `upload`
 * sends an ordinary form, while `rawUpload` writes the same kind of request in chosen pieces to
 * reach split delimiters, early refusals and broken forms. `filesKept` then shows what the server
 * left on disk. The size limit is tiny, so passing it takes only a few KiB.
 */
const LIMIT = 4096;
/**
 * The largest accepted file is 4095 bytes; 4096 is the first refused size, as with the environment
 * setting tested below.
 */
const api = useDemoServer({ packageMaxBytes: LIMIT - 1 });
const BASE = '/api/app/app-edition';
let admin: string;

beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

/**
 * The extension is lowercased because one case is named `.APK`. The file name goes into the
 * generated content, which lets a download be recognised by its text.
 */
const bytesOf = (fileName: string) => installerBytes(fileName.split('.').pop()!.toLowerCase(), fileName);

/**
 * The default token is evaluated on every call, so it is the one the latest `beforeEach` fetched.
 */
async function upload(fileName: string, bytes: Buffer = bytesOf(fileName), token = admin) {
  const form = new FormData();
  form.append('File', new Blob([new Uint8Array(bytes)]), fileName);
  return api.call('POST', `${BASE}/upload-application`, { token, body: form });
}
/**
 * `query` is appended to an existing query string, so it has to start with `&`.
 */
const list = async (query = '') => (await api.call('GET', `${BASE}?maxResultCount=100${query}`, { token: admin })).body;

describe('installer upload', () => {
  // In `ShuoheKF-2.0.0-beta.3-x64.exe` the last part is the architecture, `2.0.0-beta.3` the
  // version, and its pre-release part `beta.3` becomes the channel. A plain version gives
  // `latest`, an apk has no channel, and an exe that names no architecture gets null. Rows list
  // only the fields they are about.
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

  // Each row breaks one rule and keeps the others, so the message shows which check refused it.
  // The oversized file starts with a valid `MZ` and has 2 + 4096 = 4098 bytes. Its message says
  // 512MB even with the small limit set here, because the wording does not follow the setting.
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
    // Only the form is checked, 64 bytes as 128 hex digits; the streaming test below compares the
    // real value.
    expect(res.body.hash).toMatch(/^[0-9a-f]{128}$/);
  });
});

/** An upload sent piece by piece (chunked unless a length is declared); the answer may come before the end. */
function rawUpload(pieces: Buffer[], headers: Record<string, string | number> = {}): Promise<{ status: number; body: any }> {
  // Node's own client is used because it gives control over each write and can receive an answer
  // while the body is still being sent. Without a `Content-Length` header it sends the body
  // chunked.
  return new Promise((resolve, reject) => {
    const req = http.request(`${api.server.url}${BASE}/upload-application`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}`, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (d) => (text += String(d)));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
    });
    // The server may close the connection once it has answered.
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
    void (async () => {
      for (const piece of pieces) {
        if (req.destroyed) return;
        req.write(piece);
        // The pause lets a piece go out before the next is written, and lets an early answer or a
        // closed connection be noticed between pieces.
        await new Promise((r) => setTimeout(r, 1));
      }
      // A request with a declared length is left open. The case that declares 10 MiB sends only
      // two bytes, so its answer must come from the header alone; a server waiting for the body
      // would never answer.
      if (!headers['Content-Length']) req.end();
    })();
  });
}

/**
 * The `it.each` table below calls `formBody` and `pieces` while tests are being collected, so
 * these constants have to be initialised above it.
 */
const BOUNDARY = '----edition-test-boundary';
/**
 * The preamble and the fields on both sides of the file must be skipped without leaking into its
 * bytes. With `close: false` the body stops after the last field, lacking the final delimiter.
 */
const formBody = (fileName: string, bytes: Buffer, { close = true } = {}) =>
  Buffer.concat([
    Buffer.from(`preamble\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="note"\r\n\r\nx\r\n`),
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="File"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="after"\r\n\r\ny\r\n`),
    Buffer.from(close ? `--${BOUNDARY}--\r\n` : ''),
  ]);
/**
 * The last piece may be shorter: 15 bytes in pieces of 7 give 7, 7 and 1. The pieces are views
 * into `body`, not copies.
 */
const pieces = (body: Buffer, size: number) => Array.from({ length: Math.ceil(body.length / size) }, (_, i) => body.subarray(i * size, (i + 1) * size));
/**
 * Asks for an upload path only to learn its directory. The exact counts below need that directory
 * to be empty after a reset.
 */
const filesKept = () => fs.readdirSync(path.dirname(api.server.context.data.editions.uploadFile()));

describe('installer upload as a stream', () => {
  it('takes the limit from DEMO_SERVER_PACKAGE_MAX_BYTES: that size and more are refused', () => {
    expect(loadSettings({ DEMO_SERVER_PACKAGE_MAX_BYTES: String(LIMIT) }).packageMaxBytes).toBe(LIMIT - 1);
  });

  it('reads a file part split anywhere, the delimiter and a disk image trailer too', async () => {
    // The padding puts the installer bytes, and with them the trailer that marks a disk image, at
    // the very end. It takes 3496 bytes, which leaves 599 for the installer before the 4095 limit.
    const dmg = Buffer.concat([Buffer.alloc(LIMIT - 600, 1), bytesOf('ShuoheKF-1.0.5-x64.dmg')]);
    // A delimiter with its line break and dashes is 29 bytes, so pieces of 7 spread it over at
    // least five writes. The hash below fails if a single delimiter byte is taken for file content
    // or lost.
    const res = await rawUpload(pieces(formBody('ShuoheKF-1.0.5-x64.dmg', dmg), 7));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ fileType: 'dmg', fileSize: dmg.length, hash: createHash('sha512').update(dmg).digest('hex') });
    expect(filesKept()).toHaveLength(1);
  });

  it('keeps no file of an upload the client gives up on', async () => {
    const body = formBody('ShuoheKF-1.0.5-x64.exe', Buffer.concat([Buffer.from('MZ'), Buffer.alloc(3000)]));
    const req = http.request(`${api.server.url}${BASE}/upload-application`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}`, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': body.length },
    });
    // Destroying the request can raise an error event, which would be thrown if nothing listened
    // for it.
    req.on('error', () => {});
    req.write(body.subarray(0, 1500));
    // Waiting for the partial file proves that the upload had begun; without this, the empty
    // directory expected below could simply mean that nothing was ever written.
    await vi.waitFor(() => expect(filesKept()).toHaveLength(1));
    req.destroy();
    await vi.waitFor(() => expect(filesKept()).toEqual([]));
  });

  // The third row sends 200 KiB of dashes in 50 pieces. No file part ever starts in it, so the
  // refusal shows that the body as a whole is limited too, not just the file. The fourth is small
  // enough and has a valid installer, so only the missing end of the form is wrong.
  it.each([
    ['a declared length past the limit, before any byte', [Buffer.from('--')], { 'Content-Length': 10 * 1024 * 1024 }, '只能上传小于512MB大小的文件'],
    ['a chunked file that passes the limit', pieces(formBody('ShuoheKF-1.0.5-x64.exe', Buffer.concat([Buffer.from('MZ'), Buffer.alloc(LIMIT)])), 512), {}, '只能上传小于512MB大小的文件'],
    ['a chunked body that never ends its form', pieces(Buffer.alloc(200 * 1024, 0x2d), 4096), {}, '只能上传小于512MB大小的文件'],
    ['a form without its closing delimiter', [formBody('ShuoheKF-1.0.5-x64.exe', bytesOf('ShuoheKF-1.0.5-x64.exe'), { close: false })], {}, '您的请求无效!'],
    ['a renamed text file', [formBody('ShuoheKF-1.0.5-x64.exe', Buffer.from('just text'))], {}, '文件内容不是 exe 安装包'],
  ])('refuses %s and keeps no file', async (_name, body, headers, message) => {
    const res = await rawUpload(body, headers);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe(message);
    // Checked right after the answer without polling, so the server must have removed the partial
    // file by the time the client has read the refusal.
    expect(filesKept()).toEqual([]);
  });
});

describe('editions', () => {
  it('publishing makes the upload the download and the feed version; deleting falls back', async () => {
    const bytes = bytesOf('ShuoheKF-1.0.3-x64.exe');
    const info = (await upload('ShuoheKF-1.0.3-x64.exe', bytes)).body;
    // The posted channel must lose against what the server read from the upload. The text imitates
    // feed lines, to show that line breaks in it cannot add keys to the YAML.
    const create = { ...info, channel: 'ignored', updateContent: '新版本\nversion: 9.9.9\nfiles: []' };
    expect((await api.call('POST', BASE, { token: admin, body: create })).status).toBe(204);
    const row = (await list('&version=1.0.3')).items[0];
    expect(row).toMatchObject({ publishType: 0, platform: 'Windows', channel: 'latest', arch: 'x64' });

    const download = `${BASE}/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe`;
    const feed = async () => (await api.call('GET', `${BASE}/feed/latest.yml`)).text;
    // Creating an edition is not enough: the feed stays at 1.0.1 until `set-published` is called.
    expect(await feed()).toMatch(/^version: "1\.0\.1"$/m);
    expect((await api.call('POST', `${BASE}/${row.id}/set-published`, { token: admin })).status).toBe(204);
    const got = await api.call('GET', download);
    expect(Buffer.from(got.text, 'latin1').length).toBeGreaterThan(0);
    // Both sides are decoded as UTF-8 in the same way, so bytes that are not valid text change
    // alike and the comparison still holds.
    expect(got.text).toBe(bytes.toString('utf8'));
    // The saved name is that of the uploaded package, although the address ends in `ShuoheKF.exe`.
    expect(got.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''ShuoheKF-1.0.3-x64.exe");
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    const text = await feed();
    expect(text).toMatch(/^version: "1\.0\.3"$/m);
    expect(text.match(/^version:/gm)).toHaveLength(1);
    // The line breaks appear as a backslash and an `n` inside a quoted value, which keeps the
    // whole text on one line of the feed.
    expect(text).toContain('updateContent: "新版本\\nversion: 9.9.9\\nfiles: []"');
    expect(text).toContain(`url: "${download.replace('ShuoheKF.exe', 'ShuoheKF.exe')}"`);
    expect(text).toMatch(new RegExp(`size: ${bytes.length}$`, 'm'));

    expect((await api.call('DELETE', `${BASE}/${row.id}`, { token: admin })).status).toBe(204);
    expect(await feed()).toMatch(/^version: "1\.0\.1"$/m);
    // The same address now serves the seeded 1.0.1 package, recognised by the file name inside its
    // content.
    expect((await api.call('GET', download)).text).toContain('ShuoheKF-1.0.1-x64.exe');
  });

  it('the seed offers every download page address', async () => {
    // No token is sent, so downloads and feeds must be open to anonymous callers.
    // `win32/x64/latest` is asked for with both `.exe` and `.dmg`, so only the final file name
    // tells those two addresses apart.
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

  // In the last row `%2F` stays encoded while the router splits the path, so `..%2F..%2Fetc` is a
  // single segment that reaches the handler decoded as `../../etc`. It must be answered as an
  // unknown package, never used as a path.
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
    // The upload itself is accepted, since the seed's 1.0.1 only conflicts once an edition is made
    // from it.
    const info = (await upload('ShuoheKF-1.0.1-x64.exe')).body;
    const res = await api.call('POST', BASE, { token: admin, body: { ...info, updateContent: '' } });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe('ShuoheKF 1.0.1（x64，latest）已存在');
  });

  it('updates the text with an empty stamp', async () => {
    const row = (await list()).items[0];
    const body = { id: row.id, updateContent: '修复闪退', concurrencyStamp: '' };
    expect((await api.call('PUT', BASE, { token: admin, body })).status).toBe(204);
    // Both reads take the first row, so the edit must not change the order of the list.
    expect((await list()).items[0].updateContent).toBe('修复闪退');
  });

  // The granted codes come close but never include the needed one: a parent code does not cover
  // its actions, nor does Update cover Delete. The ids do not exist, yet the answer is 403 and not
  // 404, because the router checks permissions before a handler looks anything up.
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
    // An empty object is enough even for the upload, which expects a form, as the refusal comes
    // before the body is read.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    expect((await api.call(method, path, { token, body })).status).toBe(403);
  });
});
