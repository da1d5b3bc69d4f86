// The height a page's content may take: from its anchor's top to the bottom of the window, less the
// layout footer, the given elements and spacings, and the bottom spacing of the ancestors asked for.
import { nextTick, ref, unref, watch, type ComponentPublicInstance, type Ref } from 'vue';
import { useLayoutHeight } from '@/shared/layoutHeight';
import { isNumber, isString } from '@/shared/is';
import { getViewportOffset } from '@/kit/helper/viewport';
import { useWindowSizeFn } from '@/kit/hooks/event/useWindowSizeFn';
import { onMountedAndReactivated } from '@/kit/hooks/core/onMountedAndReactivated';

type ElRef = Ref<HTMLElement | ComponentPublicInstance | null | undefined>;

export interface CompensationHeight {
  /** Kept for callers; the layout footer is always subtracted. */
  useLayoutFooter: boolean;
  /** Elements whose heights are added back. */
  elements?: ElRef[];
}

const px = (value: string | undefined) => parseFloat(value ?? '') || 0;

function getEl(element: HTMLElement | ComponentPublicInstance | null | undefined): HTMLElement | null {
  if (!element) return null;
  return ((element as ComponentPublicInstance).$el ?? element) as HTMLElement;
}

/** Vertical margins and paddings of an element; `bottom` takes the bottom ones only. */
function spaceOf(element: HTMLElement | null, side: 'all' | 'bottom' = 'all'): number {
  if (!element || !(element instanceof Element)) return 0;
  const style = getComputedStyle(element);
  const bottom = px(style.marginBottom) + px(style.paddingBottom);
  return side === 'bottom' ? bottom : bottom + px(style.marginTop) + px(style.paddingTop);
}

/** Bottom spacing of ancestors: so many levels up, or up to and including one with the class. */
function upwardSpaceOf(anchor: HTMLElement, upward: number | string): number {
  let total = 0;
  let node = anchor.parentElement;
  if (isString(upward) && upward) {
    while (node) {
      total += spaceOf(node, 'bottom');
      if (node.classList.contains(upward)) break;
      node = node.parentElement;
    }
  } else if (isNumber(upward)) {
    for (let level = upward; level > 0 && node; level--) {
      total += spaceOf(node, 'bottom');
      node = node.parentElement;
    }
  }
  return total;
}

export function useContentHeight(
  flag: Ref<boolean>,
  anchorRef: ElRef,
  subtractHeightRefs: ElRef[] = [],
  subtractSpaceRefs: ElRef[] = [],
  upwardSpace: Ref<number | string> | number | string = 0,
  offsetHeightRef: Ref<number> = ref(0),
) {
  const contentHeight = ref<number | null>(null);
  const { footerHeightRef } = useLayoutHeight();
  let compensation: CompensationHeight = { useLayoutFooter: true };

  function setCompensation(params: CompensationHeight): void {
    compensation = params;
  }

  async function calcContentHeight(): Promise<void> {
    if (!unref(flag)) return;
    await nextTick();
    const anchor = getEl(unref(anchorRef));
    if (!anchor) return;
    const { bottomIncludeBody } = getViewportOffset(anchor);
    let height = bottomIncludeBody - unref(footerHeightRef) - unref(offsetHeightRef);
    for (const item of subtractHeightRefs) height -= getEl(unref(item))?.offsetHeight ?? 0;
    height -= spaceOf(anchor);
    for (const item of subtractSpaceRefs) height -= spaceOf(getEl(unref(item)));
    height -= upwardSpaceOf(anchor, unref(upwardSpace));
    for (const item of compensation.elements ?? []) height += getEl(unref(item))?.offsetHeight ?? 0;
    contentHeight.value = height;
  }

  function redoHeight(): void {
    void nextTick(() => calcContentHeight());
  }

  onMountedAndReactivated(() => {
    void calcContentHeight();
  });
  useWindowSizeFn(() => void calcContentHeight(), 50, { immediate: true });
  watch(footerHeightRef, () => void calcContentHeight(), { flush: 'post', immediate: true });

  return { redoHeight, setCompensation, contentHeight };
}
