// Whether the application provider reports a mobile-sized window, for menus that collapse there.
import { computed, unref } from 'vue';
import { useAppContext } from '@/frame/application';

export function useAppInject() {
  const values = useAppContext();
  return {
    getIsMobile: computed(() => !!unref(values?.isMobile)),
  };
}
