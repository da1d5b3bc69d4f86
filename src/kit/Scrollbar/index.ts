// The kit's scroll area with bars of its own.
export { default as Scrollbar } from './src/Scrollbar.vue';
export { default as Bar } from './src/Bar';
export { BAR_MAP, renderThumbStyle, toObject } from './src/util';
export type { ScrollbarType } from './src/types';
