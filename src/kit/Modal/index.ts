// The modal dialog of the interface and the hooks that drive it.
import { withInstall } from '@/shared';
import basicModal from './src/BasicModal.vue';

export { useModalContext } from './src/hooks/useModalContext';
export { useModal, useModalInner } from './src/hooks/useModal';
export * from './src/typing';
export const BasicModal = withInstall(basicModal);
