// The header's menu search.
import { withInstall } from '@/shared';
import appSearch from './src/AppSearch.vue';

/**
 * Gathers the menu search's components and composable for import from one place; the search entry
 * alone passes through withInstall here.
 */
export const AppSearch = withInstall(appSearch);
export { default as AppSearchModal } from './src/AppSearchModal.vue';
export { default as AppSearchFooter } from './src/AppSearchFooter.vue';
export { default as AppSearchKeyItem } from './src/AppSearchKeyItem.vue';
export { useMenuSearch } from './src/useMenuSearch';
