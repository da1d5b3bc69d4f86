// The icon library of the interface: the collections bundled at build time, rendered offline.
// Nothing here ever fetches: a name without data shows the library's placeholder until data arrives.
import { shallowRef } from 'vue';
import { addCollection as addToRenderer } from '@iconify/vue/offline';
import type { IconifyJSON } from '@iconify/types';
import subset from 'virtual:icon-subset';

const known = new Set<string>();

/** Bumped whenever a collection arrives, so waiting placeholders can render again. */
export const libraryVersion = shallowRef(0);

export function addIconCollection(data: IconifyJSON): void {
  addToRenderer(data);
  for (const name of Object.keys(data.icons)) known.add(`${data.prefix}:${name}`);
  for (const name of Object.keys(data.aliases ?? {})) known.add(`${data.prefix}:${name}`);
  libraryVersion.value++;
}

/** Whether the library holds the data of the full name ("set:name"). */
export function hasIcon(fullName: string): boolean {
  return known.has(fullName);
}

/** The class that marks a placeholder; the full name travels in `data-icon`. */
export const PLACEHOLDER_CLASS = 'iconify';

for (const collection of subset) addIconCollection(collection);
