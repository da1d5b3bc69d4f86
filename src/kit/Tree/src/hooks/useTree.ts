// Operations on a tree's data through its field names: keys by level, enabled keys, finding,
// inserting, updating and deleting nodes.
import { toRaw, unref, type ComputedRef, type Ref } from 'vue';
import { cloneDeep, forEach } from 'lodash-es';
import { isArray } from '@/shared/is';
import type { FieldNames, InsertNodeParams, KeyType, TreeItem } from '../types/tree';

/**
 * Each operation reads the data and the field names when it is called, so it works on the current
 * values. A list argument limits an operation to that part of the tree and carries the recursion.
 * Inserting replaces treeDataRef with a changed copy, while updating and deleting change the given
 * arrays in place.
 */
export function useTree(treeDataRef: Ref<TreeItem[]>, getFieldNames: ComputedRef<FieldNames>) {
  // Both names are optional in FieldNames, so callers check them and stop if either is empty.
  function names() {
    const { key: keyField, children: childrenField } = unref(getFieldNames);
    return { keyField, childrenField };
  }

  // Lists a parent before its children and finishes one branch before the next: Users,
  // Users.Create, Users.Delete, then Roles.
  function getAllKeys(list?: TreeItem[]) {
    const keys: KeyType[] = [];
    const treeData = list || unref(treeDataRef);
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return keys;
    for (const node of treeData ?? []) {
      keys.push(node[keyField]);
      const children = node[childrenField];
      if (children?.length) keys.push(...getAllKeys(children));
    }
    return keys;
  }

  // Disabled and unselectable nodes are skipped; their children are still visited.
  function getEnabledKeys(list?: TreeItem[]) {
    const keys: KeyType[] = [];
    const treeData = list || unref(treeDataRef);
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return keys;
    for (const node of treeData ?? []) {
      if (node.disabled !== true && node.selectable !== false) keys.push(node[keyField]);
      const children = node[childrenField];
      if (children?.length) keys.push(...getEnabledKeys(children));
    }
    return keys;
  }

  // The result starts with the node's own key, followed by all keys below it; an unknown key gives
  // an empty list. onCheck relies on the own key being included when it removes a node from the
  // checks.
  function getChildrenKeys(nodeKey: KeyType, list?: TreeItem[]): KeyType[] {
    const keys: KeyType[] = [];
    const treeData = list || unref(treeDataRef);
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return keys;
    for (const node of treeData ?? []) {
      const children = node[childrenField];
      if (nodeKey === node[keyField]) {
        keys.push(node[keyField]);
        if (children?.length) keys.push(...getAllKeys(children));
      } else if (children?.length) {
        keys.push(...getChildrenKeys(nodeKey, children));
      }
    }
    return keys;
  }

  // Merges the given fields over the node, so fields not named keep their values, and a given
  // children list replaces the old one whole. The node becomes a new object in the same array.
  function updateNodeByKey(key: string, node: TreeItem, list?: TreeItem[]) {
    if (!key) return;
    const treeData = list || unref(treeDataRef);
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return;
    for (let index = 0; index < treeData.length; index++) {
      const element = treeData[index];
      const children = element[childrenField];
      if (element[keyField] === key) {
        treeData[index] = { ...treeData[index], ...node };
        return;
      }
      if (children?.length) updateNodeByKey(key, node, element[childrenField]);
    }
  }

  // Levels count from 1 at the top. With level 2, Users is at level 1 and its children are
  // visited; these are at level 2, where 2 < 2 fails and the descent ends. Level 0 gives an empty
  // list.
  function filterByLevel(level = 1, list?: TreeItem[], currentLevel = 1): KeyType[] {
    if (!level) return [];
    const res: KeyType[] = [];
    const data = list || unref(treeDataRef) || [];
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return [];
    for (const item of data) {
      const children = item[childrenField];
      res.push(item[keyField]);
      if (children?.length && currentLevel < level) res.push(...filterByLevel(level, children, currentLevel + 1));
    }
    return res;
  }

  // Works on a deep copy and assigns it at the end, so the array passed in by the parent is not
  // changed. Without a parentKey the node goes to the top level. If no node has the given key,
  // nothing is added.
  function insertNodeByKey({ parentKey = null, node, push = 'push' }: InsertNodeParams) {
    const treeData: TreeItem[] = cloneDeep(unref(treeDataRef));
    if (!parentKey) {
      treeData[push](node);
      treeDataRef.value = treeData;
      return;
    }
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return;
    forEachDepthFirst(treeData, childrenField, (treeItem) => {
      if (treeItem[keyField] === parentKey) {
        // A leaf may have no children list, so one is created before the node is put in.
        treeItem[childrenField] = treeItem[childrenField] || [];
        treeItem[childrenField][push](node);
        // Answering true ends the walk, so only the first node with this key gets the new child.
        return true;
      }
    });
    treeDataRef.value = treeData;
  }

  function insertNodesByKey({ parentKey = null, list, push = 'push' }: InsertNodeParams) {
    const treeData: TreeItem[] = cloneDeep(unref(treeDataRef));
    if (!list || list.length < 1) return;
    if (!parentKey) {
      // Nodes go in one at a time, so 'unshift' reverses them: c and d placed before a give d, c,
      // a. The same holds below a parent.
      for (const node of list) treeData[push](node);
      treeDataRef.value = treeData;
      return;
    }
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return;
    forEachDepthFirst(treeData, childrenField, (treeItem) => {
      if (treeItem[keyField] === parentKey) {
        treeItem[childrenField] = treeItem[childrenField] || [];
        for (const node of list) treeItem[childrenField][push](node);
        return true;
      }
    });
    treeDataRef.value = treeData;
  }

  // Changes the list in place, and the node's whole branch goes with it.
  function deleteNodeByKey(key: string, list?: TreeItem[]) {
    if (!key) return;
    const treeData = list || unref(treeDataRef);
    const { keyField, childrenField } = names();
    if (!childrenField || !keyField) return;
    for (let index = 0; index < treeData.length; index++) {
      const element = treeData[index];
      const children = element[childrenField];
      if (element[keyField] === key) {
        treeData.splice(index, 1);
        // Leaving the loop after the splice avoids going on with shifted indexes; at most one node
        // is removed per list.
        break;
      } else if (children?.length) {
        deleteNodeByKey(key, element[childrenField]);
      }
    }
  }

  // Walks the `key` and `children` members by those names, whatever the field names say.
  function getSelectedNode(key: KeyType, list?: TreeItem[], selectedNode?: TreeItem | null): TreeItem | null {
    // 0 is accepted as a key here, while other empty values find nothing.
    if (!key && key !== 0) return null;
    const treeData = list || unref(treeDataRef);
    forEach(treeData, (item) => {
      // Returning false ends lodash's forEach. This check stops the remaining siblings once a
      // deeper call has found the node; a deeper call without a hit gives null, and the loop goes
      // on.
      if (selectedNode?.key || selectedNode?.key === 0) return false;
      if (item.key === key) {
        selectedNode = item;
        return false;
      }
      if (item.children?.length) selectedNode = getSelectedNode(key, item.children, selectedNode);
    });
    return selectedNode || null;
  }

  return {
    deleteNodeByKey,
    insertNodeByKey,
    insertNodesByKey,
    filterByLevel,
    updateNodeByKey,
    getAllKeys,
    getChildrenKeys,
    getEnabledKeys,
    getSelectedNode,
  };
}

/** Depth first, stopping at the first node for which `fn` answers true. */
function forEachDepthFirst(tree: TreeItem[], childrenField: string, fn: (node: TreeItem) => boolean | void): boolean {
  for (const node of toRaw(tree)) {
    // The node is tried before its children, so a parent wins over a descendant with the same key.
    // A true answer is passed up through every level and ends the whole walk.
    if (fn(node)) return true;
    const children = node[childrenField];
    if (isArray(children) && forEachDepthFirst(children, childrenField, fn)) return true;
  }
  return false;
}
