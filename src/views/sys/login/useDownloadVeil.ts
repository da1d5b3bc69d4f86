// The update-download veil of the sign-in view follows the desktop update store. The store ships
// with the desktop host's update feature; without it the veil simply never shows.
import { computed } from 'vue';

interface DownloadState {
  getDownStatus: boolean;
  getDownProgressValue: number;
}

const updateStoreModule = import.meta.glob<{ useDesktopUpdateStoreWithOut?: () => DownloadState }>(
  '/src/stores/desktopUpdate.ts',
  { eager: true },
);

export function useDownloadVeil() {
  const useStore = Object.values(updateStoreModule)[0]?.useDesktopUpdateStoreWithOut;
  const updateStore = useStore?.();
  const getDownStatus = computed(() => !!updateStore?.getDownStatus);
  const getDownProgressValue = computed(() => Number(updateStore?.getDownProgressValue ?? 0));
  return { getDownStatus, getDownProgressValue };
}
