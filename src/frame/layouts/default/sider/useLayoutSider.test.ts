// Resizing the side bar by its edge: the width while dragging and what the release changes.
import { describe, expect, it } from 'vitest';
import { clampDragWidth, releaseSetting } from './useLayoutSider';
import { dragMove } from '../tabs/useMultipleTabs';

describe('dragging the side bar', () => {
  it.each([
    [-40, 48, 48],
    [30, 48, 48],
    [60, 80, 80],
    [300, 48, 300],
    [1200, 48, 800],
  ])('a drag to %d px with collapsed width %d stays at %d', (width, mini, expected) => {
    // 1200 is cut to MAX_DRAG_WIDTH, while -40 is raised to 0 first and then to the collapsed
    // width, 48.
    expect(clampDragWidth(width, mini)).toBe(expected);
  });

  // [released at, collapsed, mini width, mix, change]
  it.each([
    [60, false, 48, false, { collapsed: true }],
    [68, false, 48, false, { collapsed: true }],
    [69, false, 48, false, { menuWidth: 69 }],
    [100, false, 80, false, { collapsed: true }],
    [101, false, 80, false, { menuWidth: 101 }],
    [48, true, 48, false, {}],
    [49, true, 48, false, { collapsed: false, menuWidth: 49 }],
    [60, false, 48, true, { menuWidth: 60 }],
  ])('released at %d px (collapsed %s, mini %d, mix %s) gives %o', (width, collapsed, miniWidth, mix, change) => {
    // An open bar folds up to and including miniWidth + 20: 68 for a collapsed width of 48, 100
    // for 80. A folded bar opens one pixel above miniWidth. With mix on, 60 is stored although it
    // lies under 68.
    expect(releaseSetting(width, { collapsed, miniWidth, mix })).toEqual(change);
  });
});

describe('dragging a tab', () => {
  it.each([
    [{ oldIndex: 1, newIndex: 3 }, [1, 3]],
    [{ oldIndex: 2, newIndex: 2 }, null],
    [{ oldIndex: undefined, newIndex: 2 }, null],
  ])('%o moves %o', (evt, move) => {
    // A missing index and an unchanged position both give null, which the caller takes as nothing
    // to sort.
    expect(dragMove(evt)).toEqual(move);
  });
});
