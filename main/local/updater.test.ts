// @vitest-environment node
// The local layer's update client: the feed it reads, the download it checks, and one run through the
// host on the local layer against demo-server's edition feed.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HostChannel, PageChannel } from '../../contract/desktop';
import { useDemoServer } from '../../demo-server/test/client';
import { installerBytes } from '../../demo-server/src/data/appEdition';
import { startHost } from '../host';
import { FeedError, compareVersions, parseFeed, pickFile } from './updateFeed';
import { LocalRuntime } from './runtime';
import { LocalUpdater } from './updater';

/**
 * The form the feed uses: 64 bytes in base64 are 86 characters and "==", which is what `parseFeed`
 * demands.
 */
const sha512 = (bytes: Buffer) => createHash('sha512').update(bytes).digest('base64');
/**
 * 300,002 bytes. The long run of 7s lets a later case change the content while the length stays
 * the same.
 */
const INSTALLER = Buffer.concat([Buffer.from('MZ'), Buffer.alloc(300_000, 7)]);
const GOOD_SHA = sha512(INSTALLER);

/**
 * A valid channel file in which single fields can be replaced. `JSON.stringify` gives
 * double-quoted YAML text, so the version stays a string. The update text holds a backslash and an
 * n inside its quotes, which YAML turns into a line break.
 */
const feedYaml = (fields: { version?: string; sha?: string; size?: number; url?: string } = {}) =>
  [
    `version: ${JSON.stringify(fields.version ?? '1.0.2')}`,
    'updateContent: "修复\\nversion: 9.9.9"',
    'files:',
    `  - url: ${JSON.stringify(fields.url ?? '/dl/ShuoheKF/win32/x64/latest/ShuoheKF.exe')}`,
    `    sha512: ${JSON.stringify(fields.sha ?? GOOD_SHA)}`,
    `    size: ${fields.size ?? INSTALLER.length}`,
  ].join('\n');

describe('feed reading', () => {
  it('takes the quoted texts as they are', () => {
    const info = parseFeed(feedYaml(), 'latest.yml');
    // The second line of the update text looks like a version field. A reader going line by line
    // could take 9.9.9 from it; the parsed record must still say 1.0.2.
    expect(info).toMatchObject({ version: '1.0.2', updateContent: '修复\nversion: 9.9.9' });
    expect(info.files).toEqual([{ url: '/dl/ShuoheKF/win32/x64/latest/ShuoheKF.exe', sha512: GOOD_SHA, size: INSTALLER.length }]);
  });

  // Most rows spoil one field of a valid feed. Unquoted 1.1 is read as a number and refused, while
  // 1.0.2 is no number in YAML and stays text, so the rows without files get past the version
  // check. The hex digest has only base64 characters and fails on its length, 128 instead of 88.
  // The last row removes the quoted `updateContent`, since a key given twice would already fail as
  // bad YAML.
  it.each([
    ['bad YAML', 'version: "1.0.2\nfiles: [', /latest\.yml is not valid YAML/],
    ['no record', '- 1\n- 2', /holds no update record/],
    ['no version', feedYaml().replace(/^version.*$/m, ''), /"version" is missing or not a version \(null\)/],
    ['a number for a version', feedYaml().replace(/^version.*$/m, 'version: 1.1'), /not a version \(1\.1\)/],
    ['no files', 'version: 1.0.2\n', /"files" is missing/],
    ['an empty list of files', 'version: 1.0.2\nfiles: []\n', /"files" is empty/],
    ['a file without sha512', feedYaml().replace(/^ {4}sha512.*$/m, ''), /files\[0\] \(.*ShuoheKF\.exe\) has no base64 "sha512"/],
    ['a hex digest', feedYaml({ sha: 'ab'.repeat(64) }), /has no base64 "sha512"/],
    ['a negative size', feedYaml().replace(/size: \d+/, 'size: -1'), /"size" that is no byte count/],
    ['update text that is no text', `${feedYaml()}\nupdateContent: [1]`.replace(/^updateContent: ".*$/m, ''), /"updateContent" is not text/],
  ])('refuses %s with a clear error', (_name, text, message) => {
    // Parsed twice because `toThrow` checks either the class or the message, not both at once.
    expect(() => parseFeed(text, 'latest.yml')).toThrow(FeedError);
    expect(() => parseFeed(text, 'latest.yml')).toThrow(message);
  });

  // 1.0.10 beats 1.0.9 because the parts are compared as numbers, 10 - 9, where text order would
  // put it lower. With equal numbers the version without a tag wins, so beta.2 is below 1.0.1. In
  // the last row "beta" equals "beta", and then 10 and 9 are again compared as numbers.
  it.each([
    ['1.0.2', '1.0.1', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.1', '1.0.1', 0],
    ['1.0.1-beta.2', '1.0.1', -1],
    ['2.0.0-beta.10', '2.0.0-beta.9', 1],
  ])('orders %s against %s as %d', (a, b, order) => expect(compareVersions(a, b)).toBe(order));

  it('picks the installer of the platform and architecture', () => {
    // The ia32 installer stands first, so taking the first .exe would be wrong for x64. The .dmg
    // lies under a win32 folder on purpose: the file type decides the platform, and the folders
    // are searched only for the architecture.
    const files = ['win32/ia32/latest/ShuoheKF.exe', 'win32/x64/latest/ShuoheKF.exe', 'win32/universal/latest/ShuoheKF.dmg'].map((p) => ({ url: `/d/${p}`, sha512: GOOD_SHA }));
    const info = { version: '1.0.2', updateContent: '', files };
    expect(pickFile(info, 'win32', 'x64').url).toBe('/d/win32/x64/latest/ShuoheKF.exe');
    // No .dmg names arm64, so the second choice on darwin, "universal", is found.
    expect(pickFile(info, 'darwin', 'arm64').url).toBe('/d/win32/universal/latest/ShuoheKF.dmg');
    // Both .exe files name another architecture, so neither counts as the neutral installer for
    // every machine, and the pick fails.
    expect(() => pickFile(info, 'win32', 'arm64')).toThrow('offers no .exe installer for arm64');
  });
});

describe('download check', () => {
  let server: http.Server;
  let base: string;
  // `feed` and `body` are read by the server at each request. A test sets them before it checks
  // for updates, and the tests of this group must therefore run one after another.
  let feed = '';
  let body: Buffer = INSTALLER;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-updater-'));
    server = http.createServer((req, res) => {
      if (req.url === '/feed/latest.yml') res.writeHead(200).end(feed);
      else if (req.url?.startsWith('/dl/')) res.writeHead(200).end(body);
      else res.writeHead(404).end();
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // `base` is built after that.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed/`;
  });
  afterAll(async () => {
    await new Promise((r) => server.close(r));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // One check and one download against the given feed and bytes. The events go into a single list,
  // which keeps their order across the four names, and each run has a cache folder of its own, so
  // `files` shows only what this run left behind.
  async function run(feedText: string, bytes: Buffer) {
    feed = feedText;
    body = bytes;
    const cacheDir = fs.mkdtempSync(path.join(dir, 'cache-'));
    const log = { log: vi.fn(), error: vi.fn() };
    const updater = new LocalUpdater({ version: '1.0.1', feedUrl: base, platform: 'win32', arch: 'x64', cacheDir, log });
    const events: Array<[string, any]> = [];
    for (const name of ['error', 'update-available', 'update-not-available', 'update-downloaded'])
      updater.on(name, (payload: unknown) => events.push([name, payload]));
    await updater.checkForUpdates();
    // Asked for even when the check has failed; the test with the unusable feed relies on this for
    // its second error.
    await updater.downloadUpdate();
    return { events, files: fs.readdirSync(cacheDir), cacheDir };
  }

  it('keeps an installer whose size and sha512 are the feed\'s', async () => {
    const { events, files, cacheDir } = await run(feedYaml(), INSTALLER);
    expect(events.map(([name]) => name)).toEqual(['update-available', 'update-downloaded']);
    // The name is the last segment of the address. The exact list also proves that the partial
    // file was renamed and not left beside it.
    expect(files).toEqual(['ShuoheKF.exe']);
    expect(fs.readFileSync(path.join(cacheDir, 'ShuoheKF.exe')).equals(INSTALLER)).toBe(true);
  });

  it('downloads once for two answers given while it runs', async () => {
    feed = feedYaml();
    body = INSTALLER;
    const cacheDir = fs.mkdtempSync(path.join(dir, 'cache-'));
    const updater = new LocalUpdater({ version: '1.0.1', feedUrl: base, platform: 'win32', arch: 'x64', cacheDir, log: { log: vi.fn(), error: vi.fn() } });
    const downloaded = vi.fn();
    updater.on('update-downloaded', downloaded);
    updater.on('error', (error) => expect.fail(String(error)));
    await updater.checkForUpdates();
    // Both calls start before either is awaited. Two separate downloads would write to the same
    // partial file, as its name depends only on the target and the process id.
    await Promise.all([updater.downloadUpdate(), updater.downloadUpdate()]);
    expect(downloaded).toHaveBeenCalledTimes(1);
    expect(fs.readdirSync(cacheDir)).toEqual(['ShuoheKF.exe']);
  });

  // Each row reaches a different check of `downloadVerified`. Turning the 7s into 8s keeps the
  // length, so only the hash can differ. Ten extra bytes, 300,012 against 300,002, stop the
  // download while it is being read. The 1000 bytes never pass the limit and are refused once the
  // stream has ended.
  it.each([
    ['other bytes', INSTALLER.map((b) => (b === 7 ? 8 : b)) as Buffer, /sha512 checksum mismatch .*: expected .*, got /],
    ['more bytes than the feed gives', Buffer.concat([INSTALLER, Buffer.alloc(10)]), /is larger than the \d+ bytes the feed gives/],
    ['fewer bytes', INSTALLER.subarray(0, 1000), /has 1000 bytes, the feed gives \d+/],
  ])('refuses %s: an error, no downloaded event, nothing kept', async (_name, bytes, message) => {
    const { events, files } = await run(feedYaml(), Buffer.from(bytes));
    expect(events.map(([name]) => name)).toEqual(['update-available', 'error']);
    expect(events[1][1].message).toMatch(message);
    // The partial file has to be gone too, not just the finished installer.
    expect(files).toEqual([]);
  });

  it('reports a feed it cannot use as an update error and offers nothing', async () => {
    const { events, files } = await run('version: [', INSTALLER);
    // The first error comes from the check, the second from the download asked for after it, which
    // has no offer to work on.
    expect(events.map(([name]) => name)).toEqual(['error', 'error']);
    expect(events[0][1].message).toMatch(/latest\.yml is not valid YAML/);
    expect(events[1][1].message).toBe('no update to download: no check has offered one');
    expect(files).toEqual([]);
  });
});

describe('a run through the local layer', () => {
  const api = useDemoServer();
  const BASE = '/api/app/app-edition';

  it('offers what the edition feed publishes, downloads it checked, and follows a delete', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-update-run-'));
    const log = { log: vi.fn(), error: vi.fn() };
    try {
      const pageUrl = 'http://127.0.0.1:9/index.html';
      const runtime = new LocalRuntime({
        chromiumPath: path.join(dir, 'none'),
        version: '1.0.1',
        profileDir: dir,
        updateFeedUrl: `${api.server.url}${BASE}/feed/`,
        updateCacheDir: path.join(dir, 'cache'),
        log,
        onExit: () => {},
      });
      // The lock is taken before the host starts, because the host's question for it is answered
      // from the stored result, false until then.
      await runtime.takeLock(`update-run-${process.pid}`);
      const host = startHost({ ...runtime.deps(), platform: 'linux', env: { ELECTRON_IS_DEV: '0' }, hostDir: dir, pageUrl, version: '1.0.1', log, execFile: () => {} });
      runtime.ready();
      // No Chromium here: what the host sends to the page is read off the window's contents.
      const contents = host.state.mainWindow!.webContents;
      const sent = vi.spyOn(contents, 'send');
      // Plays the page's one-way messages, which `LocalIpc` carries as plain events; the sender is
      // the main window's contents and the frame is the top one, at the page's own address.
      const fromPage = (channel: string, payload?: unknown) => runtime.ipc.emit(channel, { sender: contents, senderFrame: { url: pageUrl, parent: null } }, payload);
      // Waits for a message on the channel and gives its payload. Clearing the recorded calls
      // keeps a later wait from matching an old message, as with the two `notAvailable` answers
      // here. It also drops messages of other channels, so answers must be awaited in the order
      // they are expected.
      const answer = async (channel: string) => {
        await vi.waitFor(() => expect(sent.mock.calls.some(([c]) => c === channel)).toBe(true), { timeout: 5000 });
        const found = sent.mock.calls.find(([c]) => c === channel)![1] as any;
        sent.mockClear();
        return found;
      };
      await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('page load failed', expect.anything()));

      // No newer edition has been published yet, so the answer carries the running version.
      fromPage(PageChannel.check);
      expect(await answer(HostChannel.notAvailable)).toMatchObject({ version: '1.0.1' });

      const admin = await api.login('admin');
      const bytes = installerBytes('exe', 'the next release');
      const form = new FormData();
      // An .exe although the host is told linux: `LocalRuntime` reads the win32 feed on every
      // machine. The name carries the version and this machine's architecture, by which the row is
      // looked up below.
      form.append('File', new Blob([new Uint8Array(bytes)]), `ShuoheKF-1.0.3-${process.arch}.exe`);
      const info = (await api.call('POST', `${BASE}/upload-application`, { token: admin, body: form })).body;
      expect((await api.call('POST', BASE, { token: admin, body: { ...info, updateContent: '新的版本' } })).status).toBe(204);
      const row = (await api.call('GET', `${BASE}?version=1.0.3&platformType=1&arch=${process.arch}`, { token: admin })).body.items[0];
      expect((await api.call('POST', `${BASE}/${row.id}/set-published`, { token: admin })).status).toBe(204);

      fromPage(PageChannel.check);
      expect(await answer(HostChannel.available)).toMatchObject({ version: '1.0.3', updateContent: '新的版本' });
      fromPage(PageChannel.downloadAnswer, 1);
      const downloaded = await answer(HostChannel.downloaded);
      expect(downloaded.version).toBe('1.0.3');
      // Compares the file on disk with the uploaded bytes, so the whole way from upload to
      // verified download is covered.
      expect(fs.readFileSync(downloaded.downloadedFile).equals(bytes)).toBe(true);

      expect((await api.call('DELETE', `${BASE}/${row.id}`, { token: admin })).status).toBe(204);
      // The downloaded 1.0.3 must not linger as an offer: with its edition deleted, the next check
      // finds nothing newer than 1.0.1.
      fromPage(PageChannel.check);
      expect(await answer(HostChannel.notAvailable)).toMatchObject({ version: '1.0.1' });
      // Done before the folder is removed, because the window's profile lies in it and a browser
      // still closing could write there.
      await runtime.closeWindows();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
