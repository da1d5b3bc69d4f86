// The update-download veil of the sign-in view follows the desktop update store, which outside the
// desktop host never starts a download, so there the veil simply never shows.
import { computed } from 'vue';
import { useDesktopUpdateStoreWithOut } from '@/stores/desktopUpdate';

export function useDownloadVeil() {
  const updateStore = useDesktopUpdateStoreWithOut();
  const getDownStatus = computed(() => updateStore.getDownStatus);
  const getDownProgressValue = computed(() => updateStore.getDownProgressValue);
  return { getDownStatus, getDownProgressValue };
}
