// Reactive views of the page-transition and page-loading settings.
import { computed } from 'vue';
import type { TransitionSetting } from '@/settings/types';
import { useAppStore } from '@/stores/app';

/**
 * Gives readers computed refs and writers one setter, so both sides go through the app store and
 * no copy is kept here.
 */
export function useTransitionSetting() {
  const appStore = useAppStore();
  // A function, not a value taken once: each computed below calls it, so each reads the store
  // itself and follows later changes.
  const transition = () => appStore.getTransitionSetting as TransitionSetting | undefined;

  const getEnableTransition = computed(() => transition()?.enable);
  const getOpenNProgress = computed(() => transition()?.openNProgress);
  // Forced to a boolean, unlike its neighbours, so a missing setting reads as false instead of
  // undefined.
  const getOpenPageLoading = computed((): boolean => !!transition()?.openPageLoading);
  const getBasicTransition = computed(() => transition()?.basicTransition);

  function setTransitionSetting(setting: Partial<TransitionSetting>) {
    appStore.setProjectConfig({ transitionSetting: setting });
  }

  return {
    setTransitionSetting,
    getEnableTransition,
    getOpenNProgress,
    getOpenPageLoading,
    getBasicTransition,
  };
}
