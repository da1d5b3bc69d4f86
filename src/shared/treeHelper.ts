// Plain functions over trees held as ordered lists of records; the caller names the children field.
// The walks that may meet deep trees run over one growing work list instead of recursing.

export interface TreeHelperConfig {
  id: string;
  children: string;
  pid: string;
}

export const DEFAULT_CONFIG: TreeHelperConfig = {
  id: 'id',
  children: 'children',
  pid: 'pid',
};

type AnyNode = Record<string, any>;

function getConfig(config: Partial<TreeHelperConfig> = {}): TreeHelperConfig {
  return Object.assign({}, DEFAULT_CONFIG, config);
}

function childrenOf<T>(node: T, field: string): T[] | undefined {
  const value = (node as AnyNode | null | undefined)?.[field];
  return Array.isArray(value) && value.length ? (value as T[]) : undefined;
}

/** Every node once, each followed by its whole subtree before its next sibling. */
export function treeToList<T = any>(tree: T[], config: Partial<TreeHelperConfig> = {}): T[] {
  const { children } = getConfig(config);
  const result: T[] = [...tree];
  for (let i = 0; i < result.length; i++) {
    const kids = childrenOf(result[i], children);
    if (kids) result.splice(i + 1, 0, ...kids);
  }
  return result;
}

/** Every matching node, level by level. */
export function findNodeAll<T = any>(
  tree: T[],
  func: (node: T) => boolean,
  config: Partial<TreeHelperConfig> = {},
): T[] {
  const { children } = getConfig(config);
  const list: T[] = [...tree];
  const result: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const node = list[i];
    if (func(node)) result.push(node);
    const kids = childrenOf(node, children);
    if (kids) list.push(...kids);
  }
  return result;
}

/** The chain from a top-level node down to the first match in depth-first pre-order, or null. */
export function findPath<T = any>(
  tree: T[],
  func: (node: T) => boolean,
  config: Partial<TreeHelperConfig> = {},
): T[] | null {
  const { children } = getConfig(config);
  const path: T[] = [];
  const list: T[] = [...tree];
  const visited = new Set<T>();
  while (list.length) {
    const node = list[0];
    if (visited.has(node)) {
      path.pop();
      list.shift();
    } else {
      visited.add(node);
      const kids = childrenOf(node, children);
      if (kids) list.unshift(...kids);
      path.push(node);
      if (func(node)) return [...path];
    }
  }
  return null;
}

/** Copies of the matching nodes and of all their ancestors; children are filtered before their parent is tested. */
export function filter<T = any>(tree: T[], func: (node: T) => boolean, config: Partial<TreeHelperConfig> = {}): T[] {
  const { children } = getConfig(config);
  function listFilter(list: T[]): T[] {
    return list
      .map((node) => {
        const copy = { ...(node as AnyNode) } as AnyNode;
        if (Array.isArray(copy[children])) copy[children] = listFilter(copy[children]);
        return copy as T;
      })
      .filter((node) => func(node) || ((node as AnyNode)[children]?.length ?? 0) > 0);
  }
  return listFilter(tree);
}

/** Pre-order walk that stops as soon as the visitor answers true (that node's children are skipped). */
export function forEach<T = any>(tree: T[], func: (node: T) => any, config: Partial<TreeHelperConfig> = {}): void {
  const { children } = getConfig(config);
  const list: T[] = [...tree];
  for (let i = 0; i < list.length; i++) {
    if (func(list[i])) return;
    const kids = childrenOf(list[i], children);
    if (kids) list.splice(i + 1, 0, ...kids);
  }
}

export interface TreeMapOptions<T, R> {
  children?: string;
  conversion: (node: T) => R | undefined | void;
}

/** A new tree of converted records; a non-empty children list is converted under the same field. */
export function treeMap<T = any, R extends object = any>(treeData: T[], opt: TreeMapOptions<T, R>): R[] {
  return treeData.map((item) => treeMapEach(item, opt));
}

export function treeMapEach<T = any, R extends object = any>(
  data: T,
  { children = 'children', conversion }: TreeMapOptions<T, R>,
): R {
  const converted = { ...((conversion(data) || {}) as AnyNode) };
  const kids = childrenOf(data, children);
  if (kids) converted[children] = kids.map((child) => treeMapEach(child, { children, conversion }));
  return converted as R;
}

/** Top-down visit; what the visitor returns (else the node) is handed to the node's children. */
export function eachTree<T extends AnyNode = any>(
  treeDatas: T[],
  callBack: (node: T, parentNode: any) => any,
  parentNode: any = {},
): void {
  treeDatas.forEach((element) => {
    const newNode = callBack(element, parentNode) || element;
    if (element.children) eachTree(element.children as T[], callBack, newNode);
  });
}
