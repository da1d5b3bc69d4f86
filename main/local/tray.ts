// The local layer's tray: the terminal reports the flashing, and its lines act as the icon's clicks and
// the menu's entries (runtime.command).
import { EventEmitter } from 'node:events';
import type { MenuItemSpec } from '../seam';

type Log = Pick<Console, 'log' | 'error'>;

/** Shows the tray in the terminal: the start and the end of a flashing period, not every tick. */
export class LocalTray extends EventEmitter {
  private flashing = false;
  private steadyTimer: ReturnType<typeof setTimeout> | null = null;
  menu: MenuItemSpec[] = [];
  constructor(
    private readonly lit: string,
    private readonly log: Log,
  ) {
    super();
  }
  setImage(image: string) {
    if (image !== this.lit && !this.flashing) {
      this.flashing = true;
      this.log.log('[tray] flashing: a new message');
    }
    if (this.steadyTimer) clearTimeout(this.steadyTimer);
    this.steadyTimer = setTimeout(() => {
      if (this.flashing) this.log.log('[tray] steady');
      this.flashing = false;
    }, 1500);
    this.steadyTimer.unref();
  }
  setToolTip(text: string) {
    this.log.log(`[tray] tooltip "${text}"`);
  }
  setContextMenu(menu: unknown) {
    this.menu = menu as MenuItemSpec[];
    this.log.log(`[tray] menu: ${this.menu.map((m) => m.label).join(' / ')} (type the entry, or "tray" to click the icon)`);
  }
}
