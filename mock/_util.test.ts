/*
 * Pins down the envelopes, the paging and the request readers that the route modules share. Each
 * table row holds an input and its expected result, and one test body runs per row. Paging is
 * checked twice with the same row: on the bare slice, then on the envelope built around it.
 */
import { describe, expect, it } from 'vitest';
import { bodyRecord, getRequestToken, pagination, resultError, resultPageSuccess, resultSuccess } from './_util';

/**
 * Holds the numbers 1 to 25, so page 2 by 10 is 11 to 20. The `unknown[]` type lets this list and
 * the list of texts below share one table.
 */
const list25: unknown[] = Array.from({ length: 25 }, (_, i) => i + 1);
const list20: unknown[] = Array.from({ length: 20 }, (_, i) => String(i));

describe('result envelope', () => {
  it.each([
    [
      'success, default message',
      resultSuccess({ a: 1 }),
      { code: 0, result: { a: 1 }, message: 'ok', type: 'success' },
    ],
    [
      'success, own message',
      resultSuccess(null, { message: 'Token has been destroyed' }),
      { code: 0, result: null, message: 'Token has been destroyed', type: 'success' },
    ],
    ['error, defaults', resultError(), { code: -1, result: null, message: 'Request failed', type: 'error' }],
    [
      'error, code given',
      resultError('Token Expired!', { code: 401 }),
      { code: 401, result: null, message: 'Token Expired!', type: 'error' },
    ],
  ])('%s', (_, envelope, expected) => {
    // Strict equality also rejects an extra key whose value is `undefined`, which `toEqual` would
    // let pass.
    expect(envelope).toStrictEqual(expected);
  });

  // For "2" and "15" on 20 entries the offset is 15 and the end 30, past the list, so the last
  // five come back. A page or size that is not a finite number of at least 1 ends in the empty
  // list before any slicing.
  it.each([
    // page, size, list, items, why
    [2, 10, list25, list25.slice(10, 20), 'a middle page'],
    [3, 10, list25, list25.slice(20), 'the last page is short'],
    [4, 10, list25, [], 'past the end'],
    ['2', '15', list20, list20.slice(15), 'texts count as numbers'],
    [3, 15, list20, [], 'page 3 of 20 by 15'],
    [1, 20, list20, list20, 'one page holds all'],
    [0, 10, list25, [], 'page 0 would slice from the end'],
    [-1, 10, list25, [], 'a negative page'],
    [1, 0, list25, [], 'size 0'],
    [2, -5, list25, [], 'a negative size would count from the end'],
    ['x', 10, list25, [], 'page not a number'],
    [1, 'ten', list25, [], 'size not a number'],
    ['', 10, list25, [], 'page the empty text'],
    [Infinity, 10, list25, [], 'page not finite'],
  ] as [unknown, unknown, unknown[], unknown[], string][])('pagination(%s, %s): %s', (page, size, list, items) => {
    expect(pagination(page, size, list)).toEqual(items);
    const answer = resultPageSuccess(page, size, list);
    // The total is the length of the full list whatever the page holds: page 4 by 10 has no items
    // and still reports 25.
    expect(answer.result).toEqual({ items, total: list.length });
    expect(answer.result).not.toHaveProperty('totalCount');
    expect(answer.message).toBe('ok');
  });
});

describe('request readers', () => {
  it.each([
    [{ authorization: 'dullBrick3' }, 'dullBrick3'],
    [{ authorization: 'Bearer dullBrick3' }, 'Bearer dullBrick3'],
    [{}, undefined],
  ])('the token is the whole authorization header: %j', (headers, token) => {
    expect(getRequestToken({ headers })).toBe(token);
  });

  it.each([
    ['a record', { account: 'a' }, { account: 'a' }],
    ['raw text', 'account=a', {}],
    ['a number', 5, {}],
    ['JSON null', null, {}],
    ['a list', [{ account: 'a' }], {}],
    ['nothing', undefined, {}],
  ])('a body that is not a JSON record counts as empty: %s', (_, body, record) => {
    expect(bodyRecord({ body })).toEqual(record);
  });

  it('a FormData body counts as empty', () => {
    // A FormData is an object and no array, so it gets past the first check in `bodyRecord` and is
    // turned away by its prototype.
    const form = new FormData();
    form.append('account', 'admin');
    expect(bodyRecord({ body: form })).toEqual({});
  });
});
