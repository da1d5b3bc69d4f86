// The idle lock: armed only with a token and at least one minute, restarted by input at most once
// per two seconds, capped at the page timers' limit, stopped by sign-out and unmount.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import projectSetting from '@/settings/projectSetting';
import { store } from '@/stores';
import { useAppStore } from '@/stores/app';
import { useLockStore } from '@/stores/lock';
import { useUserStore } from '@/stores/user';
import { useIdleLock } from './useIdleLock';

// Vitest hoists this above the imports, so modules that import the routing get this stub and no
// real router is built.
vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

/**
 * The hook registers mount and unmount callbacks, so it has to run inside a component's setup.
 */
const Host = defineComponent({
  setup() {
    useIdleLock();
    return () => h('div');
  },
});

/**
 * Settings and token must be in the store before mounting, because the hook reads both when
 * mounted. The clone keeps a case from altering the shared default settings.
 */
function setup(lockTime: number, token = 'tok') {
  useAppStore().setProjectConfig({ ...cloneDeep(projectSetting), lockTime });
  useUserStore().setToken(token);
  return mount(Host);
}

const locked = () => !!useLockStore().getLockInfo?.isLock;
const move = () => window.dispatchEvent(new MouseEvent('mousemove'));

// Fake timers replace Date as well as setTimeout, and the hook's throttle relies on the two moving
// together. The Pinia store is shared by all cases, so the lock left by one case has to be reset
// for the next.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(store);
  useLockStore().resetLockInfo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useIdleLock', () => {
  // The 60 000 ms advanced below are exactly one minute, so the first row locks on the last tick.
  // The 0.5 row falls under the one-minute floor and is treated as off, not as 30 seconds.
  it.each([
    ['lockTime 1 with a token', 1, 'tok', true],
    ['lockTime 0', 0, 'tok', false],
    ['lockTime 0.5', 0.5, 'tok', false],
    ['no token', 1, '', false],
  ])('%s', (_, lockTime, token, expected) => {
    // The spy has to precede the mount, since the listeners are added in the mounted callback.
    const add = vi.spyOn(window, 'addEventListener');
    const wrapper = setup(lockTime, token);
    vi.advanceTimersByTime(60_000);
    expect(locked()).toBe(expected);
    // The row without a token is left out: listening depends on the minutes alone, so listeners
    // are added there although no timer is armed.
    if (lockTime < 1) expect(add.mock.calls.some(([type]) => type === 'mousemove')).toBe(false);
    add.mockRestore();
    wrapper.unmount();
  });

  it('drops a lock password chosen by hand', () => {
    useLockStore().setLockInfo({ isLock: true, pwd: 'pbkdf2-sha256$1$a$b' });
    const wrapper = setup(1);
    vi.advanceTimersByTime(60_000);
    // `toEqual` ignores keys whose value is undefined, so the `pwd: undefined` set by the timer
    // matches an object without the key.
    expect(useLockStore().getLockInfo).toEqual({ isLock: true });
    wrapper.unmount();
  });

  it('postpones on input, restarting at most once per 2 s, also for keys in dialogs', () => {
    const wrapper = setup(1);
    // A restart clears the running timer first, so the number of clearTimeout calls counts the
    // restarts.
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    vi.advanceTimersByTime(50_000);
    move();
    const afterFirst = clear.mock.calls.length;
    // These moves fall between 50.1 s and 51 s, inside the window opened at 50 s. The first
    // schedules one trailing restart for 52 s and the other nine are dropped.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(100);
      move();
    }
    expect(clear.mock.calls.length).toBe(afterFirst);
    vi.advanceTimersByTime(2_000);
    expect(clear.mock.calls.length).toBe(afterFirst + 1);
    const dialogInput = document.createElement('input');
    document.body.append(dialogInput);
    // The clock goes from 53 s to 108 s, still short of the 112 s deadline set by the trailing
    // restart. The key release then moves the deadline to 168 s, which the last two advances reach
    // in steps of 59 s and 1 s.
    vi.advanceTimersByTime(55_000);
    dialogInput.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    vi.advanceTimersByTime(59_000);
    expect(locked()).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(locked()).toBe(true);
    dialogInput.remove();
    clear.mockRestore();
    wrapper.unmount();
  });

  it('stops on sign-out and on unmount', async () => {
    const wrapper = setup(1);
    useUserStore().setToken('');
    // The watcher on the token runs asynchronously, so the timer is stopped only after this tick.
    await nextTick();
    vi.advanceTimersByTime(120_000);
    expect(locked()).toBe(false);
    // The new token arms the timer again, so the unmount below has a running timer to clear.
    useUserStore().setToken('tok2');
    await nextTick();
    wrapper.unmount();
    vi.advanceTimersByTime(120_000);
    expect(locked()).toBe(false);
  });

  it('waits the whole time past the page timers limit', () => {
    // 40 000 minutes are 2 400 000 000 ms, above the 2 147 483 647 ms a timer can hold, so the
    // wait is split. At 2 ** 31 ms the first stage has just ended and 252 516 352 ms are left,
    // which the second advance covers exactly.
    const wrapper = setup(40_000);
    vi.advanceTimersByTime(2 ** 31);
    expect(locked()).toBe(false);
    vi.advanceTimersByTime(40_000 * 60_000 - 2 ** 31);
    expect(locked()).toBe(true);
    wrapper.unmount();
  });
});
