// Which embedded outside pages exist and which of them stay loaded: one frame per route name, kept
// (hidden) while its tab is open.
import { computed, toRaw, unref } from 'vue';
import { useRouter, type RouteRecordNormalized, type RouteLocationNormalized } from 'vue-router';
import { uniqBy } from 'lodash-es';
import { useMultipleTabSetting } from '@/frame/hooks/useMultipleTabSetting';
import { useMultipleTabStore } from '@/stores/multipleTab';

type FrameRoute = Pick<RouteRecordNormalized, 'name' | 'path' | 'meta'> & { children?: FrameRoute[] };

/** The routes with a non-empty `frameSrc`, parents before children, the first of each name. */
export function getAllFramePages(routes: FrameRoute[]): FrameRoute[] {
  let res: FrameRoute[] = [];
  for (const route of routes) {
    const { meta: { frameSrc } = {}, children } = route;
    if (frameSrc) res.push(route);
    if (children?.length) res.push(...getAllFramePages(children));
  }
  res = uniqBy(res, 'name');
  return res;
}

export function useFramePages() {
  const router = useRouter();
  const { getShowMultipleTab } = useMultipleTabSetting();
  const tabStore = useMultipleTabStore();

  const getFramePages = computed(() => getAllFramePages(toRaw(router.getRoutes()) as unknown as FrameRoute[]));

  const getOpenTabList = computed((): string[] =>
    tabStore.getTabList.reduce((prev: string[], next) => {
      if (next.meta && Reflect.has(next.meta, 'frameSrc')) prev.push(next.name as string);
      return prev;
    }, []),
  );

  function showIframe(item: Pick<RouteLocationNormalized, 'name'>) {
    return item.name === unref(router.currentRoute).name;
  }

  function hasRenderFrame(name: string) {
    if (!unref(getShowMultipleTab)) return unref(router.currentRoute).name === name;
    return unref(getOpenTabList).includes(name);
  }

  return { hasRenderFrame, getFramePages, showIframe, getAllFramePages };
}
