// With the in-page demonstration backend installed, every request for the server goes out as the
// page's own: demo-server's log and bare requests with uploads, time-outs, aborts and binary answers.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AGENT, signIn } from './chatSupport';
import { clearRequests, control, requests } from './control';
import { useSuite } from './fixture';

const suite = useSuite();

/**
 * Signs in from Node, outside the page, so the upload test has a valid token while its page stays
 * at the sign-in form.
 */
async function token(): Promise<string> {
  const res = await fetch(`${suite.demo.url}/api/app/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...AGENT, clientId: 'KF_Web' }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/**
 * The size in bytes of the uploaded file, and the lower bound for the last progress event.
 */
const SIZE = 600_000;
// The PNG signature and the start of an IHDR chunk: enough for demo-server to take it as an image.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];

/** A PNG head and then byte i = i mod 251: a file demo-server stores as an image. */
function pngBytes(): Uint8Array {
  // Byte 250 is 250, byte 251 is 0 again, and the first 16 are then overwritten. As 251 divides no
  // power of two, a block of such a size that is lost or moved shows up in the comparison.
  const bytes = Uint8Array.from({ length: SIZE }, (_, i) => i % 251);
  bytes.set(PNG_SIGNATURE);
  return bytes;
}

async function openInterface(): Promise<Page> {
  const { page } = await suite.open({ desktop: true, path: '/login' });
  // The selector matches only once #app no longer holds the loading placeholder, that is, when the
  // interface has mounted.
  await page.waitForSelector('#app:not(:has(.app-loading))');
  // The layer's constructor stands between the page and the platform's own.
  const layered = await page.evaluate(() => Object.getPrototypeOf(XMLHttpRequest) !== XMLHttpRequestEventTarget);
  // The platform's XMLHttpRequest inherits straight from XMLHttpRequestEventTarget, and a class
  // laid over it does not. Without this check the tests would also pass with no layer installed.
  expect(layered).toBe(true);
  return page;
}

describe('requests for the server', () => {
  it("the request client's calls reach demo-server with the bearer scheme, the marker header, the time stamp and JSON bodies", async () => {
    const page = await openInterface();
    // Cleared after the page has opened, so that the first records found below belong to the
    // sign-in.
    await clearRequests(suite);
    await signIn(page);
    const [login] = await requests(suite, '/api/app/account/login');
    // No token exists yet, hence auth is null. toMatchObject ignores the other body fields.
    expect(login).toMatchObject({ method: 'POST', auth: null, body: { userName: AGENT.userName, clientId: 'KF_Web' } });
    expect(login.headers).toMatchObject({
      'content-type': expect.stringMatching(/^application\/json/),
      'x-requested-with': 'XMLHttpRequest',
    });
    const [config] = await requests(suite, '/api/abp/application-configuration');
    expect(config).toMatchObject({
      method: 'GET',
      auth: { scheme: 'Bearer', valid: true, userName: AGENT.userName },
      status: 200,
    });
    // The stamp differs on each request, so only its form, digits alone, can be checked.
    expect(config.query._t).toMatch(/^\d+$/);
    expect(config.headers['x-requested-with']).toBe('XMLHttpRequest');
    await page.context().close();
  });

  it('a multipart upload arrives whole with upload progress, and comes back byte for byte as an arraybuffer', async () => {
    const page = await openInterface();
    const uploaded = await page.evaluate(
      ({ url, auth, size, signature }) =>
        new Promise<{ status: number; id: string; progress: number[] }>((resolve) => {
          // This function runs in the browser and cannot see the constants or pngBytes(), so it
          // builds the same bytes from its arguments.
          const bytes = Uint8Array.from({ length: size }, (_, i) => i % 251);
          bytes.set(signature);
          const xhr = new XMLHttpRequest();
          const progress: number[] = [];
          // Upload listeners have to be attached before send(), or the browser reports no upload
          // progress.
          xhr.upload.onprogress = (e) => progress.push(e.loaded);
          // loadend follows a failure as well. Together with the '{}' fallback, a failed upload
          // resolves with status 0 and no id instead of hanging.
          xhr.onloadend = () => resolve({ status: xhr.status, id: JSON.parse(xhr.responseText || '{}').id, progress });
          xhr.open('POST', url);
          xhr.setRequestHeader('Authorization', auth);
          const form = new FormData();
          form.append('file', new Blob([bytes], { type: 'image/png' }), 'big.png');
          xhr.send(form);
        }),
      {
        url: `${suite.demo.url}/api/kf/media/upload/0`,
        auth: `Bearer ${await token()}`,
        size: SIZE,
        signature: PNG_SIGNATURE,
      },
    );
    expect(uploaded.status).toBe(200);
    expect(uploaded.progress.length).toBeGreaterThan(0);
    // The loaded count includes the multipart boundaries and part headers, so it passes 600,000
    // rather than equalling it.
    expect(uploaded.progress.at(-1)).toBeGreaterThanOrEqual(SIZE);
    const mediumUrl = `${suite.demo.url}/api/kf/media/${uploaded.id}`;
    // Node reads the file without the page's layer, which proves the upload on its own before the
    // page's reading is compared with it.
    const stored = Buffer.from(await (await fetch(mediumUrl)).arrayBuffer());
    expect(stored.equals(Buffer.from(pngBytes()))).toBe(true);

    // The page reads it back as an arraybuffer; the bytes come back as hexadecimal text.
    const back = await page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.responseType = 'arraybuffer';
          // The padding keeps two digits a byte: 5 becomes '05', as in Buffer's own hexadecimal
          // text.
          xhr.onload = () =>
            resolve(
              Array.from(new Uint8Array(xhr.response as ArrayBuffer), (b) => b.toString(16).padStart(2, '0')).join(''),
            );
          xhr.open('GET', url);
          xhr.send();
        }),
      mediumUrl,
    );
    expect(back).toBe(stored.toString('hex'));
    await page.context().close();
  });

  it('a bare request with a 300 ms timeout to a stalled path fires timeout; abort() fires abort', async () => {
    const page = await openInterface();
    // Two stalls for the two requests below. 3000 ms is far beyond both the 300 ms time-out and
    // the abort at 100 ms.
    await control(suite, 'faults', { path: '/api/kf/media/', stallMs: 3000, count: 2 });
    const ended = (how: 'timeout' | 'abort') =>
      page.evaluate(
        ({ url, how }) =>
          new Promise<string[]>((resolve) => {
            const xhr = new XMLHttpRequest();
            const events: string[] = [];
            for (const type of ['load', 'error', 'timeout', 'abort'])
              xhr.addEventListener(type, () => events.push(type));
            // loadend comes after load, error, timeout or abort, so the list is complete when it
            // resolves. A request that ended without an answer has status 0.
            xhr.onloadend = () => resolve([...events, `status ${xhr.status}`]);
            xhr.open('GET', url);
            if (how === 'timeout') xhr.timeout = 300;
            xhr.send();
            if (how === 'abort') setTimeout(() => xhr.abort(), 100);
          }),
        { url: `${suite.demo.url}/api/kf/media/stalled`, how },
      );
    const started = Date.now();
    expect(await ended('timeout')).toEqual(['timeout', 'status 0']);
    expect(await ended('abort')).toEqual(['abort', 'status 0']);
    // The two requests need about 400 ms. Waiting out even one stall would take 3000 ms and fail
    // here.
    expect(Date.now() - started).toBeLessThan(2500);
    // Takes the fault back, so that no stall is left for later requests.
    await control(suite, 'faults', undefined, 'DELETE');
    await page.context().close();
  });
});
