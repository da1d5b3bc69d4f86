// The side drawer of the interface and the hooks that drive it.
import { withInstall } from '@/shared';
import basicDrawer from './src/BasicDrawer.vue';

export * from './src/typing';
export { useDrawer, useDrawerInner } from './src/useDrawer';
export const BasicDrawer = withInstall(basicDrawer);
