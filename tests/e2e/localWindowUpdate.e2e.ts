// The update flow on the local layer with the real window and the built interface: an edition published
// on demo-server is offered in the window's prompt, and accepting it downloads the installer, checked
// against the feed, until "下载完毕" shows.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installerBytes } from '../../demo-server/src/data/appEdition';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { startHost } from '../../main/host';
import { LocalRuntime } from '../../main/local/runtime';
import { serveDist } from '../../scripts/staticServer';
import { APP_CONFIG_FILE_NAME } from '../../src/shared/configName';
import { findChromium } from './chromium';
import { APP_VERSION, appConfigFor } from './fixture';

const BASE = '/api/app/app-edition';
let demo: DemoServer;
let web: Awaited<ReturnType<typeof serveDist>>;
let dir: string;

/**
 * Answers the parsed body, or undefined when the body is empty. A status outside 2xx throws with
 * the method, route, status and text, so the step of publish() that failed names itself. FormData
 * goes without a content type, because fetch has to write that header itself with the multipart
 * boundary.
 */
async function api(method: string, route: string, token: string, body?: unknown) {
  const form = body instanceof FormData;
  const res = await fetch(`${demo.url}${route}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body && !form ? { 'Content-Type': 'application/json' } : {}) },
    body: form ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: the error needs it as it stands, and JSON.parse would throw on an empty
  // answer.
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Uploads, creates and publishes a Windows installer of this machine's architecture. */
async function publish(version: string, bytes: Buffer, updateContent: string) {
  const { admin } = demo.context.settings;
  const login = await fetch(`${demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: admin.userName, password: admin.password, clientId: 'KF_Web' }),
  });
  const { accessToken: token } = (await login.json()) as { accessToken: string };
  const form = new FormData();
  // Version and architecture stand in the file name; what the upload answers is spread into the
  // create call below.
  form.append('File', new Blob([new Uint8Array(bytes)]), `ShuoheKF-${version}-${process.arch}.exe`);
  const info = await api('POST', `${BASE}/upload-application`, token, form);
  await api('POST', BASE, token, { ...info, updateContent });
  // The edition's id is looked up by version, platform and architecture. With no match items[0] is
  // undefined and the publish step throws.
  const { items } = await api('GET', `${BASE}?version=${version}&platformType=1&arch=${process.arch}`, token);
  await api('POST', `${BASE}/${items[0].id}/set-published`, token);
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-update-e2e-'));
  // Port 0 lets the system pick a free port, so demo.url is known only from here on. The
  // configuration override and the static server below both need it.
  demo = await startDemoServer({ port: 0, control: true });
  const overrides = { [`/${APP_CONFIG_FILE_NAME}`]: appConfigFor(demo.url) };
  web = await serveDist(path.resolve(process.env.E2E_DIST ?? 'dist'), overrides, 0, demo.url);
});
afterAll(async () => {
  // The optional calls let the clean-up run to the folder's removal even when a server never
  // started.
  await web?.close();
  await demo?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('update on the local layer', () => {
  it('offers the published edition in the window and downloads it checked', async () => {
    // A later patch than the seed's own unpublished next one: the optional prompt.
    const [major, minor, patch] = APP_VERSION.split('-')[0].split('.').map(Number);
    // With an APP_VERSION of 1.4.2-beta, the suffix is cut first, since Number('2-beta') is NaN,
    // and the result is 1.4.7.
    const version = `${major}.${minor}.${patch + 5}`;
    // 262,144 filler bytes follow the installer's head. The same buffer is uploaded here and
    // compared with the downloaded file at the end.
    const bytes = Buffer.concat([installerBytes('exe', version), Buffer.alloc(256 * 1024, 0x11)]);
    // The markup in the text is deliberate input for the prompt checks below.
    await publish(version, bytes, '新的版本 <b>粗体</b>');
    const cacheDir = path.join(dir, 'cache');
    const log = { log: () => {}, error: () => {} };
    const runtime = new LocalRuntime({
      chromiumPath: findChromium(),
      version: APP_VERSION,
      profileDir: path.join(dir, 'profile'),
      headless: true,
      updateFeedUrl: `${web.url}${BASE}/feed/`,
      updateCacheDir: cacheDir,
      log,
      // The runtime lives in the test's own process here, so an exit request must not end it as it
      // does in localWindowRun.ts.
      onExit: () => {},
    });
    // The process id keeps two runs on one machine from asking for the same lock.
    await runtime.takeLock(`local-update-e2e-${process.pid}`);
    const pageUrl = `${web.url}/index.html`;
    const host = startHost({ ...runtime.deps(), platform: 'linux', env: { ELECTRON_IS_DEV: '0' }, hostDir: dir, pageUrl, version: APP_VERSION, log, execFile: () => {} });
    runtime.ready();
    try {
      // The window's own page, as the local window drives it.
      const windowPage = () => (host.state.mainWindow as unknown as { page: Page | null }).page;
      // The page is null until the window has opened one, so it is polled before the non-null read
      // below.
      await expect.poll(windowPage, { timeout: 20_000 }).toBeTruthy();
      const page = windowPage()!;
      // The check runs 3 s after the interface mounts, signed in or not.
      await page.getByText('发现有新版本，是否更新？').waitFor({ timeout: 20_000 });
      const prompt = page.locator('.ant-modal-confirm');
      // The tags are read as literal text and no b element exists, which together show that the
      // notes are not rendered as HTML.
      expect(await prompt.innerText()).toContain('新的版本 <b>粗体</b>');
      expect(await prompt.locator('b').count()).toBe(0);
      // The button to put the update off has to be there too, before the download is accepted.
      await prompt.getByRole('button', { name: '下次再说' }).waitFor();
      await prompt.getByRole('button', { name: '下载更新' }).click();
      await page.getByText('下载完毕').waitFor({ timeout: 20_000 });
      expect(fs.readFileSync(path.join(cacheDir, 'ShuoheKF.exe')).equals(bytes)).toBe(true);
    } finally {
      // Runs after a failed check too, and before afterAll deletes the folder that holds the
      // browser's profile.
      await runtime.closeWindows();
    }
  }, 60_000);
});
