// Properties, records and operations of the tree kit.
import type { ExtractPropTypes, PropType, VNodeChild } from 'vue';
import type { ContextMenuItem, ContextMenuOptions } from '@/kit/ContextMenu';
import { buildProps } from '../buildProps';

/**
 * Describes what a tree component accepts and what it offers to code that drives it from outside.
 * The runtime property table is the source for the static property type, so both change together,
 * while the action interface lists the calls for reading and changing expansion, selection, checks
 * and nodes. Keys and check states pass through both sides in the same shared types, and nodes are
 * open records whose field names can be remapped.
 */
export enum ToolbarEnum {
  /**
   * Numbering starts at 0, so SELECT_ALL is falsy: compare a chosen entry by equality, not by
   * truthiness. A member inserted in the middle renumbers those after it.
   */
  SELECT_ALL,
  UN_SELECT_ALL,
  EXPAND_ALL,
  UN_EXPAND_ALL,
  CHECK_STRICTLY,
  CHECK_UN_STRICTLY,
}

export type KeyType = string | number;
/**
 * Two shapes are possible, so test with Array.isArray before reading `checked` or `halfChecked`; a
 * plain array carries no half-checked keys.
 */
export type CheckKeys = KeyType[] | { checked: KeyType[]; halfChecked: KeyType[] };
export type TreeItem = Record<string, any>;

export interface FieldNames {
  children?: string;
  title?: string;
  key?: string;
}

export interface TreeActionItem {
  render: (record: TreeItem) => VNodeChild;
  show?: boolean | ((record: TreeItem) => boolean);
}

export interface InsertNodeParams {
  parentKey: string | null;
  node: TreeItem;
  list?: TreeItem[];
  push?: 'push' | 'unshift';
}

/**
 * Array defaults are factories, so each instance gets its own list instead of sharing one.
 * `treeData` has no default, which lets an absent tree be told from an empty one.
 */
export const treeProps = buildProps({
  /** The checked keys, two-way; a record in independent checking. */
  value: { type: [Object, Array] as PropType<CheckKeys> },
  renderIcon: { type: Function as PropType<(node: TreeItem) => string> },
  /** Help beside the header title. */
  helpMessage: { type: [String, Array] as PropType<string | string[]>, default: '' },
  /** Header title. */
  title: { type: String, default: '' },
  /** The header's menu: check and expand all, linked or independent checking. */
  toolbar: Boolean,
  /** The header's search box. */
  search: Boolean,
  searchValue: { type: String, default: '' },
  checkStrictly: Boolean,
  clickRowToExpand: { type: Boolean, default: false },
  checkable: { type: Boolean, default: false },
  defaultExpandLevel: { type: [String, Number] as PropType<string | number>, default: '' },
  defaultExpandAll: Boolean,
  fieldNames: { type: Object as PropType<FieldNames> },
  treeData: { type: Array as PropType<TreeItem[]> },
  actionList: { type: Array as PropType<TreeActionItem[]>, default: () => [] },
  expandedKeys: { type: Array as PropType<KeyType[]>, default: () => [] },
  selectedKeys: { type: Array as PropType<KeyType[]>, default: () => [] },
  checkedKeys: { type: Array as PropType<KeyType[]>, default: () => [] },
  beforeRightClick: {
    type: Function as PropType<(node: TreeItem, event: MouseEvent) => ContextMenuItem[] | ContextMenuOptions | Promise<any>>,
    default: undefined,
  },
  rightMenuList: { type: Array as PropType<ContextMenuItem[]> },
  /** Match test of the search; the title containing the text when absent. */
  filterFn: {
    type: Function as PropType<(searchValue: any, node: TreeItem, fieldNames: FieldNames) => boolean>,
    default: undefined,
  },
  /** Mark the matched text: true in "#f50", a text as the colour. */
  highlight: { type: [Boolean, String] as PropType<boolean | string>, default: false },
  expandOnSearch: Boolean,
  checkOnSearch: Boolean,
  selectedOnSearch: Boolean,
  loading: { type: Boolean, default: false },
  treeWrapperClassName: String,
});

/**
 * Properties with a default or of type Boolean are non-optional here, because Vue fills them in.
 */
export type TreeProps = ExtractPropTypes<typeof treeProps>;

export interface TreeActionType {
  checkAll: (checkAll: boolean) => void;
  expandAll: (expandAll: boolean) => void;
  setExpandedKeys: (keys: KeyType[]) => void;
  getExpandedKeys: () => KeyType[];
  setSelectedKeys: (keys: KeyType[]) => void;
  getSelectedKeys: () => KeyType[];
  setCheckedKeys: (keys: CheckKeys) => void;
  getCheckedKeys: () => CheckKeys;
  filterByLevel: (level: number) => void;
  insertNodeByKey: (opt: InsertNodeParams) => void;
  insertNodesByKey: (opt: InsertNodeParams) => void;
  deleteNodeByKey: (key: string) => void;
  updateNodeByKey: (key: string, node: Omit<TreeItem, 'key'>) => void;
  setSearchValue: (value: string) => void;
  getSearchValue: () => string;
  /**
   * The result can be null, so callers must check it before reading the node.
   */
  getSelectedNode: (key: KeyType, treeList?: TreeItem[], selectNode?: TreeItem | null) => TreeItem | null;
}
