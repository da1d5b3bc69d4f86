// Client-side paging of a list: the current page's items follow the list, the page and the size.
import { computed, ref, unref, type Ref } from 'vue';

function pagination<T>(list: T[], pageNo: number, pageSize: number): T[] {
  const size = Number(pageSize);
  const offset = (pageNo - 1) * size;
  // Past the end, `slice` stops at the list's length.
  return list.slice(offset, offset + size);
}

export function usePagination<T = any>(list: Ref<T[]>, pageSize: number) {
  const currentPage = ref(1);
  const pageSizeRef = ref(pageSize);

  const getPaginationList = computed(() => pagination(unref(list), unref(currentPage), unref(pageSizeRef)));
  const getTotal = computed(() => unref(list).length);

  function setCurrentPage(page: number) {
    currentPage.value = page;
  }
  function setPageSize(size: number) {
    pageSizeRef.value = size;
  }

  return { setCurrentPage, getTotal, setPageSize, getPaginationList };
}
