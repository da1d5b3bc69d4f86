// Tray flashing: the lit and the blank image alternate every 600 ms until the agent looks.
import type { HostTray } from './seam';

export const FLASH_INTERVAL_MS = 600;

export interface TrayImages {
  lit: string;
  blank: string;
}

export function createTrayFlasher(getTray: () => HostTray | null, images: TrayImages) {
  let timeIntervalMessage: ReturnType<typeof setInterval> | null = null;
  // Counts across flash periods on purpose: a new period starts on whatever image the parity gives.
  let timeCount = 0;

  function clear() {
    if (timeIntervalMessage) clearInterval(timeIntervalMessage);
    timeIntervalMessage = null;
  }

  return {
    get flashing() {
      return timeIntervalMessage !== null;
    },
    startFlashTray() {
      clear();
      getTray()?.setImage(images.lit);
      timeIntervalMessage = setInterval(() => {
        timeCount += 1;
        getTray()?.setImage(timeCount % 2 === 0 ? images.lit : images.blank);
      }, FLASH_INTERVAL_MS);
    },
    stopFlashTray() {
      getTray()?.setImage(images.lit);
      clear();
    },
  };
}
