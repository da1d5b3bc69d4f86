// The overlay as a handle: rendered off the page, then moved onto a target and off it again.
import { createVNode, defineComponent, h, reactive, render, type AppContext, type VNode } from 'vue';
import Loading from './Loading.vue';
import type { LoadingInstance, LoadingProps } from './typing';

export function createLoading(
  props?: Partial<LoadingProps>,
  target?: HTMLElement,
  wait = false,
  appContext?: AppContext | null,
): LoadingInstance {
  // The caller's props come last and win over the defaults. A key passed as undefined wins too:
  // `loading: undefined` makes the handle report false.
  const data = reactive<Partial<LoadingProps>>({ tip: '', loading: true, ...props });
  const LoadingWrap = defineComponent({
    render() {
      // Spreading inside `render` reads the reactive record's keys, so `setTip` and `setLoading`
      // cause a new render.
      return h(Loading, { ...data });
    },
  });

  const vm: VNode = createVNode(LoadingWrap);
  // The overlay inherits the application's configuration when one is given.
  if (appContext) vm.appContext = appContext;
  const container = document.createElement('div');
  let destroyed = false;
  if (wait) {
    setTimeout(() => {
      // `destroy` may run before the timer does; the flag then keeps the overlay from being
      // rendered after its end.
      if (!destroyed) render(vm, container);
    }, 0);
  } else {
    render(vm, container);
  }

  // Just detaches the element. The component stays mounted with its state, so `open` can put it
  // back.
  function close() {
    const el = vm.el as HTMLElement | null;
    if (el?.parentNode) el.parentNode.removeChild(el);
  }

  function open(target: HTMLElement = document.body) {
    if (!vm.el) return;
    target.appendChild(vm.el as HTMLElement);
  }

  function destroy() {
    close();
    destroyed = true;
    render(null, container);
  }

  // With `wait` there is no element yet, so `open` returns without effect and this target is not
  // remembered.
  if (target) open(target);

  return {
    vm,
    close,
    open,
    destroy,
    setTip: (tip: string) => {
      data.tip = tip;
    },
    setLoading: (loading: boolean) => {
      data.loading = loading;
    },
    get loading() {
      return !!data.loading;
    },
    get $el() {
      return (vm.el as HTMLElement | null) ?? undefined;
    },
  };
}
