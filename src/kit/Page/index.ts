// The page wrapper and its footer bar.
import { withInstall } from '@/shared';
import pageWrapper from './src/PageWrapper.vue';
import pageFooter from './src/PageFooter.vue';

export { PageWrapperFixedHeightKey } from './src/const';
export { onMountedAndReactivated } from '@/kit/hooks/core/onMountedAndReactivated';
export { useContentHeight } from '@/kit/hooks/web/useContentHeight';
/**
 * Exported in the form withInstall returns; importing the Vue file directly would give the
 * component as it was before that call.
 */
export const PageWrapper = withInstall(pageWrapper);
export const PageFooter = withInstall(pageFooter);
