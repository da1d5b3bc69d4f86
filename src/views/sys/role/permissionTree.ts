// The role permission tree: building it from the server's groups, following a check or uncheck,
// and turning the checks into grants and revocations.
import type { PermissionGrant, PermissionGroup } from '@/endpoints';

export interface PermissionNode {
  name: string;
  displayName: string;
  checkable?: boolean;
  isGroup?: boolean;
  permissions: PermissionNode[];
  [key: string]: unknown;
}

/**
 * Every permission of a group nested under its parent, at any depth; under a permission the children
 * that have children of their own come first, each part in the answer's order. A permission whose
 * parent the group lacks stands as a top node, so nothing granted is left out of the tree.
 */
export function buildPermissionTree(groups: PermissionGroup[] | undefined): PermissionNode[] {
  return (groups ?? []).map((group) => {
    const perms = (group.permissions ?? []).filter((p): p is PermissionGrant => typeof p?.name === 'string');
    const nodes = new Map<string, PermissionNode>();
    for (const p of perms) if (!nodes.has(p.name)) nodes.set(p.name, { ...p, permissions: [] });
    const top: PermissionNode[] = [];
    for (const p of perms) {
      const node = nodes.get(p.name)!;
      if (node.permissions === undefined || (node as { placed?: boolean }).placed) continue;
      (node as { placed?: boolean }).placed = true;
      const parent = p.parentName ? nodes.get(p.parentName) : undefined;
      // A parent that is the permission itself, or one of its own descendants, would make a circle.
      if (parent && parent !== node && !isBelow(parent, node, nodes)) parent.permissions.push(node);
      else top.push(node);
    }
    for (const node of nodes.values()) delete (node as { placed?: boolean }).placed;
    const order = (list: PermissionNode[]): PermissionNode[] => {
      const withChildren = list.filter((n) => n.permissions.length > 0);
      const leaves = list.filter((n) => n.permissions.length === 0);
      for (const n of withChildren) n.permissions = order(n.permissions);
      return [...withChildren, ...leaves];
    };
    for (const n of top) n.permissions = order(n.permissions);
    return { name: group.name, displayName: group.displayName, checkable: false, isGroup: true, permissions: top };
  });
}

function isBelow(candidate: PermissionNode, ancestor: PermissionNode, nodes: Map<string, PermissionNode>): boolean {
  let current: PermissionNode | undefined = candidate;
  const seen = new Set<PermissionNode>();
  while (current && !seen.has(current)) {
    if (current === ancestor) return true;
    seen.add(current);
    const parentName = current.parentName as string | null | undefined;
    current = parentName ? nodes.get(parentName) : undefined;
  }
  return false;
}

/** The names of every permission in the tree (group nodes excluded). */
export function permissionNames(tree: PermissionNode[]): Set<string> {
  const names = new Set<string>();
  const walk = (list: PermissionNode[]) => {
    for (const n of list) {
      if (!n.isGroup) names.add(n.name);
      walk(n.permissions);
    }
  };
  walk(tree);
  return names;
}

/** The keys of every node that has children (groups included): the tree drawn wholly expanded. */
export function expandableNames(tree: PermissionNode[]): string[] {
  const names: string[] = [];
  const walk = (list: PermissionNode[]) => {
    for (const n of list) {
      if (n.permissions.length === 0) continue;
      names.push(n.name);
      walk(n.permissions);
    }
  };
  walk(tree);
  return names;
}

/** The granted names of the role's answer. */
export function grantedNames(groups: PermissionGroup[] | undefined): string[] {
  return (groups ?? []).flatMap((g) => (g.permissions ?? []).filter((p) => p?.isGranted === true).map((p) => p.name));
}

const parentCode = (name: string) => name.slice(0, name.lastIndexOf('.'));
const parts = (name: string) => name.split('.').length;

/**
 * The checked names after the user checked or unchecked `name`: a check of a name of three or more
 * parts also checks its parent; an uncheck drops the name and the names below it (those starting with
 * it and a dot), never a name that only contains it.
 */
export function followCheck(checked: string[], name: string, isChecked: boolean): string[] {
  if (isChecked) {
    if (parts(name) >= 3 && !checked.includes(parentCode(name))) return [...checked, parentCode(name)];
    return checked;
  }
  return checked.filter((n) => n !== name && !n.startsWith(`${name}.`));
}

/** The grants and revocations of a save; a name the tree does not show is never revoked. */
export function permissionChanges(
  starting: string[],
  checked: string[],
  shown: ReadonlySet<string>,
): { name: string; isGranted: boolean }[] {
  const start = new Set(starting);
  const now = new Set(checked);
  const grants = checked.filter((n) => !start.has(n) && n.includes('.'));
  const revocations = starting.filter((n) => !now.has(n) && n.includes('.') && shown.has(n));
  const named = new Set([...grants, ...revocations]);
  const list: { name: string; isGranted: boolean }[] = [];
  for (const name of grants) {
    list.push({ name, isGranted: true });
    if (parts(name) >= 3 && !named.has(parentCode(name))) list.push({ name: parentCode(name), isGranted: true });
  }
  for (const name of revocations) list.push({ name, isGranted: false });
  return list;
}

/** The checked names of a tree value: a list, or the strict mode's {checked, halfChecked}. */
export function checkedOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  const checked = (value as { checked?: unknown } | null)?.checked;
  return Array.isArray(checked) ? checked.map(String) : [];
}
