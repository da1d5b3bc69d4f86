// The body height fitted to the space below the header row, the horizontal scroll width, and
// scrolling the body to a row.
import { computed, nextTick, onActivated, onMounted, ref, unref, watch, type ComputedRef, type Ref } from 'vue';
import { useDebounceFn } from '@vueuse/core';
import { isBoolean } from '@/shared/is';
import { projectWarn } from '@/shared/log';
import { getViewportOffset } from '@/kit/helper/viewport';
import { useWindowSizeFn } from '@/kit/hooks/event/useWindowSizeFn';
import { useModalContext } from '@/kit/Modal/src/hooks/useModalContext';
import type { BasicTableColumn, Recordable } from '../types/column';
import type { BasicTableProps, RowKey, TableRowSelection } from '../types/table';
import { keyOf } from './rowKey';

/**
 * Measures the table's elements and derives from them the control's scroll settings. Mounting,
 * reactivation and changes of the row count lead to a debounced measurement, which stores the
 * height in a ref, writes it on the body element and lets a surrounding modal adjust. The scroll
 * settings combine that height with a width summed from the columns, and the screen's own `scroll`
 * is laid over both. Measuring and scrolling to a row share the cached body element, and both do
 * nothing while the table is not rendered.
 */
interface Refs {
  tableElRef: Ref<any>;
  columnsRef: ComputedRef<BasicTableColumn[]>;
  rowSelectionRef: ComputedRef<TableRowSelection | null>;
  getDataSourceRef: ComputedRef<Recordable[]>;
  getRowKey: ComputedRef<RowKey>;
  wrapRef: Ref<HTMLElement | null>;
  formRef: Ref<any>;
}

export function useTableScroll(propsRef: ComputedRef<BasicTableProps>, refs: Refs) {
  const { tableElRef, columnsRef, rowSelectionRef, getDataSourceRef, getRowKey, wrapRef, formRef } = refs;
  // The body height used until the first measurement succeeds.
  const tableHeightRef = ref(167);
  const modalFn = useModalContext();

  const getCanResize = computed(() => {
    const { canResize, scroll } = unref(propsRef);
    // A `scroll.y` given by the screen switches the fitting off: with `{ y: 300 }` this is false
    // even when `canResize` is true.
    return !!canResize && !(scroll || {}).y;
  });

  // Calls that follow each other within 100 ms end in a single measurement.
  const debounceRedoHeight = useDebounceFn(redoHeight, 100);

  // Only the number of rows is watched, so replacing ten rows by ten others starts no measurement.
  // With "post" the callback runs after Vue has updated the page.
  watch(
    () => [unref(getCanResize), unref(getDataSourceRef)?.length],
    () => {
      void debounceRedoHeight();
    },
    { flush: 'post' },
  );

  function redoHeight() {
    void nextTick(() => calcTableHeight());
  }

  function setHeight(height: number) {
    tableHeightRef.value = height;
    modalFn?.redoModalHeight?.();
  }

  // The body and footer elements are kept between measurements and looked up again once they have
  // left the document. The pager is looked up at each measurement that needs it.
  let bodyEl: HTMLElement | null = null;
  let paginationEl: HTMLElement | null = null;
  let footerEl: HTMLElement | null = null;

  function tableElement(): HTMLElement | null {
    return (unref(tableElRef)?.$el as HTMLElement | undefined) ?? null;
  }

  function markScrollBars(tableEl: HTMLElement, body: HTMLElement) {
    // The class is set while the content fits, that is, when there is nothing to scroll in that
    // direction.
    tableEl.classList.toggle('hide-scrollbar-y', !(body.scrollHeight > body.clientHeight));
    tableEl.classList.toggle('hide-scrollbar-x', !(body.scrollWidth > body.clientWidth));
  }

  async function calcTableHeight() {
    const { resizeHeightOffset, maxHeight, pagination, isCanResizeParent, useSearchForm } = unref(propsRef);
    const tableData = unref(getDataSourceRef);
    const tableEl = tableElement();
    if (!tableEl || !tableEl.querySelector) return;
    if (!bodyEl?.isConnected) {
      bodyEl = tableEl.querySelector('.ant-table-body');
      if (!bodyEl) return;
    }
    const body = bodyEl;
    // This must come before the height is unset below, so that the content is compared with the
    // height the body had so far.
    markScrollBars(tableEl, body);
    // Drops the height of the previous measurement. If fitting is off or there are no rows, the
    // function ends here and the body keeps its natural height.
    body.style.height = 'unset';
    if (!unref(getCanResize) || !tableData || tableData.length === 0) return;

    // Lets pending updates reach the page, so that the header, pager and footer are measured in
    // their new state.
    await nextTick();
    const headEl = tableEl.querySelector('.ant-table-thead') as HTMLElement | null;
    if (!headEl) return;

    let paddingHeight = 32;
    let paginationHeight = 2;
    // A record or null means a pager: its height plus 2, or 26 in total while its element is not
    // there yet. A boolean gives -8, which adds 8 pixels to the body.
    if (!isBoolean(pagination)) {
      paginationEl = tableEl.querySelector('.ant-pagination');
      paginationHeight += paginationEl ? paginationEl.offsetHeight || 0 : 24;
    } else {
      paginationHeight = -8;
    }

    // The footer counts as soon as it is found: left out, it would push the pager below the window.
    let footerHeight = 0;
    if (!isBoolean(pagination)) {
      if (!footerEl?.isConnected) footerEl = tableEl.querySelector('.ant-table-footer');
      if (footerEl) footerHeight += footerEl.offsetHeight || 0;
    }

    const headerHeight = headEl.offsetHeight;
    let bottomIncludeBody: number;
    const wrap = unref(wrapRef);
    // With `isCanResizeParent` the space is what the wrapper leaves after form, title and margins;
    // otherwise it is measured from the header row to the window's lower edge.
    if (wrap && isCanResizeParent) {
      const tablePadding = 12;
      const formMargin = 16;
      const paginationMargin = isBoolean(pagination) && !pagination ? 0 : 10;
      const wrapHeight = wrap.offsetHeight ?? 0;
      let formHeight = (unref(formRef)?.$el as HTMLElement | undefined)?.offsetHeight ?? 0;
      if (formHeight) formHeight += formMargin;
      if (!useSearchForm) paddingHeight = 0;
      const titleHeight = (tableEl.querySelector('.ant-table-title') as HTMLElement | null)?.offsetHeight ?? 0;
      // Example: a wrapper of 800, a form of 100 + 16, a title of 40, padding 12 and margin 10
      // leave 622.
      bottomIncludeBody = wrapHeight - formHeight - titleHeight - tablePadding - paginationMargin;
    } else {
      bottomIncludeBody = getViewportOffset(headEl).bottomIncludeBody;
    }

    // Continuing with 622, a search form (32), a pager of 32 (34 with its extra), no footer and a
    // header row of 55: 622 - 32 - 34 - 55 = 501. A `maxHeight` of 400 would cut that to 400.
    let height =
      bottomIncludeBody - (resizeHeightOffset || 0) - paddingHeight - paginationHeight - footerHeight - headerHeight;
    if (maxHeight && height > maxHeight) height = maxHeight;
    setHeight(height);
    body.style.height = `${height}px`;
  }

  useWindowSizeFn(calcTableHeight, 280);

  // The first measurement runs at once; the second, a tick and the debounce later, catches what
  // was laid out after mounting.
  onMounted(() => {
    void calcTableHeight();
    void nextTick(() => {
      void debounceRedoHeight();
    });
  });
  // A screen kept alive may come back to a window of another size.
  onActivated(() => {
    void debounceRedoHeight();
  });

  // A column without a `width` key counts 150, and "120px" counts 120. Selection (60), one column
  // of 200 and one without width make 410: a table 1000 wide gets "100%", one 300 wide gets 410
  // and scrolls.
  const getScrollX = computed(() => {
    let width = 0;
    if (unref(rowSelectionRef)) width += 60;
    const NORMAL_WIDTH = 150;
    const columns = unref(columnsRef).filter((item) => !item.defaultHidden);
    columns.forEach((item) => {
      width += Number.parseFloat(item.width as string) || 0;
    });
    width += columns.filter((item) => !Reflect.has(item, 'width')).length * NORMAL_WIDTH;
    const tableWidth = tableElement()?.offsetWidth ?? 0;
    return tableWidth > width ? '100%' : width;
  });

  // `scroll` is spread last, so each field the screen gives replaces the computed one.
  const getScrollRef = computed(() => {
    const tableHeight = unref(tableHeightRef);
    const { canResize, scroll } = unref(propsRef);
    return {
      x: unref(getScrollX),
      y: canResize ? tableHeight : null,
      scrollToFirstRowOnChange: false,
      ...scroll,
    };
  });

  /** "top", "bottom", or the key (or `id`) of a shown row. */
  function scrollTo(pos: string) {
    const tableEl = tableElement();
    if (!tableEl) return;
    if (!bodyEl?.isConnected) bodyEl = tableEl.querySelector('.ant-table-body');
    const body = bodyEl;
    if (!body) return;
    const dataSource = unref(getDataSourceRef);
    if (!dataSource?.length) return;
    const rowKey = unref(getRowKey);
    let row: Recordable | undefined;
    if (pos === 'top') row = dataSource[0];
    else if (pos === 'bottom') row = dataSource[dataSource.length - 1];
    else row = dataSource.find((item) => String(keyOf(item, rowKey)) === String(pos) || item.id === pos);
    if (!row) {
      projectWarn(`id: ${pos} doesn't exist`);
      return;
    }
    // The row element carries the row key, whatever field (or generated key) that is.
    const key = String(keyOf(row, rowKey) ?? '');
    // Comparing attribute values avoids a selector built from the key, which would need escaping
    // for keys with quotes or brackets.
    const targetEl = Array.from(body.querySelectorAll<HTMLElement>('[data-row-key]')).find(
      (el) => el.getAttribute('data-row-key') === key,
    );
    void nextTick(() => {
      // A row without an element in the body scrolls to the top.
      body.scrollTo({ top: targetEl?.offsetTop ?? 0, behavior: 'smooth' });
    });
  }

  // `redoHeight` is the debounced form and returns before the height changes; `calcTableHeight`
  // measures directly and can be awaited.
  return { getScrollRef, redoHeight: debounceRedoHeight, scrollTo, calcTableHeight };
}

/** Warns once at set-up and on every change while the table fits its height inside a fixed-height page. */
export function warnFixedHeightWrapper(fixedHeight: Ref<boolean> | boolean, propsRef: ComputedRef<BasicTableProps>) {
  watch(
    () => [unref(fixedHeight), unref(propsRef).canResize],
    ([fixed, canResize]) => {
      if (fixed && canResize) {
        projectWarn("'canResize' of BasicTable may not work in PageWrapper with 'fixedHeight' (especially in hot updates)");
      }
    },
    { immediate: true },
  );
}
