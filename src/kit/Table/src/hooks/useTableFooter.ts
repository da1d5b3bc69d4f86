// The summary footer in the control's footer area, scrolled sideways with the rows.
import { computed, h, nextTick, onUnmounted, unref, watchEffect, type ComputedRef, type Ref } from 'vue';
import { useEventListener } from '@/kit/hooks/event/useEventListener';
import TableFooter from '../components/TableFooter.vue';
import type { Recordable } from '../types/column';
import type { BasicTableProps } from '../types/table';

export function useTableFooter(
  propsRef: ComputedRef<BasicTableProps>,
  scrollRef: ComputedRef<Recordable>,
  tableElRef: Ref<any>,
  getDataSourceRef: ComputedRef<Recordable[]>,
) {
  const getIsEmptyData = computed(() => (unref(getDataSourceRef) || []).length === 0);

  const getFooterProps = computed((): Recordable | undefined => {
    const { summaryFunc, showSummary, summaryData } = unref(propsRef);
    // Yields a render function for the footer, or undefined when the summary is off or there are
    // no rows.
    return showSummary && !unref(getIsEmptyData)
      ? () => h(TableFooter as any, { summaryFunc, summaryData, scroll: unref(scrollRef) })
      : undefined;
  });

  let removeScroll: (() => void) | undefined;
  // handleSummary reads showSummary and the empty state synchronously, so a change of either runs
  // it again. What is read inside its nextTick callback is not tracked.
  watchEffect(() => {
    handleSummary();
  });
  onUnmounted(() => removeScroll?.());

  function handleSummary() {
    const { showSummary } = unref(propsRef);
    const empty = unref(getIsEmptyData);
    // The old listener goes first, so repeated runs do not stack up and a hidden footer leaves
    // none behind.
    removeScroll?.();
    removeScroll = undefined;
    if (!showSummary || empty) return;
    // The table body may not be in the DOM yet, so the lookup waits for the next update.
    void nextTick(() => {
      const tableEl = unref(tableElRef)?.$el as HTMLElement | undefined;
      if (!tableEl?.querySelector) return;
      // The footer area can hold elements with the same classes; they are skipped so that the
      // listener sits on the rows' own scroll area.
      const bodyDom = Array.from(tableEl.querySelectorAll<HTMLElement>('.ant-table-body, .ant-table-content')).find(
        (el) => !el.closest('.ant-table-footer'),
      );
      if (!bodyDom) return;
      const { removeEvent } = useEventListener({
        el: bodyDom,
        name: 'scroll',
        listener: () => {
          // Looked up on each scroll, so a footer drawn again later is still found.
          const footerBody = tableEl.querySelector<HTMLElement>(
            '.ant-table-footer .ant-table-body, .ant-table-footer .ant-table-content',
          );
          if (footerBody) footerBody.scrollLeft = bodyDom.scrollLeft;
        },
        wait: 0,
        options: true,
      });
      removeScroll = removeEvent;
    });
  }

  return { getFooterProps };
}
