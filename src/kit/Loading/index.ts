// The loading overlay, its handle, its hook and the `loading` directive.
import Loading from './src/Loading.vue';

export { Loading };
export { createLoading } from './src/createLoading';
export { useLoading } from './src/useLoading';
export { loadingDirective, setupLoadingDirective } from './src/directive';
export { SizeEnum } from './src/typing';
export type { LoadingProps, LoadingInstance } from './src/typing';
