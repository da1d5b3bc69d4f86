// What the tab bar does when it is created: opens the affix tabs, and makes the tab headers sortable by
// dragging (affix tabs stay in place).
import { nextTick, onMounted, onScopeDispose, toRaw, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import type Sortable from 'sortablejs';
import projectSetting from '@/settings/projectSetting';
import { useI18n } from '@/i18n/useI18n';
import { useMultipleTabStore } from '@/stores/multipleTab';

/** Opens a tab for every affix route; returns their titles as shown. */
export function initAffixTabs(): string[] {
  const tabStore = useMultipleTabStore();
  const router = useRouter();
  const { t } = useI18n();
  const affixTabs = router.getRoutes().filter((route) => route.meta?.affix);
  for (const tab of affixTabs) {
    const { meta, name, path } = toRaw(tab);
    void tabStore.addTab({ meta, name, path } as any);
  }
  return affixTabs.map((item) => item.meta?.title as string | undefined).filter(Boolean).map((title) => t(title!));
}

/** Sortable's positions of one finished drag, or null when nothing moved. */
export function dragMove(evt: Pick<Sortable.SortableEvent, 'oldIndex' | 'newIndex'>): [number, number] | null {
  const { oldIndex, newIndex } = evt;
  if (oldIndex == null || newIndex == null || oldIndex === newIndex) return null;
  return [oldIndex, newIndex];
}

export function useTabsDrag(wrapRef: Ref<HTMLElement | null>, affixTextList: string[]) {
  const tabStore = useMultipleTabStore();
  let sortable: Sortable | null = null;
  let disposed = false;

  onMounted(() => {
    // Read from the built-in defaults only: no control switches dragging.
    if (!projectSetting.multiTabsSetting.canDrag) return;
    void nextTick(async () => {
      const el = wrapRef.value?.querySelector<HTMLElement>('.ant-tabs-nav-wrap > div');
      if (!el) return;
      const { default: SortableJs } = await import('sortablejs');
      if (disposed) return;
      sortable = SortableJs.create(el, {
        animation: 500,
        delay: 400,
        delayOnTouchOnly: true,
        draggable: '.ant-tabs-tab',
        filter: (e: Event | TouchEvent) => {
          const text = (e?.target as HTMLElement | null)?.innerText;
          return !!text && affixTextList.includes(text.trim());
        },
        onEnd: (evt) => {
          const move = dragMove(evt);
          if (move) void tabStore.sortTabs(...move);
        },
      });
    });
  });

  onScopeDispose(() => {
    disposed = true;
    sortable?.destroy();
    sortable = null;
  });
}
