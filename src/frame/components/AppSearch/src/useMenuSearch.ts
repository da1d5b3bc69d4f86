// The menu search: permitted pages whose translated titles hold the typed characters in order,
// driven by the keyboard while the dialog exists.
import { cloneDeep, debounce } from 'lodash-es';
import { getCurrentScope, nextTick, onBeforeMount, onScopeDispose, ref, shallowRef, unref, type Ref } from 'vue';
import { onKeyStroke } from '@vueuse/core';
import type { AppMenu } from '@/routing/types';
import { getMenus } from '@/routing/menus';
import { useGo } from '@/routing/usePage';
import { filter, forEach } from '@/shared/treeHelper';
import { useScrollTo } from '@/kit/hooks/event/useScrollTo';
import { useI18n } from '@/i18n/useI18n';
import { keywordMatcher } from './matchKeyword';

export interface SearchResult {
  name: string;
  path: string;
  icon?: string;
}

/** Only the last input change within this time is searched (ms). */
export const SEARCH_DEBOUNCE = 200;

/** The translated searchable copy of a menu tree, every level. */
export function translateTree(menus: AppMenu[], t: (key: string) => string): AppMenu[] {
  const copy = cloneDeep(menus);
  forEach(copy, (node: AppMenu) => {
    node.name = t(node.name);
  });
  return copy;
}

/** The entries a keyword finds: matching pages, each after its direct parent's title. */
export function searchMenus(tree: AppMenu[], keyword: string): SearchResult[] {
  const matchesName = keywordMatcher(keyword);
  const matches = (node: AppMenu) => !node.meta?.hideMenu && matchesName(node.name);
  const kept = filter(tree, matches);
  const ret: SearchResult[] = [];
  const walk = (list: AppMenu[], parent?: AppMenu) => {
    for (const item of list) {
      const { name, path, icon, children, hideMenu, meta } = item;
      if (!hideMenu && matchesName(name) && (!children?.length || meta?.hideChildrenInMenu)) {
        ret.push({ name: parent?.name ? `${parent.name} > ${name}` : name, path, icon: icon as string | undefined });
      }
      if (!meta?.hideChildrenInMenu && Array.isArray(children) && children.length) walk(children, item);
    }
  };
  walk(kept);
  return ret;
}

export function useMenuSearch(refs: Ref<HTMLElement[]>, scrollWrap: Ref<HTMLElement | null>, emit: (e: 'close') => void) {
  // Replaced whole on every search, never changed in place: no deep watching needed.
  const searchResult = shallowRef<SearchResult[]>([]);
  const keyword = ref('');
  const activeIndex = ref(-1);

  let menuList: AppMenu[] = [];
  const { t } = useI18n();
  const go = useGo();

  onBeforeMount(async () => {
    menuList = translateTree(await getMenus(), t);
  });

  function search(value: string) {
    keyword.value = value.trim();
    // Only an empty input clears; blanks alone list every page.
    if (!value) {
      searchResult.value = [];
      return;
    }
    searchResult.value = searchMenus(menuList, unref(keyword));
    activeIndex.value = 0;
  }

  const debouncedSearch = debounce(search, SEARCH_DEBOUNCE);
  if (getCurrentScope()) onScopeDispose(() => debouncedSearch.cancel());

  function handleSearch(e: Event | string) {
    const value = typeof e === 'string' ? e : ((e?.target as HTMLInputElement | null)?.value ?? '');
    debouncedSearch(value);
  }

  function handleMouseenter(e: MouseEvent) {
    const index = (e.currentTarget as HTMLElement | null)?.dataset.index;
    activeIndex.value = Number(index);
  }

  function handleScroll() {
    const refList = unref(refs);
    if (!refList || !Array.isArray(refList) || refList.length === 0 || !unref(scrollWrap)) return;
    const index = unref(activeIndex);
    const currentRef = refList[index];
    const wrapEl = unref(scrollWrap);
    if (!currentRef || !wrapEl) return;
    const scrollHeight = currentRef.offsetTop + currentRef.offsetHeight;
    const { start } = useScrollTo({ el: wrapEl, duration: 100, to: scrollHeight - wrapEl.clientHeight });
    start();
  }

  function handleUp() {
    if (!searchResult.value.length) return;
    activeIndex.value--;
    if (activeIndex.value < 0) activeIndex.value = searchResult.value.length - 1;
    handleScroll();
  }

  function handleDown() {
    if (!searchResult.value.length) return;
    activeIndex.value++;
    if (activeIndex.value > searchResult.value.length - 1) activeIndex.value = 0;
    handleScroll();
  }

  function handleClose() {
    searchResult.value = [];
    emit('close');
  }

  async function handleEnter() {
    if (!searchResult.value.length) return;
    const result = unref(searchResult);
    const index = unref(activeIndex);
    if (result.length === 0 || index < 0) return;
    const to = result[index];
    if (!to) return;
    handleClose();
    await nextTick();
    await go(to.path);
  }

  // Heard on the window as the keys bubble up (the handlers prevent no default action). Not in the
  // capture phase (which `passive: true` of onKeyStroke would ask for): a layer above that stops its
  // keys, such as the lock page, must keep them from the search behind it.
  onKeyStroke('Enter', () => void handleEnter());
  onKeyStroke('ArrowUp', handleUp);
  onKeyStroke('ArrowDown', handleDown);
  onKeyStroke('Escape', handleClose);

  return { handleSearch, searchResult, keyword, activeIndex, handleMouseenter, handleEnter, handleClose };
}
