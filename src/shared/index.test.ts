import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, ref } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import {
  deepMerge,
  getDynamicProps,
  getPopupContainer,
  getRawRoute,
  isHexColor,
  isObject,
  isUrl,
  openWindow,
  setObjToUrlParams,
  withInstall,
} from './index';
import { projectError, projectWarn } from './log';
import { formatToDate, formatToDateTime } from './dateUtil';

describe('setObjToUrlParams', () => {
  it.each([
    ['/a/', { x: 1, y: 'b c' }, '/a?x=1&y=b%20c'],
    ['/a?', { x: 1 }, '/a?x=1'],
    ['/a', { q: 'a&b=c' }, '/a?q=a%26b%3Dc'],
    ['/a/', {}, '/a?'],
  ])('%s with %o gives %s', (base, obj, expected) => {
    expect(setObjToUrlParams(base, obj)).toBe(expected);
  });
});

describe('deepMerge', () => {
  it('merges nested records into the same target and replaces arrays whole', () => {
    const target: any = { a: { b: 1, c: 2 }, list: [1, 2, 3] };
    const list = [9];
    const result = deepMerge(target, { a: { b: 3 }, list });
    expect(result).toBe(target);
    expect(target).toEqual({ a: { b: 3, c: 2 }, list: [9] });
    expect(target.list).toBe(list);
  });

  it('leaves a record unchanged when the source holds null or a text there', () => {
    const target = { a: { b: 1 } };
    expect(deepMerge(target, { a: null })).toEqual({ a: { b: 1 } });
    expect(deepMerge(target, { a: 'x' })).toEqual({ a: { b: 1 } });
  });

  it('ignores prototype keys of stored data', () => {
    const stored = JSON.parse('{"__proto__":{"polluted":true},"a":{"constructor":{"prototype":{"bad":1}}},"ok":1}');
    const target: any = deepMerge({ a: {} }, stored);
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.a.constructor).toBe(Object);
    expect(target.ok).toBe(1);
  });
});

describe('type tests', () => {
  it.each([
    ['https://example.com/a/b?x=1&y=2', true],
    ['http://127.0.0.1:44380/api', true],
    ['https://host.cn/#/chat', true],
    ['www.example.com', true],
    ['ftp://example.com/file', false],
    ['/dashboard', false],
    ['javascript:alert(1)', false],
  ])('isUrl(%s) is %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });

  it('tells plain objects and hex colours', () => {
    expect([{}, [], null, new Map()].map(isObject)).toEqual([true, false, false, false]);
    expect(['#fff', '#0960bd', '#0960b', 'red', 'url(x)'].map(isHexColor)).toEqual([true, true, false, false, false]);
  });
});

describe('route and component helpers', () => {
  it('keeps only meta, name and path of matched records', () => {
    const route = {
      path: '/a',
      name: 'A',
      matched: [{ path: '/a', name: 'A', meta: { title: 't' }, components: {}, children: [] }],
    } as unknown as RouteLocationNormalized;
    expect(getRawRoute(route).matched).toEqual([{ path: '/a', name: 'A', meta: { title: 't' } }]);
    const bare = getRawRoute({ path: '/b' } as RouteLocationNormalized);
    expect(bare).toEqual({ path: '/b' });
    expect('matched' in bare).toBe(false);
  });

  it('unwraps reactive props', () => {
    expect(getDynamicProps({ a: ref(1), b: 2 })).toEqual({ a: 1, b: 2 });
  });

  it('installs a component under its name and an alias', () => {
    const Comp = withInstall(defineComponent({ name: 'MyComp', render: () => null }), '$my');
    const app = createApp({ render: () => null });
    app.use(Comp);
    expect(app.component('MyComp')).toBe(Comp);
    expect(app.config.globalProperties.$my).toBe(Comp);
  });

  it('opens windows without opener and referrer unless asked', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openWindow('https://a.cn');
    openWindow('https://a.cn', { target: '_self', noreferrer: false });
    expect(open.mock.calls).toEqual([
      ['https://a.cn', '__blank', 'noopener=yes,noreferrer=yes'],
      ['https://a.cn', '_self', 'noopener=yes'],
    ]);
  });

  it('puts pop-ups into the parent node, else the body', () => {
    const parent = document.createElement('div');
    const child = document.createElement('span');
    parent.appendChild(child);
    expect(getPopupContainer(child)).toBe(parent);
    expect(getPopupContainer()).toBe(document.body);
  });
});

describe('diagnostics and dates', () => {
  it('prefixes warnings and errors with the project name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    projectWarn('x');
    expect(warn).toHaveBeenCalledWith('[朔禾客服 warn]:x');
    expect(() => projectError('y')).toThrow(new Error('[朔禾客服 error]:y'));
  });

  it('formats dates in local time', () => {
    const date = new Date(2024, 0, 2, 3, 4, 5);
    expect(formatToDateTime(date)).toBe('2024-01-02 03:04:05');
    expect(formatToDate(date)).toBe('2024-01-02');
    expect(formatToDate(date, 'YYYY/MM')).toBe('2024/01');
  });
});
