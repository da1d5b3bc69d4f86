// Helpers the kit's components share.
export { getSlot, extendSlots } from './slots';
export { getViewportOffset, type ViewportOffsetResult } from './viewport';
