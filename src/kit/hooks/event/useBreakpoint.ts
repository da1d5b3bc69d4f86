// The window-width breakpoint of the page: measured once by the app provider, read by any component.
import { computed, ref, shallowRef, unref, type ComputedRef, type Ref } from 'vue';
import { screenEnum, screenMap, sizeEnum } from '@/shared/enums/breakpointEnum';
import { useEventListener } from './useEventListener';

export interface CreateCallbackParams {
  screen: ComputedRef<sizeEnum | undefined>;
  width: ComputedRef<number>;
  realWidth: ComputedRef<number>;
  screenEnum: typeof screenEnum;
  screenMap: Map<sizeEnum, number>;
  sizeEnum: typeof sizeEnum;
}

interface BreakpointState {
  screen: ComputedRef<sizeEnum | undefined>;
  width: ComputedRef<number>;
  realWidth: ComputedRef<number>;
}

// Empty until the watch starts; a later `createBreakpointListen` replaces it.
const globalState = shallowRef<BreakpointState | null>(null);

/** The step of a body width: the first breakpoint the width stays below, else XXL. */
export function getScreenOf(width: number): sizeEnum {
  if (width < screenEnum.XS) return sizeEnum.XS;
  if (width < screenEnum.SM) return sizeEnum.SM;
  if (width < screenEnum.MD) return sizeEnum.MD;
  if (width < screenEnum.LG) return sizeEnum.LG;
  if (width < screenEnum.XL) return sizeEnum.XL;
  return sizeEnum.XXL;
}

export function useBreakpoint() {
  return {
    screenRef: computed(() => unref(globalState.value?.screen)),
    widthRef: computed(() => unref(globalState.value?.width)) as ComputedRef<number | undefined>,
    screenEnum,
    realWidthRef: computed(() => unref(globalState.value?.realWidth)) as ComputedRef<number | undefined>,
  };
}

/** Starts the page-wide watch; call it once, while the root provider is set up. */
export function createBreakpointListen(fn?: (opt: CreateCallbackParams) => void) {
  const screenRef = ref<sizeEnum>(sizeEnum.XL) as Ref<sizeEnum>;
  const realWidthRef = ref(window.innerWidth);

  function getWindowWidth() {
    const width = document.body.clientWidth;
    screenRef.value = getScreenOf(width);
    realWidthRef.value = width;
  }

  const state: BreakpointState = {
    screen: computed(() => unref(screenRef)),
    width: computed((): number => screenMap.get(unref(screenRef))!),
    realWidth: computed(() => unref(realWidthRef)),
  };

  const params = (): CreateCallbackParams => ({
    screen: state.screen,
    width: state.width,
    realWidth: state.realWidth,
    screenEnum,
    screenMap,
    sizeEnum,
  });

  useEventListener({
    el: window,
    name: 'resize',
    listener: () => {
      getWindowWidth();
      fn?.(params());
    },
  });

  getWindowWidth();
  globalState.value = state;
  fn?.(params());

  return {
    screenRef: state.screen,
    screenEnum,
    widthRef: state.width,
    realWidthRef: state.realWidth,
  };
}
