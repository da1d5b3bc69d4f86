// Options for the demo select fed by a function.
import { resultSuccess, type MockRoute } from '../_util';

const DEFAULT_COUNT = 20;
// A request may ask for any count; the answer is built in the page, so it stays bounded.
const MAX_COUNT = 1000;

/** The count asked for: a whole number from 0 to 1,000; anything else the default of 20, more than 1,000 is 1,000. */
export function optionCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0) return DEFAULT_COUNT;
  return Math.min(n, MAX_COUNT);
}

export function demoList(keyword: string | undefined, count: number = DEFAULT_COUNT) {
  return {
    list: Array.from({ length: count }, (_, i) => ({ name: `${keyword ?? ''}选项${i}`, id: String(i) })),
  };
}

export default [
  {
    url: '/basic-api/select/getDemoOptions',
    timeout: 1000,
    method: 'get',
    response: ({ query }) => {
      const { keyword, count } = query;
      console.log(keyword);
      return resultSuccess(demoList(keyword, optionCount(count)));
    },
  },
] satisfies MockRoute[];
