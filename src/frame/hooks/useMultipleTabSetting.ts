// Reactive views of the tab-bar settings and their setter.
import { computed } from 'vue';
import type { MultiTabsSetting } from '@/settings/types';
import { useAppStore } from '@/stores/app';

export function useMultipleTabSetting() {
  const appStore = useAppStore();
  // Called within each computed to keep it reactive; the empty object stands in until tab settings
  // exist, so the flags are then undefined and read as off.
  const tabs = () => (appStore.getMultiTabsSetting || {}) as Partial<MultiTabsSetting>;

  const getShowMultipleTab = computed(() => tabs().show);
  const getShowQuick = computed(() => tabs().showQuick);
  const getShowRedo = computed(() => tabs().showRedo);
  const getShowFold = computed(() => tabs().showFold);

  // Only the fields to change need to be passed, under the tab group's own key.
  function setMultipleTabSetting(multiTabsSetting: Partial<MultiTabsSetting>) {
    appStore.setProjectConfig({ multiTabsSetting });
  }

  return { setMultipleTabSetting, getShowMultipleTab, getShowQuick, getShowRedo, getShowFold };
}
