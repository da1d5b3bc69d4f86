/*
 * Covers the path from a caught error to its log entry: stack and component formatting, the entry
 * built for each kind of error, the masking of request failures, and the installation of the
 * handlers. The formatting and entry tests call the functions directly with fixed input. The
 * setupErrorHandle tests go through projectSetting.useErrorHandle and window, which are shared
 * state, so they are reset after each of those tests.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { projectSetting } from '@/settings/projectSetting';
import { ErrorTypeEnum } from '@/shared/enums/exceptionEnum';
import { ajaxErrorInfo, safeBody } from './ajaxErrorInfo';
import {
  formatComponentName,
  processStackMsg,
  promiseErrorInfo,
  reasonText,
  resourceErrorInfo,
  scriptErrorInfo,
  setupErrorHandle,
  type ErrorLogInfo,
} from './errorHandle';

/**
 * The engine's own stack is replaced so that the expected text does not depend on where the test
 * runs.
 */
function errorWithStack(stack: string, message = 'boom') {
  const e = new Error(message);
  e.stack = stack;
  return e;
}

describe('processStackMsg', () => {
  it('keeps nine pieces, joined by "~"', () => {
    // With the message line this makes thirteen lines, of which nine are kept: the message and
    // eight frames, starting at f0.
    const frames = Array.from({ length: 12 }, (_, i) => `    at f${i} (http://x/a.js:${i}:1)`).join('\n');
    const out = processStackMsg(errorWithStack(`Error: boom\n${frames}`));
    expect(out.split('~')).toHaveLength(9);
    expect(out.startsWith('Error: boom~f0 (http://x/a.js:0:1)')).toBe(true);
  });

  // In the first row "AT" goes although it is upper case, while the "at" inside attach and chat.js
  // stays. In the third the stack lacks the message "boom", so "Error: boom@" is put in front; an
  // empty stack gets no such prefix.
  it.each([
    ['"at" only as a word', 'Error: boom\n AT attach (http://x/chat.js:1:2)', 'Error: boom~attach (http://x/chat.js:1:2)'],
    ['query strings dropped', 'Error: boom\n at f (http://x/a.js?v=1:3:4)', 'Error: boom~f (http://x/a.js:3:4)'],
    ['prefix when the message is missing', 'x\n at f (a.js:1:1)', 'Error: boom@x~f (a.js:1:1)'],
    ['no stack', '', ''],
  ])('%s', (_, stack, expected) => {
    expect(processStackMsg(errorWithStack(stack))).toBe(expected);
  });
});

describe('formatComponentName', () => {
  it('names root, declared names and missing instances', () => {
    let seen: Array<ReturnType<typeof formatComponentName>> = [];
    // Vue's build tooling normally sets __file on single-file components; it is given by hand here
    // to supply the path.
    const Child = defineComponent({
      name: 'ChildThing',
      __file: 'src/Child.vue',
      mounted() {
        // Read inside mounted, where live instances exist. The root is the unnamed wrapper passed
        // to createApp, so it differs from the child.
        seen = [formatComponentName(this.$root), formatComponentName(this), formatComponentName(null)];
      },
      render: () => h('i'),
    } as any);
    const app = createApp({ render: () => h(Child) });
    app.mount(document.createElement('div'));
    expect(seen).toEqual([
      { name: 'root', path: 'root' },
      { name: 'ChildThing', path: 'src/Child.vue' },
      { name: 'anonymous', path: 'anonymous' },
    ]);
    app.unmount();
  });
});

describe('entries per kind', () => {
  it('fills the fields of script, promise and resource errors', () => {
    expect(scriptErrorInfo('bad', 'http://x/js/app.js', 42, undefined)).toMatchObject({
      type: ErrorTypeEnum.SCRIPT,
      name: 'app.js',
      file: 'http://x/js/app.js',
      detail: 'lineno42',
      stack: '',
    });
    // Without a source address there is no last path segment to use as the name, so it falls back
    // to 'script'.
    expect(scriptErrorInfo('bad', undefined, 1, undefined).name).toBe('script');
    expect(promiseErrorInfo(new TypeError('nope'))).toMatchObject({
      type: ErrorTypeEnum.PROMISE,
      name: 'Promise Error!',
      file: 'none',
      message: 'TypeError: nope',
    });
    const img = document.createElement('img');
    img.src = 'http://x/missing.png';
    const info = resourceErrorInfo(img, 'error');
    expect(info).toMatchObject({ message: 'img is load error', file: 'http://x/missing.png', stack: 'resource is not found' });
    // The tag name is expected in lower case, although the DOM reports 'IMG' for an HTML element.
    expect(JSON.parse(info.detail)).toMatchObject({ tagName: 'img', type: 'error' });
  });

  it('keeps a rejection reason as text, never the object with its headers', () => {
    // Imitates a request failure that carries its configuration, headers included; only the
    // error's name and message may reach the text.
    const failure = Object.assign(new Error('Request failed'), { config: { headers: { Authorization: 'Bearer t' } } });
    expect(reasonText(failure)).toBe('Error: Request failed');
    expect(reasonText({ message: 'm', headers: { Authorization: 'x' } })).toBe('m');
    expect(reasonText(7)).toBe('7');
  });
});

describe('ajax entries', () => {
  // Secrets sit in the answer, the request body and the headers, some of them nested. The request
  // body is a JSON string, so masking has to parse it first.
  const failure = {
    message: 'Request failed with status code 400',
    response: {
      data: { error: { message: 'bad' }, access_token: 'abc', nested: [{ Password: 'p' }] },
      config: {
        url: '/api/app/account/login',
        method: 'post',
        data: JSON.stringify({ userName: 'admin', password: 'secret1', deep: { clientSecret: 's' } }),
        headers: { Authorization: 'Bearer tok', Cookie: 'c=1', 'Content-Type': 'application/json' },
      },
    },
  };

  it('drops credentials and masks secret fields at any depth', () => {
    const info = ajaxErrorInfo(failure);
    const all = JSON.stringify(info);
    // The word boundary matters: the key access_token legitimately stays in the entry and contains
    // "tok", but only the bare header value ends there.
    expect(all).not.toMatch(/secret1|Bearer|tok\b|abc|c=1|"p"/);
    expect(info).toMatchObject({ name: 'Ajax Error!', file: '-', url: '/api/app/account/login' });
    // params is a JSON string inside the JSON of detail, hence the second stringify. The exact
    // comparison shows that the two credential headers are left out, not masked.
    expect(JSON.parse(info.detail)).toEqual({
      params: JSON.stringify({ userName: 'admin', password: '***', deep: { clientSecret: '***' } }),
      method: 'post',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(info.stack!)).toMatchObject({ access_token: '***', nested: [{ Password: '***' }] });
  });

  // The broken JSON is 16 characters long, which is the number in its placeholder.
  it.each([
    ['form body', 'userName=a&pwd=x', 'userName=a&pwd=***'],
    ['unparsable JSON', '{"password": "x"', '[text 16]'],
    ['binary', new Uint8Array(5), '[Uint8Array 5]'],
    ['absent', undefined, undefined],
  ])('%s', (_, body, expected) => {
    expect(safeBody(body)).toEqual(expected);
  });

  it('without a response keeps only the message', () => {
    expect(ajaxErrorInfo({ message: 'Network Error' })).toEqual({ type: ErrorTypeEnum.AJAX, message: 'Network Error' });
  });
});

describe('setupErrorHandle', () => {
  afterEach(() => {
    projectSetting.useErrorHandle = false;
    window.onerror = null;
  });

  it('installs nothing with capture off', () => {
    const app = createApp({ render: () => null });
    setupErrorHandle(app, vi.fn());
    expect(app.config.errorHandler).toBeUndefined();
    expect(window.onerror).toBeNull();
  });

  it('records script errors but not foreign "Script error." and no resource entry for a script error', () => {
    // Set before setupErrorHandle runs, since the test above shows that nothing is installed while
    // it is off.
    projectSetting.useErrorHandle = true;
    const record = vi.fn<(i: ErrorLogInfo) => void>();
    const app = createApp({ render: () => null });
    setupErrorHandle(app, record);
    // Browsers report errors from cross-origin scripts with just this text. Returning false leaves
    // the browser's own reporting on, while true, as below, suppresses it.
    expect(window.onerror!('Script error.', undefined, 0, 0, undefined)).toBe(false);
    expect(record).not.toHaveBeenCalled();
    expect(window.onerror!('Uncaught x', 'http://x/a.js', 3, 1, new Error('x'))).toBe(true);
    // Aimed at window itself, not at an element, so it must not count as a failed resource.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Uncaught y' }));
    expect(record.mock.calls.map(([i]) => i.type)).toEqual([ErrorTypeEnum.SCRIPT]);
    const img = document.createElement('img');
    document.body.append(img);
    // This event does not bubble, like a real load failure, so above the image only a capturing
    // listener sees it. The image must be in the document for window to be on the event's path.
    img.dispatchEvent(new Event('error'));
    expect(record.mock.calls.map(([i]) => i.type)).toEqual([ErrorTypeEnum.SCRIPT, ErrorTypeEnum.RESOURCE]);
    img.remove();
  });
});
