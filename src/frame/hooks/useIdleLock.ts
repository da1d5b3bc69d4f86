// The idle lock: after `lockTime` minutes without a key release or a mouse move the window locks
// without a lock password. Input is heard window-wide, so typing in a dialog or a drawer counts.
import { computed, onMounted, onUnmounted, watch } from 'vue';
import { useRootSetting } from '@/frame/hooks/useRootSetting';
import { useLockStore } from '@/stores/lock';
import { useUserStore } from '@/stores/user';

/** Restarts of the timer are throttled to one per this many milliseconds. */
export const IDLE_RESTART_THROTTLE_MS = 2000;
// Longer delays overflow the page's timers and fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface IdleLockHandlers {
  onKeyup: () => void;
  onMousemove: () => void;
}

export function useIdleLock() {
  const { getLockTime } = useRootSetting();
  const userStore = useUserStore();
  const lockStore = useLockStore();

  let timer: ReturnType<typeof setTimeout> | undefined;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  let lastRestart = -Infinity;
  let listening = false;

  const minutes = () => Number(getLockTime.value) || 0;
  const active = () => !!userStore.getToken && minutes() >= 1;

  function clear() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function arm(remaining: number) {
    timer = setTimeout(() => {
      const rest = remaining - MAX_TIMER_MS;
      if (rest > 0) arm(rest);
      else {
        timer = undefined;
        lockStore.setLockInfo({ isLock: true, pwd: undefined });
      }
    }, Math.min(remaining, MAX_TIMER_MS));
  }

  function restart() {
    clear();
    if (active()) arm(minutes() * 60_000);
  }

  function onActivity() {
    const now = Date.now();
    const wait = lastRestart + IDLE_RESTART_THROTTLE_MS - now;
    if (wait <= 0) {
      lastRestart = now;
      restart();
    } else if (trailing === undefined) {
      // The last input of a burst still counts, one window later.
      trailing = setTimeout(() => {
        trailing = undefined;
        lastRestart = Date.now();
        restart();
      }, wait);
    }
  }

  function listen(on: boolean) {
    if (on === listening) return;
    listening = on;
    const method = on ? 'addEventListener' : 'removeEventListener';
    window[method]('keyup', onActivity, true);
    window[method]('mousemove', onActivity, true);
    if (!on && trailing !== undefined) {
      clearTimeout(trailing);
      trailing = undefined;
    }
  }

  function apply() {
    listen(minutes() >= 1);
    restart();
  }

  onMounted(apply);
  watch([() => userStore.getToken, getLockTime], apply);
  onUnmounted(() => {
    listen(false);
    clear();
  });

  // The handlers in use (none while the idle lock is off); they already listen window-wide.
  return computed<Partial<IdleLockHandlers>>(() =>
    minutes() >= 1 ? { onKeyup: onActivity, onMousemove: onActivity } : {},
  );
}
