// The kit's tree with its header, tree-data operations and property builder.
import { withInstall } from '@/shared';
import basicTree from './src/BasicTree';

export const BasicTree = withInstall(basicTree);
export { default as TreeHeader } from './src/components/TreeHeader.vue';
export { useTree } from './src/hooks/useTree';
export { buildProp, buildProps, definePropType } from './src/buildProps';
export * from './src/types/tree';
