// The pager: defaults, the `pagination` property and the values set since, laid over each other.
import { computed, h, ref, unref, watch, type ComputedRef } from 'vue';
import { LeftOutlined, RightOutlined } from '@ant-design/icons-vue';
import { isBoolean } from '@/shared/is';
import { useKitContext } from '@/kit/helper/kitContext';
import { PAGE_SIZE, PAGE_SIZE_OPTIONS } from '../const';
import type { PaginationProps } from '../types/pagination';
import type { BasicTableProps } from '../types/table';

interface ItemRender {
  page: number;
  type: 'page' | 'prev' | 'next' | string;
  originalElement: any;
}

function itemRender({ page, type, originalElement }: ItemRender) {
  // Page 0 lies before the first page, so no arrow is drawn there.
  if (type === 'prev') return page === 0 ? null : h(LeftOutlined);
  if (type === 'next') return page === 1 ? null : h(RightOutlined);
  return originalElement;
}

export function usePagination(refProps: ComputedRef<BasicTableProps>) {
  const { t } = useKitContext();
  const configRef = ref<PaginationProps>({});
  const show = ref(true);

  watch(
    () => unref(refProps).pagination,
    (pagination) => {
      // configRef is laid over the property, so values saved there earlier would hide a changed
      // property. Copying the new values in lets the latest change win, while fields it does not
      // name stay.
      if (!isBoolean(pagination) && pagination) configRef.value = { ...unref(configRef), ...pagination };
    },
  );

  const getPaginationInfo = computed((): PaginationProps | boolean => {
    const { pagination } = unref(refProps);
    // False means no pager at all, so callers must test for a boolean before reading fields.
    if (!unref(show) || (isBoolean(pagination) && !pagination)) return false;
    return {
      current: 1,
      pageSize: PAGE_SIZE,
      size: 'small',
      defaultPageSize: PAGE_SIZE,
      showTotal: (total: number) => t('component.table.total', { total }),
      showSizeChanger: true,
      pageSizeOptions: PAGE_SIZE_OPTIONS,
      itemRender,
      showQuickJumper: true,
      ...(isBoolean(pagination) || !pagination ? {} : pagination),
      ...unref(configRef),
    };
  });

  function setPagination(info: Partial<PaginationProps>) {
    const paginationInfo = unref(getPaginationInfo);
    // Saves the whole merged pager, not only the new fields. From then on configRef covers
    // defaults and property alike, which is why the watch above has to copy property changes into
    // it.
    configRef.value = { ...(isBoolean(paginationInfo) ? {} : paginationInfo), ...info };
  }

  function getPagination() {
    return unref(getPaginationInfo);
  }

  function getShowPagination() {
    return unref(show);
  }

  async function setShowPagination(flag: boolean) {
    show.value = flag;
  }

  return { getPagination, getPaginationInfo, setShowPagination, getShowPagination, setPagination };
}
