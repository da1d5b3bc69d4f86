// The key under which a page wrapper tells the components inside whether its height is fixed.
export const PageWrapperFixedHeightKey = 'PageWrapperFixedHeight';
