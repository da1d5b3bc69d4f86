// The schema form's upload fields in a real browser, against demo-server's media endpoints.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { makePng } from '../../demo-server/src/media';
import { control, clearRequests, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();
const UPLOAD_PATH = '/api/kf/media/upload/1';

/**
 * Every seed shifts the red and blue channels, so files made with different seeds differ in
 * content. The width of 8 is what the preview test later reads back as the picture's natural
 * width.
 */
const png = (seed: number) => makePng(8, 8, (x, y) => [(x * 30 + seed) % 256, (y * 30) % 256, seed % 256]);

/**
 * Opens the lab's form page signed in as admin. The steps depend on their order: `__lab` must
 * exist before it can sign in, and the sign-in must be done before a test picks a file, since
 * uploads are expected to carry its bearer token.
 */
async function openForm(): Promise<Page> {
  const { page } = await suite.open({ desktop: true, url: `${suite.labUrl}?page=form` });
  await page.waitForSelector('.lab-form .image-upload');
  await page.waitForFunction(() => !!(window as any).__lab);
  await page.evaluate(() => (window as any).__lab.signIn('admin', 'Admin@123'));
  // Cleared last, so the log a test reads starts with its own uploads and the exact counts and
  // status lists below hold.
  await clearRequests(suite);
  return page;
}

const cardInput = (page: Page) => page.locator('.image-upload .ant-upload input[type=file]');
/**
 * The result crosses from the browser as a serialised copy, so values read earlier stay as they
 * were when the form changes later.
 */
const values = (page: Page) => page.evaluate(() => (window as any).__lab.values());
/**
 * Reads the cards in page order. A card that is neither failed nor done counts as 'other', so
 * polling for an exact list also waits until no upload is still running. Without cards the result
 * is an empty list.
 */
const cardStates = (page: Page) =>
  page.$$eval('.image-upload .ant-upload-list-item', (items) =>
    items.map((item) => (item.classList.contains('ant-upload-list-item-error') ? 'error' : item.classList.contains('ant-upload-list-item-done') ? 'done' : 'other')),
  );

/**
 * Returns once the input holds the file, not when the upload has ended; callers poll the values or
 * the card states for the outcome.
 */
async function chooseCard(page: Page, name: string, buffer: Buffer, mimeType = 'image/png') {
  await cardInput(page).setInputFiles({ name, mimeType, buffer });
}

describe('image upload field', () => {
  it('sends the file as multipart with the bearer token, stores the id, and previews the stored picture', async () => {
    const page = await openForm();
    await chooseCard(page, 'a.png', png(1));
    await expect.poll(async () => (await values(page)).avatar?.length ?? 0).toBe(1);

    const [logged] = await requests(suite, UPLOAD_PATH);
    expect(logged.method).toBe('POST');
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.auth).toMatchObject({ scheme: 'Bearer', valid: true, userName: 'admin' });
    expect(logged.status).toBe(200);

    const [entry] = (await values(page)).avatar;
    // The server picks the id, so the entry is checked against its own uid: the name must repeat
    // it and the address must end in it.
    expect(entry).toEqual({ uid: entry.uid, name: entry.uid, status: 'done', url: `${suite.demo.url}/api/kf/media/${entry.uid}` });

    await page.click('.image-upload .ant-upload-list-item [title="Preview file"], .image-upload .ant-upload-list-item .anticon-eye');
    const preview = page.locator('.image-upload-preview');
    await preview.waitFor();
    expect(await preview.getAttribute('src')).toBe(entry.url);
    // The expression is false while the picture loads and 0 if it cannot be decoded, so only a
    // loaded picture 8 pixels wide, as `png` draws it, ends the poll.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(8);
    expect(await page.textContent('.ant-modal-title')).toBe(entry.uid);
  });

  it('refuses a file at the size limit with its notice, and nothing is sent', async () => {
    const page = await openForm();
    // Exactly 1,048,576 bytes, so this covers the boundary itself and not just larger files.
    await chooseCard(page, 'big.png', Buffer.alloc(1024 * 1024, 1));
    await page.waitForSelector('.ant-message-notice:has-text("只能上传不超过1MB的文件!")');
    // That nothing happens cannot be polled for; the pause gives a wrongly sent request time to
    // reach the log.
    await page.waitForTimeout(200);
    expect(await requests(suite, UPLOAD_PATH)).toHaveLength(0);
    expect(await cardStates(page)).toEqual([]);
  });

  it('marks a file the server refuses as failed, with the server\'s reason, and keeps the value', async () => {
    const page = await openForm();
    // Name and type claim a PNG while the content is HTML, so the file gets past the field and it
    // is the server that answers 400.
    await chooseCard(page, 'fake.png', Buffer.from('<html>not a picture</html>'));
    await expect.poll(() => cardStates(page)).toEqual(['error']);
    await page.waitForSelector('text=只能上传 jpg、png、gif、webp 图片');
    const [logged] = await requests(suite, UPLOAD_PATH);
    expect(logged.status).toBe(400);
    expect((await values(page)).avatar).toBeUndefined();
  });

  it('sends a failed file again with the next one, never the stored ones, and a removed card leaves the rest saved', async () => {
    const page = await openForm();
    await chooseCard(page, 'a.png', png(1));
    await expect.poll(async () => (await values(page)).avatar?.length ?? 0).toBe(1);
    // Armed only after a.png is stored, and for a single request: b.png gets the 500 and whatever
    // follows is served normally.
    await control(suite, 'faults', { path: UPLOAD_PATH, status: 500, count: 1 });
    await chooseCard(page, 'b.png', png(2));
    await expect.poll(() => cardStates(page)).toEqual(['done', 'error']);
    // Two cards show but one value is held: a failed file stays visible without entering the
    // field.
    expect((await values(page)).avatar).toHaveLength(1);

    await chooseCard(page, 'c.png', png(3));
    // One more file takes the value from 1 to 3 entries, because choosing c.png also sends b.png
    // again.
    await expect.poll(async () => (await values(page)).avatar?.length ?? 0).toBe(3);
    const statuses = (await requests(suite, UPLOAD_PATH)).map((r) => r.status);
    // a, b refused by the armed fault, then b again and c: a is never sent twice.
    expect(statuses).toEqual([200, 500, 200, 200]);

    const before = (await values(page)).avatar;
    // The card's action icons appear on hover, so the pointer goes there before the delete icon is
    // clicked.
    await page.hover('.image-upload .ant-upload-list-item >> nth=0');
    await page.click('.image-upload .ant-upload-list-item >> nth=0 >> .anticon-delete');
    await expect.poll(async () => (await values(page)).avatar?.length).toBe(2);
    // Comparing with the earlier copy shows that the remaining two entries keep their ids and
    // their order.
    expect((await values(page)).avatar).toEqual(before.slice(1));
  });
});

describe('upload button field', () => {
  it('uploads the queue in its dialog and saves the ids into the field', async () => {
    const page = await openForm();
    await page.click('.lab-form .upload-open');
    const dialog = page.locator('.upload-modal');
    await dialog.locator('.upload-choose').waitFor();
    // Setting the input directly avoids the system's file chooser and hands over both files in one
    // selection.
    await dialog.locator('input[type=file]').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png(4) },
      { name: 'b.png', mimeType: 'image/png', buffer: png(5) },
    ]);
    await expect.poll(() => dialog.locator('.file-table tbody tr').count()).toBe(2);
    await dialog.locator('.upload-start').click();
    // Both rows must be marked finished before the dialog is confirmed, or it could close with an
    // upload still under way.
    await expect.poll(() => dialog.locator('.ant-tag-green').count()).toBe(2);
    await dialog.locator('.ant-modal-footer button').last().click();
    await expect.poll(async () => (await values(page)).files?.length ?? 0).toBe(2);
    const logged = await requests(suite, UPLOAD_PATH);
    expect(logged.map((r) => [r.status, r.auth?.valid])).toEqual([
      [200, true],
      [200, true],
    ]);
  });
});

describe('form page', () => {
  it('shows markup in labels and help as text, and takes wrong-typed values without breaking', async () => {
    const page = await openForm();
    // The two checks belong together: no bold element exists, yet the label's text contains the
    // tags literally. Parsed markup would fail both.
    expect(await page.locator('.lab-form b').count()).toBe(0);
    expect(await page.textContent('.lab-form .ant-form-item-label')).toContain('<b>名称</b>');
    // Each value has the wrong type for its field: a number for text, a string and null for file
    // lists, an object for the password. An exception thrown by the call would reject `evaluate`
    // and fail the test.
    await page.evaluate(() => (window as any).__lab.setValues({ name: 42, avatar: 'oops', files: null, password: { x: 1 } }));
    expect((await values(page)).name).toBe('42');
    // If the file name were inserted as markup, it would create an image whose source is exactly
    // "x"; the entry's own address differs, so it cannot match that selector.
    await page.evaluate(() => (window as any).__lab.setValues({ avatar: [{ uid: 'm', name: '<img src=x onerror=alert(1)>', status: 'done', url: 'http://127.0.0.1:1/none.png' }] }));
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });
});
