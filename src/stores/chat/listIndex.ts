// Where a visitor stands in a list of thousands, without reading every entry's id for each message:
// a table from visitor to entry per list array, handed on to the list made from it, and a search by
// reference for the position (far cheaper than comparing ids). The lists and their entries are never
// changed in place: every change makes a new array, and new entries for what changed.
import { visitorKey, type ChatListEntry } from './records';

/** Visitor → its entry, or null when the visitor has several. */
type Table = Map<string, ChatListEntry | null>;

const tables = new WeakMap<readonly ChatListEntry[], Table>();

function build(list: readonly ChatListEntry[]): Table {
  const table: Table = new Map();
  for (const entry of list) {
    const key = visitorKey(entry.visitorId);
    if (key !== undefined) table.set(key, table.has(key) ? null : entry);
  }
  tables.set(list, table);
  return table;
}

function tableOf(list: readonly ChatListEntry[]): Table {
  return tables.get(list) ?? build(list);
}

/** The test of one visitor's id (a number and its text are the same visitor). */
function sameId(key: string, id: unknown) {
  return id !== null && id !== undefined && String(id) === key;
}

/** The positions of a visitor's entries (as a rule one), in list order. */
export function indexesOf(list: readonly ChatListEntry[], visitorId: unknown): number[] {
  const key = visitorKey(visitorId);
  if (key === undefined) return [];
  let entry = tableOf(list).get(key);
  if (entry) {
    let at = list.indexOf(entry);
    // Not where the table says: the list was changed in place after all; read it again.
    if (at < 0 || !sameId(key, list[at].visitorId)) {
      entry = build(list).get(key);
      at = entry ? list.indexOf(entry) : -1;
    }
    if (entry) return [at];
  }
  if (entry === undefined) return [];
  const found: number[] = [];
  for (let i = 0; i < list.length; i++) if (sameId(key, list[i].visitorId)) found.push(i);
  return found;
}

/** The position of a visitor's first entry, or -1. */
export function indexOfVisitor(list: readonly ChatListEntry[], visitorId: unknown): number {
  return indexesOf(list, visitorId)[0] ?? -1;
}

/**
 * `next` was made from `list` with the entries `replaced` ([old, new]) and `added`: it takes over the
 * table instead of building its own.
 */
export function handOver(
  list: readonly ChatListEntry[],
  next: readonly ChatListEntry[],
  replaced: ReadonlyArray<readonly [ChatListEntry, ChatListEntry]>,
  added: readonly ChatListEntry[] = [],
): void {
  const table = tables.get(list);
  if (!table || list === next) return;
  tables.delete(list);
  for (const [before, after] of replaced) {
    const key = visitorKey(after.visitorId);
    if (key === undefined) continue;
    if (table.get(key) === before) table.set(key, after);
  }
  for (const entry of added) {
    const key = visitorKey(entry.visitorId);
    if (key !== undefined) table.set(key, table.has(key) ? null : entry);
  }
  tables.set(next, table);
}
