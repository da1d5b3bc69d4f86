// Nodes for the demo tree fed by a function: five nodes of three children each.
import { resultSuccess, type MockRoute } from '../_util';

export function demoTreeList(keyword: string | undefined) {
  const k = keyword ?? '';
  return {
    list: Array.from({ length: 5 }, (_, i) => ({
      title: `${k}选项${i}`,
      value: String(i),
      key: String(i),
      children: Array.from({ length: 3 }, (_, j) => ({
        title: `${k}选项${i}-${j}`,
        value: `${i}-${j}`,
        key: `${i}-${j}`,
      })),
    })),
  };
}

export default [
  {
    url: '/basic-api/tree/getDemoOptions',
    timeout: 1000,
    method: 'get',
    response: ({ query }) => {
      const { keyword } = query;
      console.log(keyword);
      return resultSuccess(demoTreeList(keyword));
    },
  },
] satisfies MockRoute[];
