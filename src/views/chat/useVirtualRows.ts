// Rows of a long list built only where they are in view (and a few around them); spacers above and
// below keep the scroll height of the whole list. The rows follow the list area's scroll position and
// size, and come back to their place when a kept-alive screen shows again.
import { computed, nextTick, onActivated, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

/** Rows built above and below the visible ones, so that a fast scroll shows no blank. */
const OVERSCAN = 8;

export interface VirtualRow<T> {
  item: T;
  /** 1-based place in the whole list. */
  position: number;
}

/**
 * `rowHeight` is fixed, so that the list can lay out rows it never builds; `fallbackHeight` is the
 * visible height assumed until the area has been measured.
 */
export function useVirtualRows<T>(area: Ref<HTMLElement | null>, items: Ref<readonly T[]>, rowHeight: number, fallbackHeight: number) {
  const scrollTop = ref(0);
  const height = ref(0);

  const range = computed(() => {
    const total = items.value.length;
    const visible = height.value || fallbackHeight;
    // Clamped to the list: after the list was emptied and refilled (the lock screen's unlock) the last
    // scroll position may lie beyond its end until the area scrolls again.
    const top = scrollTop.value;
    const inView = Math.ceil(visible / rowHeight);
    const lastFirst = Math.max(0, total - inView - OVERSCAN);
    const first = Math.min(lastFirst, Math.max(0, Math.floor(top / rowHeight) - OVERSCAN));
    const last = Math.min(total, Math.max(first + inView + OVERSCAN, Math.ceil((top + visible) / rowHeight) + OVERSCAN));
    return { first, last: Math.max(first, last), total };
  });

  const rows = computed(() => {
    const list = items.value;
    const { first, last } = range.value;
    // Read through the store's list, so that each shown entry follows its own changes.
    const built: VirtualRow<T>[] = [];
    for (let i = first; i < last; i++) built.push({ item: list[i], position: i + 1 });
    return built;
  });

  const spacer = computed(() => {
    const { first, last, total } = range.value;
    return { paddingTop: `${first * rowHeight}px`, paddingBottom: `${(total - last) * rowHeight}px` };
  });

  /** The area scrolled. */
  function follow(el: HTMLElement) {
    scrollTop.value = el.scrollTop;
  }

  let resize: ResizeObserver | undefined;
  onMounted(() => {
    const el = area.value;
    if (!el) return;
    height.value = el.clientHeight;
    if (typeof ResizeObserver === 'undefined') return;
    resize = new ResizeObserver(() => {
      height.value = el.clientHeight;
    });
    resize.observe(el);
  });
  onBeforeUnmount(() => {
    resize?.disconnect();
    resize = undefined;
  });

  // A list that was shortened lets the browser move the area's scroll position without a scroll event
  // when it ends up above the old one; follow it, so the rows built match the rows in view.
  watch(
    () => items.value.length,
    () =>
      nextTick(() => {
        if (area.value) follow(area.value);
      }),
  );

  // A kept-alive screen is taken out of the page while another tab shows; the browser forgets the scroll
  // position of what it takes out, and the rows built follow the remembered one.
  onActivated(() => {
    if (area.value) area.value.scrollTop = scrollTop.value;
  });

  return { range, rows, spacer, follow };
}
