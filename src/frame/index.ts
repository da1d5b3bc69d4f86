// The page frame: its default layout (the component of every signed-in route), the loader of its
// optional pieces, and the setting hooks the other parts use to place themselves.
import DefaultLayout from './layouts/default/index.vue';

export { createAsyncComponent } from './utils/createAsyncComponent';
export type { AsyncComponentOptions } from './utils/createAsyncComponent';
export { useHeaderSetting } from './hooks/useHeaderSetting';
export { useMultipleTabSetting } from './hooks/useMultipleTabSetting';

export default DefaultLayout;
