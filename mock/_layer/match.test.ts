/*
 * Checks which route a method and address select, and what record a handler is given for the
 * request. The matching cases mostly run against the real demo routes, so renaming one of the urls
 * listed here fails them; list order and the empty table use small lists of their own. The record
 * cases call the parsing functions directly, with no matcher involved.
 */
import { describe, expect, it } from 'vitest';
import { mockModules } from '../_createProductionServer';
import { createMatcher, parseBody, parseQuery, requestRecord } from './match';

const matcher = createMatcher(mockModules);
const INFO = '/basic-api/account/getAccountInfo';

describe('which requests a route answers', () => {
  it.each([
    ['GET', INFO, INFO],
    ['GET', `${INFO}/`, INFO],
    ['GET', `${INFO}/more`, INFO],
    ['GET', `${INFO}?_t=1`, INFO],
    ['GET', `${INFO}#top`, INFO],
    ['get', INFO, INFO],
    ['Get', INFO, INFO],
    ['POST', '/basic-api/login', '/basic-api/login'],
    ['post', '/basic-api/login?x', '/basic-api/login'],
    ['GET', '/basic-api/system/getMenuList', '/basic-api/system/getMenuList'],
    ['GET', '/basic-api/getMenuList', '/basic-api/getMenuList'],
  ])('%s %s → %s', (method, address, url) => {
    // "/more" is answered because the character after the route url is "/", while an "X" in that
    // place is refused in the next table.
    expect(matcher.match(method, address)?.url).toBe(url);
  });

  it.each([
    ['a longer last segment', 'GET', `${INFO}X`],
    ['a longer last segment before a query', 'GET', `${INFO}s?x=1`],
    ['the wrong method', 'POST', INFO],
    ['a method no route has', 'PUT', '/basic-api/login'],
    ['a full address', 'GET', `http://127.0.0.1:44380${INFO}`],
    ['a full address of the page origin', 'GET', `http://localhost:3000${INFO}`],
    ['a host-relative address', 'GET', `//evil.example${INFO}`],
    ['a relative path', 'GET', INFO.slice(1)],
    ['the server REST path', 'GET', '/api/account/my-profile'],
    ['the prefix alone', 'GET', '/basic-api'],
    ['an unknown demo path', 'GET', '/basic-api/unknown'],
    ['another case', 'GET', INFO.toUpperCase()],
    ['an empty address', 'GET', ''],
  ])('%s is not answered', (_, method, address) => {
    expect(matcher.match(method, address)).toBeUndefined();
  });

  // Both urls match "/basic-api/a/b", so position alone decides and a longer url gets no
  // preference. toBe asks for the very route object, which matters because createAnswerer counts
  // answers by that object.
  it('the first route in list order that matches answers', () => {
    const first = { url: '/basic-api/a', response: 1 };
    const second = { url: '/basic-api/a/b', response: 2 };
    expect(createMatcher([first, second]).match('GET', '/basic-api/a/b')).toBe(first);
    expect(createMatcher([second, first]).match('GET', '/basic-api/a/b')).toBe(second);
  });

  it('an empty route table answers nothing', () => {
    expect(createMatcher([]).match('GET', '/')).toBeUndefined();
  });
});

describe('the request record', () => {
  it.each([
    ['plain pairs', '/p?a=1&b=two', { a: '1', b: 'two' }],
    ['"+" is a blank, escapes decoded', '/p?keyword=a+b%20c%E4%B8%AD', { keyword: 'a b c中' }],
    ['a malformed escape keeps its text', '/p?keyword=%E4%ZZ&count=3', { keyword: '%E4%ZZ', count: '3' }],
    ['a lone "%"', '/p?k=100%', { k: '100%' }],
    ['a name without a value', '/p?flag&x=', { flag: '', x: '' }],
    ['the last of a repeated name', '/p?a=1&a=2', { a: '2' }],
    ['the fragment is no part of it', '/p?a=1#b=2', { a: '1' }],
    ['no query', '/p#a=1', {}],
  ])('query: %s', (_, address, query) => {
    // Parameters are decoded one by one: "%E4%ZZ" makes decodeURIComponent throw and stays as
    // text, yet count=3 beside it is still read.
    expect(parseQuery(address)).toEqual(query);
  });

  it('a "__proto__" parameter stays a field and changes no prototype', () => {
    // A plain assignment of a text to "__proto__" would be silently ignored and the key lost;
    // setField defines it, so it shows up in Object.keys.
    const query = parseQuery('/p?__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor']);
    expect(query.constructor).toBe('y');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // The text "null" parses to null, while an absent or null body becomes undefined, so a handler
  // can tell the two apart.
  it.each([
    ['JSON', '{"a":1}', { a: 1 }],
    ['JSON null', 'null', null],
    ['a JSON number', '5', 5],
    ['text that is not JSON', 'a=1&b', 'a=1&b'],
    ['the empty text', '', ''],
    ['no body', undefined, undefined],
    ['null', null, undefined],
  ])('body: %s', (_, body, parsed) => {
    expect(parseBody(body)).toEqual(parsed);
  });

  it('a FormData or Blob body reaches the handler as sent', () => {
    const form = new FormData();
    const blob = new Blob(['x']);
    expect(parseBody(form)).toBe(form);
    expect(parseBody(blob)).toBe(blob);
  });

  // Matching ignores case, but the record does not: "patch" is outside the upper-cased set and
  // stays as written.
  it('the method is written the way the platform writes it', () => {
    expect(requestRecord('post', '/p', {}, undefined).method).toBe('POST');
    expect(requestRecord('patch', '/p', {}, undefined).method).toBe('patch');
  });
});
