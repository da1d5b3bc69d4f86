// Modules the icon build step writes (scripts/iconSubset.ts).
declare module 'virtual:icon-subset' {
  import type { IconifyJSON } from '@iconify/types';
  /** The used icons of every named collection, and nothing else. */
  const collections: IconifyJSON[];
  export default collections;
}
declare module 'virtual:svg-sprite' {
  /** Symbol ids of the sprite, "icon-" followed by the drawing's name. */
  export const ids: string[];
  /** The symbols, ready to go inside one hidden SVG element. */
  export const markup: string;
}
declare module 'virtual:icon-picker' {
  /** The names of the whole set the icon picker lists. */
  const list: { prefix: string; icons: string[] };
  export default list;
}
declare module 'virtual:icon-picker-data' {
  import type { IconifyJSON } from '@iconify/types';
  const collection: IconifyJSON;
  export default collection;
}
