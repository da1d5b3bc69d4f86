// What the entries of one vertical menu share: the root's event channel and active name, and the
// context each branch offers the entries below it.
import type { Ref } from 'vue';
import type { Emitter } from '@/frame/utils/mitt';

export type MenuName = string | number;

/** The record form of "on-update-opened": sent by a clicked entry or branch title in accordion mode. */
export interface OpenedUpdate {
  opend: boolean;
  /** The identity of the sender's enclosing component; the branch sharing it takes `opend`. */
  parent?: number;
  /** Identities of the branches that lead to the sender: they stay open. */
  uidList: number[];
}

export type MenuEvents = {
  'on-menu-item-select': MenuName;
  'open-name-change': { name: MenuName; opened: boolean };
  'on-update-opened': MenuName[] | OpenedUpdate;
  'on-update-active-name:submenu': number[];
};

export interface MenuRootProps {
  theme: 'light' | 'dark';
  activeName?: MenuName;
  openNames: MenuName[];
  accordion: boolean;
  indentSize: number;
  collapse: boolean;
  activeSubMenuNames: MenuName[];
}

export interface SimpleRootMenuContext {
  rootMenuEmitter: Emitter<MenuEvents>;
  activeName: Ref<MenuName>;
}

/** One enclosing branch, as an entry below it sees it. */
export interface EnclosingSubMenu {
  uid: number;
  setActive: (active: boolean) => void;
}

export interface SubMenuProvider {
  addSubMenu: (name: MenuName) => void;
  removeSubMenu: (name: MenuName) => void;
  removeAll: () => void;
  sliceIndex: (index: number) => void;
  getOpenNames: () => MenuName[];
  isRemoveAllPopup: Ref<boolean>;
  /** 0 at the root, one more inside each branch. */
  level: number;
  props: MenuRootProps;
  /** The leave rule of the enclosing branch (absent at the root). */
  handleMouseleave?: (deep?: boolean) => void;
  /** The enclosing branches, nearest first. */
  chain: EnclosingSubMenu[];
}
