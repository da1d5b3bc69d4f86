// The frame's measures: the height of the fixed header block and of the footer (one pair for the
// whole page), and the page context that offers screens the height left for them.
import { computed, ref, unref, type ComputedRef, type InjectionKey, type Ref } from 'vue';
import { createContext, useContext } from '@/kit/helper/context';
import { useWindowSizeFn } from '@/kit/hooks/event/useWindowSizeFn';

const headerHeightRef = ref(0);
const footerHeightRef = ref(0);

export function useLayoutHeight() {
  function setHeaderHeight(val: number) {
    headerHeightRef.value = val;
  }
  function setFooterHeight(val: number) {
    footerHeightRef.value = val;
  }
  return { headerHeightRef, footerHeightRef, setHeaderHeight, setFooterHeight };
}

export interface PageContextProps {
  /** The window's inner height less the header block and the footer. */
  contentHeight: ComputedRef<number>;
  pageHeight: Ref<number>;
  setPageHeight: (height: number) => Promise<void>;
}

const pageContextKey: InjectionKey<PageContextProps> = Symbol('page-context');

export function usePageContext() {
  return useContext<PageContextProps>(pageContextKey);
}

export function useContentViewHeight() {
  const windowHeight = ref(window.innerHeight);
  const pageHeight = ref(window.innerHeight);

  const contentHeight = computed(() => {
    const height = unref(windowHeight) - unref(headerHeightRef) - unref(footerHeightRef);
    return Number.isNaN(height) ? 0 : height;
  });

  useWindowSizeFn(
    () => {
      windowHeight.value = window.innerHeight;
    },
    100,
    { immediate: true },
  );

  async function setPageHeight(height: number) {
    pageHeight.value = height;
  }

  createContext<PageContextProps>({ contentHeight, setPageHeight, pageHeight }, pageContextKey, { native: true });
}
