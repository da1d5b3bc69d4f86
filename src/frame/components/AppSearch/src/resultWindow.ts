// Only the search results in view (and a few around them) are built: a keyword that finds hundreds
// of pages still draws at once. Spacers above and below keep the list's scroll height.

/** One entry: 56 px high with an 8 px gap above it. */
export const ROW_HEIGHT = 64;
export const ROW_GAP = 8;
/** The list's greatest visible height (px). */
export const LIST_HEIGHT = 472;
/** Entries built beyond each edge of the view. */
export const OVERSCAN = 4;

export interface ResultWindow {
  first: number;
  last: number;
}

export function resultWindow(total: number, scrollTop: number, viewHeight = LIST_HEIGHT): ResultWindow {
  const top = Math.max(0, scrollTop);
  const first = Math.min(total, Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN));
  const last = Math.min(total, Math.ceil((top + viewHeight) / ROW_HEIGHT) + OVERSCAN);
  return { first, last: Math.max(first, last) };
}

/** The scroll position that puts the entry at `index` at the bottom edge of the view. */
export function scrollTopFor(index: number, viewHeight: number): number {
  return Math.max(0, index * ROW_HEIGHT + ROW_HEIGHT - viewHeight);
}
