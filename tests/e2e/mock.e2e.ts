// The in-page demonstration backend in the built interface: demo routes answered inside the page from
// the first moment, misses sent to the network as they are, bad input answered without a page error.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useSuite } from './fixture';

const suite = useSuite();

/**
 * A request that got through to the network; path includes the query string.
 */
interface Reached {
  method: string;
  path: string;
}

/** Opens the interface with every "/basic-api" request that reaches the network recorded, and page errors kept. */
async function openRecorded(
  desktop: boolean,
  initScript?: () => void,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  // A blank page comes first, so that the recording and the init script are in place before the
  // interface loads. Attached later, they would miss its earliest requests.
  const { page, context } = await suite.open({ desktop, url: `${suite.appUrl}/__blank.html` });
  const reached: Reached[] = [];
  const errors: string[] = [];
  // A request answered inside the page never comes here. The 404 with its own text lets a test
  // tell the network's answer from the page's.
  await context.route('**/basic-api/**', (route) => {
    const url = new URL(route.request().url());
    reached.push({ method: route.request().method(), path: url.pathname + url.search });
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'reached the network' });
  });
  page.on('pageerror', (e) => errors.push(e.message));
  // Init scripts run in each new document before the page's own scripts.
  if (initScript) await context.addInitScript(initScript);
  await prepare?.(context);
  await page.goto(`${suite.appUrl}/index.html#/login`);
  return { page, context, reached, errors };
}

/** A bare request from inside the page; resolves with what the page saw, or says that it hung. */
function bare(page: Page, method: string, url: string, body?: { kind: 'text' | 'form'; value: string }) {
  return page.evaluate(
    ({ method, url, body }) =>
      new Promise<{ status: number; text: string } | 'hung'>((resolve) => {
        const xhr = new XMLHttpRequest();
        // Without the guard a request that never ends would hold the test until its own time-out.
        // Whichever resolve comes first counts, and a later one is ignored.
        const guard = setTimeout(() => resolve('hung'), 5000);
        // loadend covers success and failure alike; a network error arrives as status 0 with empty
        // text.
        xhr.onloadend = () => {
          clearTimeout(guard);
          resolve({ status: xhr.status, text: xhr.responseText });
        };
        xhr.open(method, url);
        let payload: string | FormData | undefined = body?.value;
        // A form value is sent as multipart under the field "account", a text value as it stands,
        // and without a body send() gets undefined.
        if (body?.kind === 'form') {
          payload = new FormData();
          payload.append('account', body.value);
        }
        xhr.send(payload);
      }),
    { method, url, body },
  );
}

/**
 * The outer fields must match exactly, while result may hold more than is listed. tags must be six
 * entries with the keys '0' to '5' in that order.
 */
const PROFILE = {
  code: 0,
  message: 'ok',
  type: 'success',
  result: expect.objectContaining({
    name: 'Tesk',
    userid: '00000001',
    notifyCount: 12,
    unreadCount: 11,
    country: 'China',
    tags: ['0', '1', '2', '3', '4', '5'].map((key) => expect.objectContaining({ key })),
  }),
};

async function close(context: BrowserContext) {
  await context.close();
}

describe.each([
  ['plain browser', false],
  ['desktop mode', true],
])('%s', (_, desktop) => {
  it('answers a bare XMLHttpRequest and a fetch for a demo route right after DOMContentLoaded, inside the page', async () => {
    const { page, context, reached, errors } = await openRecorded(desktop, () => {
      // The download page's frame gets init scripts too; only the interface's own page asks.
      if (window !== window.top) return;
      document.addEventListener('DOMContentLoaded', () => {
        const w = window as unknown as Record<string, unknown>;
        const xhr = new XMLHttpRequest();
        xhr.open('GET', '/basic-api/account/getAccountInfo');
        xhr.onload = () =>
          (w.__xhr = {
            status: xhr.status,
            type: xhr.getResponseHeader('content-type'),
            body: JSON.parse(xhr.responseText),
          });
        xhr.send();
        void fetch('/basic-api/account/getAccountInfo').then(async (res) => {
          w.__fetch = { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
        });
      });
    });
    // The two answers come in either order, so both marks have to be set before they are read.
    await page.waitForFunction(() => '__xhr' in window && '__fetch' in window, undefined, { timeout: 10_000 });
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__xhr, w.__fetch];
    });
    // XMLHttpRequest and fetch have to give the same status, content type and body.
    for (const answer of seen) expect(answer).toEqual({ status: 200, type: 'application/json', body: PROFILE });
    expect(reached).toEqual([]);
    expect(errors).toEqual([]);
    await close(context);
  });

  it('sends a miss to the network unchanged: wrong method, longer last segment, unknown demo path', async () => {
    const { page, context, reached, errors } = await openRecorded(desktop);
    await page.waitForSelector('#app:not(:has(.app-loading))');
    // Each differs from a demo route in one way: the method, a last segment that merely begins
    // like one, or a path that has no route.
    const misses = [
      ['POST', '/basic-api/account/getAccountInfo'],
      ['GET', '/basic-api/account/getAccountInfoX?a=1'],
      ['GET', '/basic-api/unknown'],
    ] as const;
    // One after another, so that the order recorded at the network equals the order of the list.
    for (const [method, url] of misses) {
      expect(await bare(page, method, url)).toEqual({ status: 404, text: 'reached the network' });
    }
    // The query "?a=1" is part of the comparison: the address has to arrive as it was written.
    expect(reached).toEqual(misses.map(([method, path]) => ({ method, path })));
    expect(errors).toEqual([]);
    await close(context);
  });
});

describe('a failed start-up', () => {
  it('leaves the layer standing: the page keeps its placeholder, and a demo route is still answered', async () => {
    const { page, context, reached, errors } = await openRecorded(true, undefined, (c) =>
      c.route('**/assets/zh_CN-*.js', (route) => route.abort()),
    );
    // The start-up stops at the language module, which cannot be loaded.
    await expect.poll(() => errors.join('\n'), { timeout: 10_000 }).toMatch(/dynamically imported module|zh_CN/i);
    // Asked after the start-up has failed, so the answer cannot depend on the interface having
    // mounted.
    const seen = await bare(page, 'GET', '/basic-api/account/getAccountInfo');
    // The placeholder still in #app shows that nothing was mounted. The recorded errors are not
    // expected to be empty in this test, since the failed import is one.
    expect(await page.locator('#app .app-loading').count()).toBe(1);
    expect(seen).toMatchObject({ status: 200 });
    expect(JSON.parse((seen as { text: string }).text)).toEqual(PROFILE);
    expect(reached).toEqual([]);
    await close(context);
  });
});

describe('bad input', () => {
  it('is answered in the page without a page error, and nothing hangs', async () => {
    const { page, context, reached, errors } = await openRecorded(true);
    await page.waitForSelector('#app:not(:has(.app-loading))');
    // Turns a hung request into a failure, insists on status 200 and returns the parsed body.
    const json = async (...args: Parameters<typeof bare>) => {
      const seen = await bare(...args);
      if (seen === 'hung') throw new Error(`${args[1]} hung`);
      expect(seen.status).toBe(200);
      return JSON.parse(seen.text);
    };

    // "%ZZ" is no valid escape, and decodeURIComponent throws on it. The keyword is expected back
    // undecoded, with the option's number after it.
    const malformed = await json(page, 'GET', '/basic-api/select/getDemoOptions?keyword=%E4%ZZ&count=2');
    expect(malformed.result.list.map((o: { name: string }) => o.name)).toEqual(['%E4%ZZ选项0', '%E4%ZZ选项1']);

    const province = [{ code: '430000', name: '湖南省' }].map((a) => expect.objectContaining(a));
    // One body parses to null, one does not parse and one parses to a number. None has fields to
    // read, and all three get the same list.
    for (const value of ['null', 'not json', '7']) {
      const area = await json(page, 'POST', '/basic-api/cascader/getAreaRecord', { kind: 'text', value });
      expect(area.result).toEqual(province);
    }
    expect((await json(page, 'POST', '/basic-api/login', { kind: 'text', value: 'null' })).message).toBe(
      'Incorrect account or password！',
    );
    // The expected text starts with a space: the account sent in the form does not appear in it.
    expect((await json(page, 'POST', '/basic-api/system/accountExist', { kind: 'form', value: 'admin' })).result).toBe(
      ' can use',
    );

    const started = Date.now();
    // A count of 1,000,000,000 is cut to 1000 entries. The time limit below shows that the list is
    // not built in full first.
    const many = await json(page, 'GET', '/basic-api/select/getDemoOptions?count=1000000000');
    expect(many.result.list).toHaveLength(1000);
    expect(Date.now() - started).toBeLessThan(3000);

    const marked = await json(page, 'GET', '/basic-api/tree/getDemoOptions?keyword=%40email%3Cb%3E');
    expect(marked.result.list[0].title).toBe('@email<b>选项0');

    expect(reached).toEqual([]);
    expect(errors).toEqual([]);
    await close(context);
  });
});
