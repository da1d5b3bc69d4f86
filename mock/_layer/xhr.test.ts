import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockRequest, MockRoute } from '../_util';
import { createProdMockServer } from './index';

/**
 * Shared by the handler and the tests; beforeEach empties it in place, because the handler holds
 * on to this same array.
 */
const seen: MockRequest[] = [];
/**
 * Only the second route names a timeout, but the layer has one delay for all its answers, so
 * "/basic-api/echo" waits 200 ms too.
 */
const ROUTES: MockRoute[] = [
  {
    url: '/basic-api/echo',
    method: 'post',
    // Returns the query as the result, so a test can compare what the handler received with what
    // came back through the JSON text.
    response: (request: MockRequest) => {
      seen.push(request);
      return { code: 0, result: request.query, message: 'ok', type: 'success' };
    },
  },
  { url: '/basic-api/fixed', timeout: 200, response: { code: 0, result: 'fixed', message: 'ok', type: 'success' } },
];

/** The page's own XMLHttpRequest as the tests see it: it records what reaches it and sends nothing. */
class PageXHR extends EventTarget {
  static UNSENT = 0;
  static OPENED = 1;
  static DONE = 4;
  opened: unknown[][] = [];
  sent: unknown[] = [];
  timeout = 0;
  responseType = '';
  get readyState() {
    return this.opened.length ? 1 : 0;
  }
  /**
   * The rest array keeps the number of arguments: open('GET', '/api/x', undefined) is recorded
   * with three entries, and toEqual tells it from a call with two.
   */
  open(...args: unknown[]) {
    this.opened.push(args);
  }
  send(body?: unknown) {
    this.sent.push(body);
  }
}

let uninstall: () => void;
let target: { XMLHttpRequest: typeof XMLHttpRequest; fetch: typeof fetch };
/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const pageFetch = vi.fn(async () => new Response('page'));

// The clock is faked before a test sends anything, so the answer timers run on it and time moves
// only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  seen.length = 0;
  pageFetch.mockClear();
  target = { XMLHttpRequest: globalThis.XMLHttpRequest, fetch: pageFetch as unknown as typeof fetch };
  uninstall = createProdMockServer(ROUTES, target).uninstall;
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

/**
 * Notes the readyState at the moment of each event, because it can differ afterwards: an aborted
 * request reports 4 in its events and 0 once abort() has returned. Call it before open() to catch
 * the first readystatechange.
 */
function record(xhr: XMLHttpRequest): string[] {
  const events: string[] = [];
  for (const type of ['readystatechange', 'loadstart', 'progress', 'load', 'loadend', 'abort', 'timeout', 'error']) {
    xhr.addEventListener(type, () => events.push(`${type}:${xhr.readyState}`));
  }
  return events;
}

describe('a request for a demo route', () => {
  it('is answered after the delay with the events, status, headers and body of a real answer', async () => {
    const xhr = new target.XMLHttpRequest();
    const events = record(xhr);
    const onload = vi.fn();
    xhr.onload = onload;
    xhr.open('GET', '/basic-api/fixed?x=1#frag');
    xhr.send();
    // One millisecond short of the delay: nothing beyond loadstart may have fired, and the status
    // still reads 0. The next single millisecond brings the whole rest of the sequence.
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toEqual(['readystatechange:1', 'loadstart:1']);
    expect([xhr.status, xhr.responseText]).toEqual([0, '']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      'readystatechange:1',
      'loadstart:1',
      'readystatechange:2',
      'readystatechange:3',
      'progress:3',
      'readystatechange:4',
      'load:4',
      'loadend:4',
    ]);
    expect(onload).toHaveBeenCalledOnce();
    expect([xhr.status, xhr.statusText]).toEqual([200, 'OK']);
    // The query stays in responseURL and "#frag" is dropped, with the path resolved against the
    // document's base address.
    expect(xhr.responseURL).toBe(new URL('/basic-api/fixed?x=1', document.baseURI).href);
    // The header block ends its line with CR LF, as the platform does, and the lookup below
    // ignores the case of the name.
    expect(xhr.getAllResponseHeaders()).toBe('content-type: application/json\r\n');
    expect(xhr.getResponseHeader('Content-Type')).toBe('application/json');
    expect(JSON.parse(xhr.response)).toEqual({ code: 0, result: 'fixed', message: 'ok', type: 'success' });
    expect(xhr).toBeInstanceOf(globalThis.XMLHttpRequest);
  });

  it.each([
    ['', (r: unknown) => JSON.parse(r as string).result],
    ['text', (r: unknown) => JSON.parse(r as string).result],
    ['json', (r: unknown) => (r as { result: string }).result],
    ['arraybuffer', (r: unknown) => JSON.parse(new TextDecoder().decode(r as ArrayBuffer)).result],
  ] as const)('gives the body for responseType "%s"', async (responseType, read) => {
    const xhr = new target.XMLHttpRequest();
    xhr.open('GET', '/basic-api/fixed');
    // Set after open() and before send(). The handler's result is the same in all four cases; only
    // the form in which response hands it over changes.
    xhr.responseType = responseType;
    xhr.send();
    await vi.advanceTimersByTimeAsync(200);
    expect(read(xhr.response)).toBe('fixed');
  });

  it('hands the handler the method, parsed body, query and lower-cased headers, each fresh', async () => {
    const xhr = new target.XMLHttpRequest();
    xhr.open('post', '/basic-api/echo?keyword=%E4%ZZ&a=b+c');
    xhr.setRequestHeader('X-Requested-With', 'XMLHttpRequest');
    xhr.setRequestHeader('Accept', 'a');
    // The same header under another case is joined to the first value, which gives accept: 'a, b'
    // rather than two fields or the last value.
    xhr.setRequestHeader('accept', 'b');
    xhr.send('{"account":"x"}');
    await vi.advanceTimersByTimeAsync(200);
    expect(seen[0]).toEqual({
      method: 'POST',
      body: { account: 'x' },
      query: { keyword: '%E4%ZZ', a: 'b c' },
      headers: { 'x-requested-with': 'XMLHttpRequest', accept: 'a, b' },
    });
    expect(JSON.parse(xhr.responseText).result).toEqual({ keyword: '%E4%ZZ', a: 'b c' });
  });

  it('hands a FormData body over as it is', async () => {
    const form = new FormData();
    form.append('account', 'admin');
    const xhr = new target.XMLHttpRequest();
    xhr.open('POST', '/basic-api/echo');
    xhr.send(form);
    await vi.advanceTimersByTimeAsync(200);
    // Identity, not equality: the handler gets the caller's own FormData, neither copied nor
    // parsed.
    expect(seen[0].body).toBe(form);
    expect(xhr.status).toBe(200);
  });

  it('abort() during the delay ends it with abort and loadend, and no load comes later', async () => {
    const xhr = new target.XMLHttpRequest();
    const events = record(xhr);
    xhr.open('GET', '/basic-api/fixed');
    xhr.send();
    await vi.advanceTimersByTimeAsync(50);
    xhr.abort();
    // Runs well past the 200 ms at which the answer was due, so an answer timer left running after
    // abort() would show up as a load event.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['readystatechange:1', 'loadstart:1', 'readystatechange:4', 'abort:4', 'loadend:4']);
    expect([xhr.readyState, xhr.status, xhr.responseText]).toEqual([0, 0, '']);
  });

  it('a timeout shorter than the delay fires timeout', async () => {
    const xhr = new target.XMLHttpRequest();
    const events = record(xhr);
    // Set before open(), so the value has to survive it. At 50 ms it comes before the answer at
    // 200 ms, and status stays 0.
    xhr.timeout = 50;
    xhr.open('GET', '/basic-api/fixed');
    xhr.send();
    await vi.advanceTimersByTimeAsync(1000);
    // The first two entries, readystatechange:1 and loadstart:1, are the same as for an answered
    // request and are cut off here.
    expect(events.slice(2)).toEqual(['readystatechange:4', 'timeout:4', 'loadend:4']);
    expect(xhr.status).toBe(0);
  });

  // The clock is not advanced at all: with async false the delay does not apply, and the answer is
  // there when send() returns.
  it('a synchronous request is answered inside send()', () => {
    const xhr = new target.XMLHttpRequest();
    xhr.open('GET', '/basic-api/fixed', false);
    xhr.send();
    expect([xhr.readyState, xhr.status, JSON.parse(xhr.responseText).result]).toEqual([4, 200, 'fixed']);
  });

  it('refuses what the platform refuses: headers after send, a second send', () => {
    const xhr = new target.XMLHttpRequest();
    xhr.open('GET', '/basic-api/fixed');
    xhr.send();
    // The clock has not moved since send(), so the request is still waiting for its answer when
    // both calls are refused.
    expect(() => xhr.setRequestHeader('a', 'b')).toThrow(DOMException);
    expect(() => xhr.send()).toThrow(DOMException);
  });
});

describe('every other request', () => {
  let Layered: typeof XMLHttpRequest;
  beforeEach(() => {
    // Runs after the outer beforeEach and installs a second layer over PageXHR. This target has no
    // fetch, so none is wrapped, and it is simply dropped after the test instead of being
    // uninstalled.
    const t = { XMLHttpRequest: PageXHR as unknown as typeof XMLHttpRequest };
    createProdMockServer(ROUTES, t);
    Layered = t.XMLHttpRequest;
  });

  it.each([
    ['a full address', ['GET', 'http://127.0.0.1:44380/api/x?a=1', true]],
    ['a demo path with a full address', ['GET', 'http://127.0.0.1:44380/basic-api/fixed']],
    ['the wrong method', ['POST', '/basic-api/fixed']],
    ['a longer last segment', ['GET', '/basic-api/fixedX']],
    ['an explicit undefined async, which means synchronous', ['GET', '/api/x', undefined]],
    ['credentials', ['GET', '/api/x', true, 'user', 'secret']],
    ['a URL object', ['GET', new URL('http://127.0.0.1/basic-api/fixed')]],
  ])("reaches the page's own object with the arguments as given: %s", (_, args) => {
    const xhr = new Layered() as unknown as PageXHR;
    (xhr.open as (...a: unknown[]) => void)(...args);
    xhr.send('body');
    expect(xhr.opened).toEqual([args]);
    expect(xhr.sent).toEqual(['body']);
    // An object bound for the network carries no send of its own, so the call goes to the page's
    // method on the prototype.
    expect(Object.getOwnPropertyNames(xhr)).not.toContain('send');
  });

  it("keeps the constructor's constants, name and instanceof", () => {
    const xhr = new Layered();
    expect(xhr).toBeInstanceOf(PageXHR);
    expect(xhr).toBeInstanceOf(Layered);
    expect([Layered.UNSENT, Layered.DONE, Layered.name]).toEqual([0, 4, 'XMLHttpRequest']);
  });

  it('an object opened for a demo route and then for the network gets its own members back', () => {
    const xhr = new Layered() as unknown as PageXHR;
    xhr.open('GET', '/basic-api/fixed');
    // While a demo route is open the object has its own send, which hides the inherited one. The
    // second open() must take it away again, or the network request would never leave.
    expect(Object.getOwnPropertyNames(xhr)).toContain('send');
    xhr.open('GET', '/api/x');
    xhr.send();
    // The demo open() is not in the list: it never reached the page's object.
    expect(xhr.opened).toEqual([['GET', '/api/x']]);
    expect(xhr.sent).toEqual([undefined]);
    expect(Object.getOwnPropertyNames(xhr)).not.toContain('send');
  });
});

describe('fetch', () => {
  it('answers a demo route with a JSON response after the delay', async () => {
    const pending = target.fetch('/basic-api/echo?a=1', {
      method: 'POST',
      headers: { 'X-Token': 't' },
      body: 'not json',
    });
    // The clock has to move before pending is awaited; the other way round the test would wait for
    // a timer that never fires.
    await vi.advanceTimersByTimeAsync(200);
    const res = await pending;
    expect([res.status, res.statusText, res.headers.get('content-type')]).toEqual([200, 'OK', 'application/json']);
    expect(await res.json()).toMatchObject({ code: 0, result: { a: '1' } });
    expect(seen[0]).toEqual({ method: 'POST', body: 'not json', query: { a: '1' }, headers: { 'x-token': 't' } });
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it('rejects for an aborted signal, before and during the delay', async () => {
    const before = new AbortController();
    before.abort();
    await expect(target.fetch('/basic-api/fixed', { signal: before.signal })).rejects.toThrow();
    const during = new AbortController();
    const pending = target.fetch('/basic-api/fixed', { signal: during.signal });
    // The expectation is attached before abort(), so the rejection already has a handler when it
    // happens. No time needs to pass, as the abort listener rejects at once.
    const settled = expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    during.abort();
    await settled;
  });

  it.each([
    ['a full address', ['http://127.0.0.1:44380/basic-api/fixed']],
    ['a URL object', [new URL('http://localhost/basic-api/fixed')]],
    ['a Request', [new Request('http://localhost/basic-api/fixed')]],
    ['the wrong method', ['/basic-api/fixed', { method: 'POST' }]],
    ['a server path', ['/api/x', { method: 'PUT', body: 'b' }]],
  ])("leaves %s to the page's own fetch", async (_, args) => {
    const res = await (target.fetch as (...a: unknown[]) => Promise<Response>)(...args);
    expect(await res.text()).toBe('page');
    // The layer passes both parameters on, so args[1] is undefined for the cases without options,
    // and a Request or URL arrives as the object it was.
    expect(pageFetch).toHaveBeenCalledWith(args[0], args[1]);
  });
});
