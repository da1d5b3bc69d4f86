import { describe, expect, it } from 'vitest';
import { eachTree, filter, findNodeAll, findPath, forEach, treeMap, treeToList } from './treeHelper';

interface N {
  id: string;
  children?: N[];
  kids?: N[];
}

// a ─ a1 ─ a1x
//   └ a2
// b ─ b1
// c (empty children list)
const tree = (): N[] => [
  { id: 'a', children: [{ id: 'a1', children: [{ id: 'a1x' }] }, { id: 'a2' }] },
  { id: 'b', children: [{ id: 'b1' }] },
  { id: 'c', children: [] },
];
const ids = (list: N[] | null) => (list ? list.map((n) => n.id) : null);

describe('tree walks', () => {
  it.each([
    ['treeToList: pre-order', () => ids(treeToList(tree())), ['a', 'a1', 'a1x', 'a2', 'b', 'b1', 'c']],
    [
      'findNodeAll: level by level, so the second top-level node precedes a grandchild of the first',
      () => ids(findNodeAll(tree(), (n) => n.id === 'a1x' || n.id === 'b')),
      ['b', 'a1x'],
    ],
    [
      'findPath: the first match in pre-order wins over a later top-level match',
      () => ids(findPath(tree(), (n) => n.id === 'a1x' || n.id === 'b')),
      ['a', 'a1', 'a1x'],
    ],
    ['findPath: chain after leaving a subtree', () => ids(findPath(tree(), (n) => n.id === 'b1')), ['b', 'b1']],
    ['findPath: no match gives null', () => ids(findPath(tree(), () => false)), null],
    ['empty tree: treeToList', () => treeToList([]), []],
    ['empty tree: findNodeAll', () => findNodeAll([], () => true), []],
    ['empty tree: findPath', () => findPath([], () => true), null],
    ['empty tree: filter', () => filter([], () => true), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('reads the children field the caller names', () => {
    const custom: N[] = [{ id: 'r', kids: [{ id: 'k' }] }];
    expect(ids(treeToList(custom, { children: 'kids' }))).toEqual(['r', 'k']);
    expect(ids(findPath(custom, (n) => n.id === 'k', { children: 'kids' }))).toEqual(['r', 'k']);
    // With the default field the kids are invisible.
    expect(ids(treeToList(custom))).toEqual(['r']);
  });

  it("forEach stops at once when the visitor answers true, skipping that node's children", () => {
    const seen: string[] = [];
    forEach(tree(), (n) => {
      seen.push(n.id);
      return n.id === 'a';
    });
    expect(seen).toEqual(['a']);

    const all: string[] = [];
    forEach(tree(), (n) => void all.push(n.id));
    expect(all).toEqual(['a', 'a1', 'a1x', 'a2', 'b', 'b1', 'c']);
  });

  it('handles a deep chain without recursion limits', () => {
    const root: N = { id: '0' };
    let node = root;
    for (let i = 1; i < 20000; i++) {
      const next: N = { id: String(i) };
      node.children = [next];
      node = next;
    }
    expect(treeToList([root])).toHaveLength(20000);
    expect(findPath([root], (n) => n.id === '19999')).toHaveLength(20000);
  });
});

describe('filter', () => {
  it('keeps the ancestors of a matching grandchild as copies holding only that path', () => {
    const source = tree();
    const result = filter(source, (n) => n.id === 'a1x');
    expect(result).toEqual([{ id: 'a', children: [{ id: 'a1', children: [{ id: 'a1x' }] }] }]);
    expect(result[0]).not.toBe(source[0]);
    expect(ids(treeToList(source))).toHaveLength(7);
  });

  it('drops a node with an empty children list unless it matches itself', () => {
    expect(ids(filter(tree(), (n) => n.id === 'b1'))).toEqual(['b']);
    expect(filter(tree(), (n) => n.id === 'c')).toEqual([{ id: 'c', children: [] }]);
  });

  it('tests children first: a failing parent stays for a passing child', () => {
    const result = filter(tree(), (n) => n.id.length === 2);
    expect(result.map((n) => [n.id, ids(n.children ?? [])])).toEqual([
      ['a', ['a1', 'a2']],
      ['b', ['b1']],
    ]);
  });
});

describe('treeMap and eachTree', () => {
  it('converts every node; an empty children list gives no children field', () => {
    const result = treeMap(tree(), { conversion: (n: N) => ({ key: n.id, children: ['ignored'] }) });
    expect(result).toEqual([
      {
        key: 'a',
        children: [
          { key: 'a1', children: [{ key: 'a1x', children: ['ignored'] }] },
          { key: 'a2', children: ['ignored'] },
        ],
      },
      { key: 'b', children: [{ key: 'b1', children: ['ignored'] }] },
      { key: 'c', children: ['ignored'] },
    ]);
    const plain = treeMap([{ id: 'x', children: [] }], { conversion: (n: N) => ({ key: n.id }) });
    expect(plain).toEqual([{ key: 'x' }]);
  });

  it('uses an empty record when the conversion gives nothing', () => {
    expect(treeMap([{ id: 'x', children: [{ id: 'y' }] }], { conversion: () => undefined })).toEqual([
      { children: [{}] },
    ]);
  });

  it('eachTree passes the visitor result, else the node itself, down to the children', () => {
    const calls: [string, unknown][] = [];
    eachTree(tree(), (n, parent) => {
      calls.push([n.id, parent.id ?? parent.depth ?? 'top']);
      return n.id === 'a' ? { depth: 1 } : undefined;
    });
    expect(calls).toEqual([
      ['a', 'top'],
      ['a1', 1],
      ['a1x', 'a1'],
      ['a2', 1],
      ['b', 'top'],
      ['b1', 'b'],
      ['c', 'top'],
    ]);
    const none: unknown[] = [];
    eachTree([], () => none.push(1));
    expect(none).toEqual([]);
  });
});
