// `v-loading`: lays a spinner over the element (or, with `.fullscreen`, the window) while its value is true.
// The element's attributes "loading-tip", "loading-background" and "loading-size" shape the overlay.
import type { App, Directive } from 'vue';
import { createLoading } from './createLoading';
import type { LoadingInstance, LoadingProps } from './typing';

type ElementWithLoading = HTMLElement & { instance?: LoadingInstance };

const loadingDirective: Directive<ElementWithLoading, unknown> = {
  mounted(el, binding) {
    const tip = el.getAttribute('loading-tip') ?? '';
    const background = el.getAttribute('loading-background') ?? undefined;
    const size = (el.getAttribute('loading-size') || 'large') as LoadingProps['size'];
    const fullscreen = !!binding.modifiers.fullscreen;
    el.instance = createLoading(
      { tip, background, size, loading: !!binding.value, absolute: !fullscreen },
      fullscreen ? document.body : el,
      false,
      binding.instance?.$.appContext,
    );
  },
  updated(el, binding) {
    const instance = el.instance;
    if (!instance) return;
    instance.setTip(el.getAttribute('loading-tip') ?? '');
    // Any truthy value shows the overlay: a value going from one truthy value to another keeps it shown.
    if (binding.oldValue !== binding.value) instance.setLoading(!!binding.value);
  },
  unmounted(el) {
    el.instance?.destroy();
    el.instance = undefined;
  },
};

export function setupLoadingDirective(app: App) {
  app.directive('loading', loadingDirective);
}

export { loadingDirective };
export default loadingDirective;
