// The role list's actions and query, and the permission tree: building, checks and the saved changes.
import { describe, expect, it } from 'vitest';
import { roleQuery } from './role.data';
import { roleActions } from './roleActions';
import {
  buildPermissionTree,
  expandableNames,
  followCheck,
  grantedNames,
  permissionChanges,
  permissionNames,
} from './permissionTree';

/**
 * Runs the role screen's plain functions on literal data, with nothing mounted. Small helpers turn
 * results into comparable shapes: row actions become their visible tooltips, and tree nodes become
 * nested names. The permission blocks follow the order of an edit: build the tree from the
 * server's groups, apply a check or uncheck, then work out the grants and revocations to save.
 * Some save cases pass the result of followCheck on to permissionChanges, so they cover the two
 * together.
 */
const noop = () => {};
/**
 * By default every code is held, so only the record's own state decides which actions remain.
 */
const shown = (record: Record<string, any>, has: (c: string) => boolean = () => true) =>
  roleActions(record, { edit: noop, permissions: noop, remove: noop }, has)
    .filter((a) => a.ifShow)
    .map((a) => a.tooltip);

describe('role list', () => {
  // Both the name and the static flag are needed to lock a row: a non-static role called "admin"
  // keeps all three actions, while a static role of another name loses only deletion.
  it.each([
    [{ name: 'admin', isStatic: true }, []],
    [{ name: 'agent', isStatic: true }, ['编辑', '修改权限']],
    [{ name: 'admin', isStatic: false }, ['编辑', '修改权限', '删除']],
    [{ name: '审计', isStatic: false }, ['编辑', '修改权限', '删除']],
  ])('%o offers %j', (record, actions) => {
    expect(shown(record)).toEqual(actions);
  });

  it('offers nothing to a user holding only the list code', () => {
    // The record has no isStatic and would be deletable, so the empty list comes from the missing
    // codes alone.
    expect(shown({ name: '审计' }, (c) => c === 'AbpIdentity.Roles')).toEqual([]);
  });

  // SkipCount arrives as a page number and leaves as a row count: page 3 with 10 rows each skips
  // (3 - 1) * 10 = 20.
  it.each([
    [
      { SkipCount: 1, MaxResultCount: 10, Filter: '' },
      { SkipCount: 0, MaxResultCount: 10 },
    ],
    [
      { SkipCount: 3, MaxResultCount: 10, Filter: '客服' },
      { SkipCount: 20, MaxResultCount: 10, Filter: '客服' },
    ],
  ])('rewrites %o', (params, expected) => {
    expect(roleQuery(params)).toEqual(expected);
  });
});

const p = (name: string, parentName: string | null = null, isGranted = false) => ({
  name,
  displayName: `<b>${name}</b>`,
  parentName,
  isGranted,
});
/**
 * Chosen for the awkward cases: names sharing a prefix without being related, a leaf listed before
 * a sibling that has children, four levels of nesting, and a child whose parent is absent.
 */
const GROUPS = [
  {
    name: 'KF',
    displayName: '客服',
    permissions: [
      p('KF.Chats'),
      p('KF.ChatMessages'),
      p('KF.WeChats'),
      p('KF.WeChats.ClickSendMessages', 'KF.WeChats'),
      p('KF.WeChats.Menus', 'KF.WeChats'),
      p('KF.WeChats.Menus.Create', 'KF.WeChats.Menus'),
      p('KF.WeChats.Menus.Create.Deep', 'KF.WeChats.Menus.Create'),
      p('KF.Orphan.Child', 'KF.Missing'),
    ],
  },
];

type Node = { name: string; permissions: Node[]; checkable?: boolean };
/**
 * A leaf becomes its name and a parent an object with one key; since the lists stay arrays, a
 * comparison also checks the order.
 */
const shape = (nodes: Node[]): unknown =>
  nodes.map((n) => (n.permissions.length ? { [n.name]: shape(n.permissions) } : n.name));

describe('permission tree', () => {
  it('nests at any depth, parents with children first, orphans on top, groups without check box', () => {
    const [group] = buildPermissionTree(GROUPS);
    expect(group.checkable).toBe(false);
    // The top level keeps the answer's order, with leaves before KF.WeChats. Only below a
    // permission do nodes with children move forward, as KF.WeChats.Menus does here.
    expect(shape(group.permissions as Node[])).toEqual([
      'KF.Chats',
      'KF.ChatMessages',
      {
        'KF.WeChats': [
          { 'KF.WeChats.Menus': [{ 'KF.WeChats.Menus.Create': ['KF.WeChats.Menus.Create.Deep'] }] },
          'KF.WeChats.ClickSendMessages',
        ],
      },
      'KF.Orphan.Child',
    ]);
    expect(permissionNames(buildPermissionTree(GROUPS)).size).toBe(8);
    // Drawn open at every depth: the group and each permission that has children.
    expect(expandableNames(buildPermissionTree(GROUPS))).toEqual([
      group.name,
      'KF.WeChats',
      'KF.WeChats.Menus',
      'KF.WeChats.Menus.Create',
    ]);
  });

  it('builds nothing from a missing or empty answer', () => {
    expect(buildPermissionTree(undefined)).toEqual([]);
    expect(buildPermissionTree([])).toEqual([]);
    expect(grantedNames(undefined)).toEqual([]);
  });
});

describe('checks', () => {
  const users = [
    'AbpIdentity.Users',
    'AbpIdentity.Users.Create',
    'AbpIdentity.Users.Update',
    'AbpIdentity.Users.Delete',
  ];
  // The list passed in already reflects the click, since followCheck never adds the checked name
  // itself. A three-part name brings in its parent, while the two-part KF.Chats brings in nothing.
  it.each([
    [['AbpIdentity.Users.Create'], 'AbpIdentity.Users.Create', true, ['AbpIdentity.Users.Create', 'AbpIdentity.Users']],
    [['KF.Chats'], 'KF.Chats', true, ['KF.Chats']],
    [users.slice(1), 'AbpIdentity.Users', false, []],
    // Only names below the code go with it, not names that merely contain it.
    [['KF.ChatMessages', 'KF.Chats.Sub'], 'KF.Chat', false, ['KF.ChatMessages', 'KF.Chats.Sub']],
    [['KF.ChatMessages', 'KF.Chats.Sub'], 'KF.Chats', false, ['KF.ChatMessages']],
  ])('%j after %s checked=%s → %j', (checked, name, isChecked, expected) => {
    expect(followCheck(checked, name, isChecked)).toEqual(expected);
  });
});

describe('saved changes', () => {
  const all = new Set([
    'KF.Chats',
    'KF.WeChats',
    'KF.WeChats.Menus',
    'KF.WeChats.Menus.Create',
    'KF.WeChats.ClickSendMessages',
  ]);
  it('sends an empty list when nothing changed', () => {
    expect(permissionChanges(['KF.Chats'], ['KF.Chats'], all)).toEqual([]);
  });

  it('grants a new grandchild with its parent and grandparent', () => {
    const checked = followCheck(['KF.Chats', 'KF.WeChats.Menus.Create'], 'KF.WeChats.Menus.Create', true);
    // followCheck added only KF.WeChats.Menus. The grandparent comes from permissionChanges, which
    // adds the parent of each granted name of three or more parts unless that parent is already
    // among the changes.
    expect(permissionChanges(['KF.Chats'], checked, all)).toEqual([
      { name: 'KF.WeChats.Menus.Create', isGranted: true },
      { name: 'KF.WeChats.Menus', isGranted: true },
      { name: 'KF.WeChats', isGranted: true },
    ]);
  });

  it('revokes an unchecked parent and its granted children, granting no revoked parent', () => {
    const start = ['KF.WeChats', 'KF.WeChats.ClickSendMessages'];
    // Unchecking the parent also drops KF.WeChats.ClickSendMessages and leaves an empty list; the
    // next check then yields KF.WeChats.Menus.Create and KF.WeChats.Menus.
    let checked = followCheck(['KF.WeChats.ClickSendMessages'], 'KF.WeChats', false);
    checked = followCheck([...checked, 'KF.WeChats.Menus.Create'], 'KF.WeChats.Menus.Create', true);
    // KF.WeChats is the parent of a granted name but is itself being revoked, so no grant is added
    // for it; otherwise the list would hold the same name with opposite values.
    expect(permissionChanges(start, checked, all)).toEqual([
      { name: 'KF.WeChats.Menus.Create', isGranted: true },
      { name: 'KF.WeChats.Menus', isGranted: true },
      { name: 'KF.WeChats', isGranted: false },
      { name: 'KF.WeChats.ClickSendMessages', isGranted: false },
    ]);
  });

  it('never revokes a granted name the tree does not show', () => {
    // The hidden name is granted and not checked, which looks like an uncheck; only its absence
    // from the shown set keeps it from being revoked.
    expect(permissionChanges(['KF.Hidden.Deep', 'KF.Chats'], ['KF.Chats'], all)).toEqual([]);
  });
});
