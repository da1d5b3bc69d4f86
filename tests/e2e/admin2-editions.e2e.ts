// The editions screen against demo-server: an uploaded installer becomes an edition, publishing makes it
// the download and the feed's version, deleting falls back; refused files leave no package info; and the
// download page of a plain browser fetches the published installer through the page's own server.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installerBytes } from '../../demo-server/src/data/appEdition';
import { serveDist } from '../../scripts/staticServer';
import { DRAWER, clippedActions, openScreen, row } from './adminSupport';
import { control } from './control';
import { useSuite } from './fixture';

const suite = useSuite();
const SCREEN = '/appedition/appedition';
/**
 * 102,400 bytes. The server is set to one byte less, so a file padded with this many bytes is over
 * the limit whatever the size of its installer part.
 */
const LIMIT = 100 * 1024;
const DOWNLOAD = '/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe';

let forwarding: Awaited<ReturnType<typeof serveDist>>;

// The limit is lowered once, while each test resets the server afterwards, so the over-limit case
// depends on this setting outliving a reset.
beforeAll(async () => {
  // The server's own limit, lowered: the screen's 512 MB check lets these files through.
  suite.demo.context.settings.packageMaxBytes = LIMIT - 1;
  // The page's server of `npm start`: it passes the download addresses on to this file's demo-server.
  forwarding = await serveDist(path.resolve(process.env.E2E_DIST ?? 'dist'), {}, 0, suite.demo.url);
});
// If the setup fails before the server is up, the variable is still undefined; the optional call
// keeps this hook from adding an error of its own.
afterAll(() => forwarding?.close());

/**
 * An installer with filler behind it: exe('next release', 2000) is 2,000 bytes longer than the
 * bare one, and without a size nothing is added.
 */
const exe = (label: string, size = 0) => Buffer.concat([installerBytes('exe', label), Buffer.alloc(size, 0x20)]);

/**
 * The seeded edition's row shows that the list has loaded, and the upload text that the drawer is
 * ready to take a file.
 */
async function openDrawer(page: Page) {
  await openScreen(page, SCREEN);
  await page.waitForSelector(row('ShuoheKF-1.0.1-x64.exe'));
  await page.getByRole('button', { name: '新增APP版本' }).click();
  await page.locator(DRAWER).getByText('点击上传app包').waitFor();
}

/**
 * The file goes straight into the input, without a file dialog. Choosing it is enough to start the
 * upload, so callers must be listening for the request or the answer beforehand.
 */
async function choose(page: Page, name: string, buffer: Buffer) {
  await page.locator(`${DRAWER} input[type=file]`).setInputFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/** The description list's cell of a label. */
const cell = (page: Page, label: string) =>
  page.locator(`${DRAWER} tr.ant-descriptions-row`, { has: page.locator('th').getByText(label, { exact: true }) }).locator('td');

async function confirmPop(page: Page, title: string) {
  await page.getByText(title).waitFor();
  // The confirmation zooms in; it is clicked once it stands still.
  await page.locator('.ant-popover:visible .ant-btn-primary').dispatchEvent('click');
}

/**
 * Picks the version line out of the feed's text: version: "1.0.1" gives 1.0.1. Without such a line
 * the result is undefined, and the comparison fails instead of the helper throwing.
 */
const feedVersion = async () => /^version: "(.+)"$/m.exec(await (await fetch(`${suite.demo.url}/api/app/app-edition/feed/latest.yml`)).text())?.[1];
/**
 * Fetches from demo-server directly, without the page, and returns the file name from the response
 * header together with the exact bytes.
 */
const download = async () => {
  const res = await fetch(`${suite.demo.url}${DOWNLOAD}`);
  return { name: res.headers.get('content-disposition'), bytes: Buffer.from(await res.arrayBuffer()) };
};

describe('app editions', () => {
  it('uploads an .exe as "File", publishes it as the download and the feed version, and falls back on delete', async () => {
    await control(suite, 'reset', {});
    const { page } = await suite.open({ path: '/login', viewport: { width: 1280, height: 800 } });
    await openDrawer(page);
    const bytes = exe('next release', 2000);
    // The wait is set up before the file is chosen and awaited afterwards; set up later, it could
    // miss a request already sent.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/app/app-edition/upload-application'));
    await choose(page, 'ShuoheKF-1.0.3-x64.exe', bytes);
    const upload = await sent;
    expect(upload.url()).toBe(`${suite.demo.url}/api/app/app-edition/upload-application`);
    expect(upload.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The multipart body mixes text and binary. Reading it as latin1 turns each byte into one
    // character, so the part's header can be searched for, while the file itself is compared as
    // bytes.
    const body = upload.postDataBuffer()!;
    expect(body.toString('latin1')).toContain('Content-Disposition: form-data; name="File"; filename="ShuoheKF-1.0.3-x64.exe"');
    expect(body.includes(bytes)).toBe(true);
    // The first cell is polled until the server's answer has filled the list. The others are
    // filled from the same answer and can be read at once.
    await expect.poll(() => cell(page, 'App平台').innerText()).toBe('Windows');
    expect(await cell(page, '当前版本').innerText()).toBe('1.0.3');
    expect(await cell(page, '文件大小(Byte)').innerText()).toBe(String(bytes.length));
    await page.locator(`${DRAWER} textarea`).fill('修复了若干问题');
    await page.locator(`${DRAWER} .tesk-basic-drawer-footer button.ant-btn-primary`).click();
    await page.locator(DRAWER).waitFor({ state: 'hidden' });

    const edition = page.locator(row('ShuoheKF-1.0.3-x64.exe'));
    await expect.poll(() => edition.innerText()).toContain('待发布');
    expect(await edition.innerText()).toContain('Windows');
    // Uploading alone changes nothing for those who update: the feed stays at 1.0.1 until the
    // edition is published.
    expect(await feedVersion()).toBe('1.0.1');
    // An unpublished row carries three actions, all of them in view.
    expect(await clippedActions(page)).toBe(0);

    // On an unpublished row the third button publishes.
    await edition.locator('button').nth(2).click();
    await confirmPop(page, '是否设置为发布版');
    await expect.poll(() => edition.innerText()).toContain('已发布');
    expect(await edition.locator('button').count()).toBe(2);
    expect((await download()).bytes.equals(bytes)).toBe(true);
    expect(await feedVersion()).toBe('1.0.3');

    // Publishing has left two buttons of the three, so delete is now the second. The position
    // holds for a published row.
    await edition.locator('button').nth(1).click();
    await confirmPop(page, '是否确认删除');
    await expect.poll(() => edition.count()).toBe(0);
    // With 1.0.3 gone, the same address serves the edition published before it, and the feed goes
    // back along with the download.
    const fallback = await download();
    expect(fallback.name).toContain('ShuoheKF-1.0.1-x64.exe');
    expect(fallback.bytes.equals(installerBytes('exe', 'ShuoheKF-1.0.1-x64.exe'))).toBe(true);
    expect(await feedVersion()).toBe('1.0.1');
    await page.context().close();
  });

  // Each case has one thing wrong. The text file has a proper name but no installer content; the
  // large one has 102,400 filler bytes plus its installer part against a limit of 102,399; the
  // last is a real installer whose name gives no version.
  it.each([
    ['a renamed text file', 'ShuoheKF-1.0.4-x64.exe', Buffer.from('just some text\n'), '文件内容不是 exe 安装包'],
    ['a file over the server\'s limit', 'ShuoheKF-1.0.4-x64.exe', exe('too large', LIMIT), '只能上传小于512MB大小的文件'],
    ['a name without a version', 'installer.exe', exe('no version'), '无法从文件名读出版本号，文件名应如 ShuoheKF-1.0.2-x64.exe'],
  ])('shows the server\'s message for %s and no package info', async (_name, fileName, buffer, message) => {
    await control(suite, 'reset', {});
    const { page } = await suite.open({ path: '/login' });
    await openDrawer(page);
    // Registered before the file is chosen, so a quick refusal cannot slip past.
    const answered = page.waitForResponse((r) => r.url().endsWith('/upload-application'));
    await choose(page, fileName, buffer);
    expect((await answered).status()).toBe(400);
    await page.getByText(message).first().waitFor();
    // Once the button stops loading, the page has dealt with the refusal. Empty cells before that
    // would prove nothing.
    await expect.poll(() => page.locator(`${DRAWER} .ant-btn-loading`).count()).toBe(0);
    for (const label of ['App名称', '文件名称', '当前版本', 'App平台']) expect(await cell(page, label).innerText()).toBe('');
    expect(await page.locator(DRAWER).getByText(fileName).count()).toBe(0);
    await page.context().close();
  });

  it('in a browser, a download page link fetches the published installer through the page\'s server', async () => {
    await control(suite, 'reset', {});
    // The page comes from the forwarding server and not from demo-server, so its download link
    // depends on that server passing the address on.
    const { page } = await suite.open({ desktop: false, url: `${forwarding.url}/index.html#/login` });
    // The text must be exactly "x64"; a longer label that merely contains it does not match.
    const link = page.locator('a.tesk-download__link', { hasText: /^x64$/ });
    await link.waitFor();
    // The download event can fire right after the click, so the wait for it has to exist before.
    const started = page.waitForEvent('download');
    await link.click();
    const file = await started;
    expect(file.suggestedFilename()).toBe('ShuoheKF-1.0.1-x64.exe');
    const stream = await file.createReadStream();
    // The browser's file is gathered chunk by chunk and compared with a direct fetch from
    // demo-server, so forwarding must not alter a single byte.
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).equals((await download()).bytes)).toBe(true);
    await page.context().close();
  });
});
