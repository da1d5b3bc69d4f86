/*
 * Checks how generated demo fields reach an answer, on two paths. Most cases pass a route record
 * and a request to an answerer and parse the JSON text it returns; one calls `fillTemplates`
 * directly on small hand-made data. The count that varies the values lives in the answerer, so a
 * test that compares two answers has to choose between reusing one answerer and making a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockModules } from './_createProductionServer';
import { createAnswerer } from './_layer/answer';
import { Template, createRandom, fillTemplates, tpl } from './_template';
import type { MockRequest } from './_util';

const request = (query: Record<string, string> = {}): MockRequest => ({
  method: 'GET',
  body: undefined,
  query,
  headers: {},
});
/**
 * Looks at the url alone, not the method. The `!` hides a miss from the type check, so a renamed
 * route shows up as `undefined` in the answerer call.
 */
const route = (url: string) => mockModules.find((r) => r.url === url)!;
const accounts = (text: string) => (JSON.parse(text) as { result: { items: Record<string, string>[] } }).result.items;

beforeEach(() => {
  // Routes 5 and 13 write the keyword to the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('template fields', () => {
  it('two answers share the ids and differ in the generated fields; the same answer count repeats them', () => {
    const answer = createAnswerer();
    const list = route('/basic-api/system/getAccountList');
    const first = accounts(answer(list, request()));
    const second = accounts(answer(list, request()));
    expect(second.map((a) => a.id)).toEqual(first.map((a) => a.id));
    // Compares the whole column, since single rows may well coincide: names are drawn from a list
    // of only 20.
    expect(second.map((a) => a.account)).not.toEqual(first.map((a) => a.account));
    // A fresh layer counts from 0 again: its first answer is the first answer of every run.
    expect(accounts(createAnswerer()(list, request()))).toEqual(first);
  });

  it('fills every field with a value of its kind', () => {
    // The page defaults to "1", so a size of "1" slices entries 0 to 1 and leaves the single
    // account with id "0".
    const [account] = accounts(createAnswerer()(route('/basic-api/system/getAccountList'), request({ pageSize: '1' })));
    expect(account).toEqual({
      id: '0',
      account: expect.stringMatching(/^[A-Z][a-z]+$/),
      email: expect.stringMatching(/^[a-z]+\d+@example\.(com|org|net)$/),
      nickname: expect.stringMatching(/^[\u4e00-\u9fff]{2,3}$/),
      role: expect.stringMatching(/^[A-Z][a-z]+$/),
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      remark: expect.stringMatching(/^[\u4e00-\u9fff]{10,20}$/),
      status: expect.stringMatching(/^[01]$/),
    });
  });

  it('no route leaves a marker in its answer', () => {
    const answer = createAnswerer();
    for (const r of mockModules) {
      const text = answer(r, { ...request(), headers: { authorization: 'dullBrick3' } });
      // A marker left unfilled would be written out through its public field, as
      // {"spec":{"kind":"email"}}, so these two key names betray it. Demo data with a field of
      // either name would fail here too.
      expect(text, r.url).not.toMatch(/"spec"|"kind"/);
    }
  });

  it('echoed input is data: a template-like keyword comes back as written', () => {
    const text = createAnswerer()(
      route('/basic-api/select/getDemoOptions'),
      request({ keyword: '@email', count: '1' }),
    );
    expect(JSON.parse(text).result.list).toEqual([{ name: '@email选项0', id: '0' }]);
  });

  it('fills a copy: the data keeps its markers, and a "__proto__" field stays a field', () => {
    const data = { a: tpl.firstName(), nested: [{ b: tpl.pick(['x']) }] };
    const filled = fillTemplates(data, createRandom(1));
    expect(filled).toEqual({ a: expect.any(String), nested: [{ b: 'x' }] });
    expect(data.a).toBeInstanceOf(Template);
    // `JSON.parse` makes "__proto__" an own field, where an object literal would set the prototype
    // instead. A plain assignment while copying would then swap the prototype of the copy and lose
    // the field.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}}');
    const copy = fillTemplates(hostile, createRandom(1));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"polluted":true}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a handler that throws answers the error envelope', () => {
    const text = createAnswerer()(
      {
        url: '/basic-api/x',
        response: () => {
          throw new Error('boom');
        },
      },
      request(),
    );
    expect(JSON.parse(text)).toEqual({ code: -1, result: null, message: 'Request failed', type: 'error' });
  });
});
