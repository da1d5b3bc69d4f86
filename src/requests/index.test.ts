/*
 * Drives the shared client with a scripted adapter in place of the network, and checks the request
 * that reached the adapter, what the call gave back and what the session was told. `answer` must
 * come before the call, since it swaps the connection's adapter and starts a new record in `net`;
 * `urlOf` and `bodyOf` read that record afterwards. The session is a set of spies in `fakes`,
 * cleared after each case, with the token put back before each. Time is faked, so stamps are fixed
 * and a re-send waits until the case moves the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import dayjs from 'dayjs';
import { isAxiosError } from 'axios';
import { failureOf, scriptedAdapter, statusFailure, type Reply, type ScriptedAdapter } from './testAdapter';

// The request client reads the session through its port; this one records what it is told.
const fakes = vi.hoisted(() => ({
  token: 'tok-1' as string | undefined,
  refuseToken: vi.fn(() => true),
  /** Each failure shown: its text, mode and notice key. */
  shown: vi.fn(),
  recorded: vi.fn(),
}));

vi.mock('@/shared/globSetting', () => ({
  useGlobSetting: () => ({ apiUrl: 'http://api.test', urlPrefix: '', uploadUrl: 'http://upload.test' }),
}));

const { defHttp, createRequestClient } = await import('./index');
const { bindSession } = await import('@/shared/session');
bindSession({
  // Reads `fakes.token` at each call, so a case can change or drop the token midway; an absent
  // token reaches the client as the empty text.
  getToken: () => fakes.token ?? '',
  getProfile: () => ({}),
  refuseToken: fakes.refuseToken,
  showFailure: fakes.shown,
  recordFailure: fakes.recorded,
});
const { setupI18n } = await import('@/i18n/setupI18n');
const { ContentTypeEnum } = await import('@/shared/enums/httpEnum');
// The client fetches its HTTP library with the first request; the adapter is swapped before that.
await defHttp.ready();

let net: ScriptedAdapter;
/**
 * A single reply serves every further call too: the re-sending case scripts one 404 and counts six
 * sendings.
 */
function answer(...replies: Reply[]) {
  net = scriptedAdapter(...replies);
  defHttp.getAxios().defaults.adapter = net.adapter;
  return net;
}
/**
 * `getUri` joins base address, path and query by the connection's own defaults, so this is the
 * full address of the recorded call.
 */
const urlOf = (i = 0) => defHttp.getAxios().getUri(net.calls[i]);

/**
 * The adapter sees the body after the connection has serialised it, which is why cases parse it or
 * compare it as text.
 */
const bodyOf = (i = 0) => net.calls[i]!.data;

beforeAll(async () => {
  // The failure texts expected below are translations, so the messages must be loaded before a
  // case runs; the empty app is there just to receive the plugin.
  await setupI18n(createApp({}));
});

beforeEach(() => {
  fakes.token = 'tok-1';
  // Just these two are faked: the pause between re-sends uses `setTimeout` and the stamp uses
  // `Date`, while promise callbacks still run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
  // `mockClear` forgets the calls but keeps the implementation, so `refuseToken` goes on returning
  // true.
  fakes.refuseToken.mockClear();
  fakes.shown.mockClear();
  fakes.recorded.mockClear();
});

describe('building the request', () => {
  it('puts GET parameters and the time stamp into the query of the server address', async () => {
    answer({ status: 200, data: { items: [], totalCount: 0 } });
    await defHttp.get({ url: '/api/app/chat/chat-visitors', params: { SkipCount: 0, MaxResultCount: 50 } });
    expect(urlOf()).toBe('http://api.test/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=50&_t=1700000000000');
    expect(bodyOf()).toBeUndefined();
  });

  it('sends the same parameters of a POST as the JSON body, with no query and no time stamp', async () => {
    answer({ status: 200 });
    await defHttp.post({ url: '/api/x', params: { SkipCount: 0, MaxResultCount: 50 } });
    expect(urlOf()).toBe('http://api.test/api/x');
    expect(JSON.parse(bodyOf())).toEqual({ SkipCount: 0, MaxResultCount: 50 });
    expect(net.calls[0]!.headers['Content-Type']).toBe(ContentTypeEnum.JSON);
  });

  // The body decides where PUT parameters go: beside `{ a: 1 }` they stay in the query as "?k=v",
  // while `{}` is replaced by `{ k: 'v' }` and the address has no query.
  it.each([
    ['a non-empty body keeps parameters in the query', { a: 1 }, 'http://api.test/api/p?k=v', { a: 1 }],
    ['an empty body gives way to the parameters', {}, 'http://api.test/api/p', { k: 'v' }],
  ])('PUT: %s', async (_name, data, url, body) => {
    answer({ status: 200 });
    await defHttp.put({ url: '/api/p', params: { k: 'v' }, data });
    expect(urlOf()).toBe(url);
    expect(JSON.parse(bodyOf())).toEqual(body);
  });

  it('sends an empty JSON object as the body of a DELETE without arguments, and a bare GET carries only _t', async () => {
    answer({ status: 200 });
    await defHttp.delete({ url: '/api/r/1' });
    await defHttp.get({ url: '/api/r' });
    expect(bodyOf(0)).toBe('{}');
    expect(urlOf(1)).toBe('http://api.test/api/r?_t=1700000000000');
  });

  // The text is joined with nothing between, "/api/r" and "/7" giving "/api/r/7", so the caller
  // supplies the slash.
  it('appends text parameters to the address (GET with the stamp)', async () => {
    answer({ status: 200 });
    await defHttp.get({ url: '/api/r', params: '/7' });
    await defHttp.post({ url: '/api/r', params: '/7' });
    expect(urlOf(0)).toBe('http://api.test/api/r/7?_t=1700000000000');
    expect(urlOf(1)).toBe('http://api.test/api/r/7');
  });

  it('writes date values as text and trims texts in a body, but leaves GET parameters as given', async () => {
    answer({ status: 200 });
    const when = dayjs('2024-03-05 09:07:02');
    // One field per rule of `formatRequestDate`: a date, a padded text, a nested record it
    // descends into, and an array whose texts keep their spaces.
    const record = { at: when, name: '  张三 ', nested: { at: when }, list: ['  x  '] };
    await defHttp.post({ url: '/api/d', data: record });
    await defHttp.get({ url: '/api/d', params: { at: when, name: ' a ' } });
    expect(JSON.parse(bodyOf(0))).toEqual({
      at: '2024-03-05 09:07:02',
      name: '张三',
      nested: { at: '2024-03-05 09:07:02' },
      list: ['  x  '],
    });
    expect(net.calls[1]!.params.name).toBe(' a ');
    expect(dayjs.isDayjs(net.calls[1]!.params.at)).toBe(true);
    // The caller's record is never changed.
    expect(record.name).toBe('  张三 ');
    // `toBe` asks for the very same date object. The clean-up writes in place, and the record
    // survives it because `request` clones the config first.
    expect(record.at).toBe(when);
  });

  it('URL-encodes the body for a form content type, arrays as field[] pairs', async () => {
    answer({ status: 200 });
    await defHttp.post({
      url: '/api/f',
      data: { a: 1, b: ['x', 'y'] },
      headers: { 'Content-Type': ContentTypeEnum.FORM_URLENCODED },
    });
    // "%5B%5D" is "[]" percent-encoded: `encodeForm` writes one `b[]` pair per element, and the
    // number 1 becomes text.
    expect(bodyOf()).toBe('a=1&b%5B%5D=x&b%5B%5D=y');
  });

  it('writes parameters and body fields into the address with joinParamsToUrl', async () => {
    answer({ status: 200 });
    await defHttp.post({ url: '/api/j', params: { x: 1, y: 'b c' } }, { joinParamsToUrl: true });
    expect(urlOf()).toBe('http://api.test/api/j?x=1&y=b%20c');
  });

  it('joins the prefix before the path when the client has one', async () => {
    const client = createRequestClient({ requestOptions: { urlPrefix: '/basic' } });
    const local = scriptedAdapter({ status: 200 });
    // No `ready()` is needed for this second client: the HTTP library is kept per module, and the
    // wait for `defHttp` at the top has already loaded it.
    client.getAxios().defaults.adapter = local.adapter;
    await client.get({ url: '/api/p' }, { joinTime: false });
    expect(client.getAxios().getUri(local.calls[0])).toBe('http://api.test/basic/api/p');
  });
});

describe('bearer token', () => {
  it('carries "Bearer <token>" and the X-Requested-With marker when a token is held', async () => {
    answer({ status: 200 });
    await defHttp.get({ url: '/api/a' });
    expect(net.calls[0]!.headers.Authorization).toBe('Bearer tok-1');
    expect(net.calls[0]!.headers['X-Requested-With']).toBe('XMLHttpRequest');
  });

  it.each([
    ['withToken is false', 'tok-1', { withToken: false }],
    ['no token is held', undefined, {}],
  ])('sends no Authorization when %s', async (_name, token, options) => {
    fakes.token = token;
    answer({ status: 200 });
    await defHttp.get({ url: '/api/a' }, options);
    expect(net.calls[0]!.headers.Authorization).toBeUndefined();
  });

  it('sends the token alone when the scheme is empty', async () => {
    const client = createRequestClient({ authenticationScheme: '' });
    const local = scriptedAdapter({ status: 200 });
    client.getAxios().defaults.adapter = local.adapter;
    await client.get({ url: '/api/a' });
    // An empty scheme must not leave a leading space before the token.
    expect(local.calls[0]!.headers.Authorization).toBe('tok-1');
  });
});

describe('what a call completes with', () => {
  it.each([
    ['the parsed body', { status: 200, data: { id: 'm1' } }, {}, { id: 'm1' }],
    ['the empty text for an empty body', { status: 200 }, {}, ''],
    [
      'the envelope result when asked to unwrap',
      { status: 200, data: { code: 0, result: [1], message: 'ok' } },
      { isTransformResponse: true },
      [1],
    ],
  ])('%s', async (_name, reply, options, expected) => {
    answer(reply as Reply);
    await expect(defHttp.post({ url: '/api/c' }, options)).resolves.toEqual(expected);
  });

  it('gives the whole response with isReturnNativeResponse', async () => {
    answer({ status: 200, data: { a: 1 } });
    const res = await defHttp.get({ url: '/api/c' }, { isReturnNativeResponse: true });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ a: 1 });
  });

  it('fails an envelope with a failure code with its message and shows it', async () => {
    answer({ status: 200, data: { code: -1, result: null, message: '出错了' } });
    await expect(defHttp.post({ url: '/api/c' }, { isTransformResponse: true })).rejects.toThrow('出错了');
    // An envelope failure has no notice key, so its notice does not replace an earlier one the way
    // the status notices do.
    expect(fakes.shown).toHaveBeenCalledWith('出错了', 'message', undefined);
  });

  // The HTTP status is 200 and the 401 sits in the body, so the report does not come from
  // `checkStatus`, which passes the header alone; the extra `false` tells the two apart. The
  // envelope's own "Token Expired!" gives way to the translated text.
  it('signs out on an expired-sign-in envelope, overlay or not', async () => {
    answer({ status: 200, data: { code: 401, result: null, message: 'Token Expired!' } });
    await expect(defHttp.post({ url: '/api/c' }, { isTransformResponse: true })).rejects.toThrow(
      '登录超时,请重新登录!',
    );
    expect(fakes.refuseToken).toHaveBeenCalledExactlyOnceWith('Bearer tok-1', false);
  });

  it('fails an empty envelope with the generic text', async () => {
    answer({ status: 200 });
    await expect(defHttp.post({ url: '/api/c' }, { isTransformResponse: true })).rejects.toThrow(
      '请求出错，请稍候重试',
    );
  });
});

describe('HTTP error statuses', () => {
  const serverBody = { error: { code: 'X', message: '服务器说明' } };

  // The server's message is used for 400, 401 and 403 alone. With the same body, 404 and 500 show
  // their fixed translation, and 401 and 403 fall back to theirs when no message came.
  it.each([
    [400, serverBody, '服务器说明'],
    [401, serverBody, '服务器说明'],
    [401, undefined, '用户没有权限（令牌、用户名、密码错误）!'],
    [403, serverBody, '服务器说明'],
    [403, undefined, '用户得到授权，但是访问是被禁止的。!'],
    [404, serverBody, '网络请求错误,未找到该资源!'],
    [405, undefined, '网络请求错误,请求方法未允许!'],
    [408, undefined, '网络请求超时!'],
    [500, serverBody, '服务器错误,请联系管理员!'],
    [501, undefined, '网络未实现!'],
    [502, undefined, '网络错误!'],
    [503, undefined, '服务不可用，服务器暂时过载或维护!'],
    [504, undefined, '网络超时!'],
    [505, undefined, 'http版本不支持该请求!'],
  ])('%i (body %j) shows "%s" under the status key', async (status, data, text) => {
    answer({ status, data });
    const failure = await defHttp.post({ url: '/api/s' }).catch((e) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(fakes.shown).toHaveBeenCalledExactlyOnceWith(text, 'message', `global_error_message_status_${status}`);
  });

  // `statusText` gives the empty text here: 400 has no text of its own, and 418 and 302 are not
  // among the listed statuses, even when the server sent a message. `showFailure` then returns
  // before reaching the session, but the call must still reject.
  it.each([
    [400, undefined],
    [418, serverBody],
    [302, undefined],
  ])('%i with body %j shows nothing and still fails', async (status, data) => {
    answer({ status, data });
    expect(await failureOf(defHttp.post({ url: '/api/s' }))).toEqual(statusFailure(status));
    expect(fakes.shown).not.toHaveBeenCalled();
  });

  // An object as message counts as no message, so 403 falls back to its translation instead of
  // handing the object to the notice.
  it('ignores a server message that is not text', async () => {
    answer({ status: 403, data: { error: { message: { html: '<b>x</b>' } } } });
    expect(await failureOf(defHttp.post({ url: '/api/s' }))).toEqual(statusFailure(403));
    expect(fakes.shown).toHaveBeenCalledWith('用户得到授权，但是访问是被禁止的。!', 'message', 'global_error_message_status_403');
  });

  it.each(['modal', 'none'] as const)('mode %s goes to the session as given', async (mode) => {
    answer({ status: 500 });
    expect(await failureOf(defHttp.post({ url: '/api/s' }, { errorMessageMode: mode }))).toEqual(statusFailure(500));
    // "none" stops inside `showFailure`, so the session hears nothing of it; "modal" is passed on
    // for the session to act upon.
    expect(fakes.shown.mock.calls).toEqual(mode === 'none' ? [] : [['服务器错误,请联系管理员!', mode, 'global_error_message_status_500']]);
  });

  // Neither failure has a response, hence the undefined status and no status key. The clock is not
  // moved here, so a re-send waiting out its pause would leave the call unsettled and the case
  // hanging.
  it.each([
    ['timeout', '接口请求超时,请刷新页面重试!', { status: undefined, code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' }],
    ['network', '网络异常，请检查您的网络连接是否正常!', { status: undefined, code: 'ERR_NETWORK', message: 'Network Error' }],
  ] as const)('a %s failure is shown once and never retried', async (fail, text, failure) => {
    answer({ fail });
    expect(await failureOf(defHttp.get({ url: '/api/t' }))).toEqual(failure);
    expect(net.calls).toHaveLength(1);
    expect(fakes.shown).toHaveBeenCalledExactlyOnceWith(text, 'message', undefined);
  });

  it('sends every request with the 20 s time-out', async () => {
    answer({ status: 200 });
    await defHttp.get({ url: '/api/t' });
    expect(net.calls[0]!.timeout).toBe(20000);
  });
});

describe('re-sending a failed GET', () => {
  it('sends a failing GET six times, 100 ms apart, then fails with the last failure', async () => {
    answer({ status: 404 });
    // The `catch` is attached at once because the call rejects while the clock is being moved,
    // before anything awaits it.
    const call = defHttp.get({ url: '/api/g' }).catch((e) => e);
    // Moving the clock by nothing lets the pending promise steps run, so the first sending reaches
    // the adapter.
    await vi.advanceTimersByTimeAsync(0);
    expect(net.calls).toHaveLength(1);
    // Each round shows that nothing goes out at 99 ms and one request goes out at 100 ms. With the
    // first sending and five re-sends the count ends at six. The faked date moves along, so a
    // stamp made anew for a re-send would differ from the first.
    for (let i = 2; i <= 6; i++) {
      await vi.advanceTimersByTimeAsync(99);
      expect(net.calls).toHaveLength(i - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(net.calls).toHaveLength(i);
    }
    const failure = await call;
    // Far longer than another pause, to show that no seventh request follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(6);
    expect(failure.response.status).toBe(404);
    expect(failure.config.__retryCount).toBe(5);
    // Same address and stamp each time.
    expect(new Set(net.calls.map((c) => defHttp.getAxios().getUri(c))).size).toBe(1);
  });

  it('completes with the first re-sent request that succeeds', async () => {
    answer({ status: 503 }, { status: 502 }, { status: 200, data: { ok: true } });
    const call = defHttp.get({ url: '/api/g' });
    // Two pauses of 100 ms lead to the third reply, so 300 ms is more than enough.
    await vi.advanceTimersByTimeAsync(300);
    await expect(call).resolves.toEqual({ ok: true });
    expect(net.calls).toHaveLength(3);
  });

  it('does not re-send a failing POST, nor a GET with retries off', async () => {
    answer({ status: 404 });
    expect(await failureOf(defHttp.post({ url: '/api/g' }))).toEqual(statusFailure(404));
    // `isOpenRetry: false` wins although `count` still allows five re-sends.
    const get = defHttp.get({ url: '/api/g' }, { retryRequest: { isOpenRetry: false, count: 5, waitTime: 100 } });
    expect(await failureOf(get)).toEqual(statusFailure(404));
    await vi.advanceTimersByTimeAsync(1000);
    // One POST and one GET, after a wait longer than five pauses of 100 ms.
    expect(net.calls).toHaveLength(2);
  });
});

describe('a refused token (HTTP 401)', () => {
  it('is never re-sent and reported to the session once with the header it carried', async () => {
    answer({ status: 401 });
    expect(await failureOf(defHttp.get({ url: '/api/me' }))).toEqual(statusFailure(401));
    await vi.advanceTimersByTimeAsync(1000);
    expect(net.calls).toHaveLength(1);
    // The single argument matters: an HTTP 401 is reported without the `false` that the envelope
    // case passes.
    expect(fakes.refuseToken).toHaveBeenCalledExactlyOnceWith('Bearer tok-1');
    expect(fakes.recorded).toHaveBeenCalledTimes(1);
  });

  it('reports each of several refused requests, under one notice key', async () => {
    answer({ status: 401 });
    // `failureOf` takes up each promise as soon as the three calls are made, so no rejection is
    // left unhandled while the others finish.
    const failures = await Promise.all([defHttp.get({ url: '/api/a' }), defHttp.get({ url: '/api/b' }), defHttp.post({ url: '/api/c' })].map(failureOf));
    expect(failures).toEqual([statusFailure(401), statusFailure(401), statusFailure(401)]);
    // The session ends once (the user store's part); the screen keeps one notice.
    expect(fakes.refuseToken).toHaveBeenCalledTimes(3);
    // The third argument of each call is the notice key; a set of one shows that the three notices
    // replace each other.
    expect(new Set(fakes.shown.mock.calls.map((c) => c[2]))).toEqual(new Set(['global_error_message_status_401']));
  });

  it('reports the token the refused request carried, not the one held when the answer came', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const local = scriptedAdapter({ status: 401 });
    // Holds the answer back until `release` is called. The request has its header by the time it
    // reaches the adapter, so the token can change while it is in flight.
    defHttp.getAxios().defaults.adapter = async (config) => {
      await gate;
      return local.adapter(config);
    };
    const stale = failureOf(defHttp.get({ url: '/api/a' }));
    // Lets the request reach the gate with "tok-1" before the token changes; without this step it
    // could still pick up "tok-2".
    await vi.advanceTimersByTimeAsync(0);
    fakes.token = 'tok-2';
    release();
    expect(await stale).toEqual(statusFailure(401));
    // `carriedToken` reads the header from the failed request's own config, so "tok-2", which the
    // server never refused, is not reported.
    expect(fakes.refuseToken).toHaveBeenCalledExactlyOnceWith('Bearer tok-1');
  });
});
