// The interface's side of auto-update: asks the desktop host to check for a new version.
import { defineStore } from 'pinia';
import { store } from '@/stores';

export const useDesktopUpdateStore = defineStore('app-desktop-update', {
  state: () => ({}),
  actions: {
    /** Started by the root component 3000 ms after mount; outside the desktop host it does nothing. */
    desktopInit() {
      // The host's update wiring comes with the desktop shell.
    },
  },
});

export function useDesktopUpdateStoreWithOut() {
  return useDesktopUpdateStore(store);
}
