// The idle lock on the page's own clock: the page is reloaded under a controlled clock, every arming of
// the idle timer and every window listener for key releases and mouse moves is recorded.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { ADMIN, LOCK_PAGE, enterUnlock, lockByHand, openFrame, openUnlockPanel, withStore } from './frameSupport';

const suite = useSuite();
const MINUTE = 60_000;

// Runs after the clock's own script, so the timers wrapped here are the controlled ones.
const RECORDER = `(() => {
  const arms = [];
  const live = new Set();
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (fn, ms, ...rest) => {
    if (ms === ${MINUTE}) arms.push(Date.now());
    return setTimeoutOf(fn, ms, ...rest);
  };
  const key = (type, listener, options) => type + (options === true || options?.capture ? ':capture' : '') + ':' + (live.ids.get(listener) ?? live.ids.set(listener, live.ids.size).get(listener));
  live.ids = new Map();
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  window.addEventListener = (type, listener, options) => {
    if (type === 'keyup' || type === 'mousemove') live.add(key(type, listener, options));
    return add(type, listener, options);
  };
  window.removeEventListener = (type, listener, options) => {
    live.delete(key(type, listener, options));
    return remove(type, listener, options);
  };
  window.__idle = { arms, live };
})()`;

/** Signs in with "自动锁屏" set, then reloads under a controlled clock that still runs in real time. */
async function openIdle(lockTime: number) {
  const opened = await openFrame(suite, { settings: { lockTime } });
  const { page } = opened;
  await page.clock.install();
  await page.context().addInitScript({ content: RECORDER });
  await page.reload();
  await page.waitForSelector('.tesk-default-layout');
  await page.waitForTimeout(300);
  return opened;
}

/** Stops the page's clock: from here time moves only by `runFor`. */
async function pause(page: Page) {
  // The clock keeps running while this is sent: on a busy machine the aimed moment can pass first.
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('to the past')) throw error;
    }
  }
}

const arms = (page: Page) => page.evaluate(() => (window as any).__idle.arms.slice() as number[]);
/** Live window listeners heard for both key releases and mouse moves: the idle lock's (others hear one kind). */
const idleListeners = (page: Page) =>
  page.evaluate(() => {
    const live = [...(window as any).__idle.live] as string[];
    const id = (k: string) => k.split(':').at(-1);
    const keyups = new Set(live.filter((k) => k.startsWith('keyup')).map(id));
    return live.filter((k) => keyups.has(id(k))).map((k) => k.replace(/:\d+$/, '')).sort();
  });
const lockInfo = (page: Page) => withStore<unknown>(page, 'app-lock', '(s) => s.getLockInfo');
const now = (page: Page) => page.evaluate(() => Date.now());

/** Runs the clock to `ms` before the idle timer armed last is due, checks it did not fire, then past it. */
async function expectLockAtLastArm(page: Page) {
  const last = (await arms(page)).at(-1)!;
  await page.clock.runFor(last + MINUTE - (await now(page)) - 500);
  expect(await lockInfo(page)).toBeNull();
  await page.clock.runFor(1000);
  await page.waitForSelector(LOCK_PAGE);
  expect(await lockInfo(page)).toEqual({ isLock: true });
}

describe('idle lock', () => {
  it('"自动锁屏" 1: locks a minute after the last input, without a lock password', async () => {
    const { page } = await openIdle(1);
    await pause(page);
    expect(await arms(page)).not.toHaveLength(0);
    expect(await idleListeners(page)).toEqual(['keyup:capture', 'mousemove:capture']);
    await expectLockAtLastArm(page);
  });

  it('over a hand lock drops the lock password: then only the account password unlocks', async () => {
    const { page } = await openIdle(1);
    await lockByHand(page, 'pw-hand');
    await page.waitForSelector(LOCK_PAGE);
    expect(await withStore(page, 'app-lock', '(s) => !!s.getLockInfo.pwd')).toBe(true);
    await pause(page);
    await page.clock.runFor(MINUTE + 3000);
    expect(await lockInfo(page)).toEqual({ isLock: true });

    await page.clock.resume();
    await openUnlockPanel(page);
    await enterUnlock(page, 'pw-hand');
    await page.getByText('锁屏密码错误').waitFor();
    await enterUnlock(page, ADMIN.password);
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
  });

  it('mouse moves put it off, restarting the timer at most once per 2 s', async () => {
    const { page } = await openIdle(1);
    await pause(page);
    await page.clock.runFor(40_000);
    const before = (await arms(page)).length;
    // Ten seconds of moves, one every 200 ms.
    for (let i = 0; i < 50; i++) {
      await page.mouse.move(300 + (i % 2) * 40, 300);
      await page.clock.runFor(200);
    }
    const restarts = (await arms(page)).slice(before);
    expect(restarts.length).toBeGreaterThanOrEqual(5);
    expect(restarts.length).toBeLessThanOrEqual(6);
    for (let i = 1; i < restarts.length; i++) expect(restarts[i] - restarts[i - 1]).toBeGreaterThanOrEqual(2000);
    // Well past the minute since the frame started, still open.
    await page.clock.runFor(15_000);
    expect(await lockInfo(page)).toBeNull();
    await expectLockAtLastArm(page);
  });

  it.each([
    ['a modal', '.tesk-header-lock-modal input[type="password"]'],
    ['a drawer', '.ant-drawer-content button'],
  ])('typing in %s counts as input', async (what, target) => {
    const { page } = await openIdle(1);
    if (what === 'a modal') {
      await page.hover('.tesk-layout-header-action .user-item');
      await page.getByRole('menuitem', { name: '锁定屏幕' }).click();
    } else {
      await page.click('.tesk-layout-header-action .setting-item');
    }
    const field = page.locator(target).first();
    await field.waitFor();
    await page.mouse.move(0, 0);
    await pause(page);
    const last = (await arms(page)).at(-1)!;
    await page.clock.runFor(last + 50_000 - (await now(page)));
    const before = (await arms(page)).length;
    // Focus without a pointer, so that only the key releases count.
    await field.focus();
    await page.keyboard.press('Shift');
    await page.keyboard.press('Shift');
    expect((await arms(page)).length).toBe(before + 1);
    await page.clock.runFor(20_000);
    expect(await lockInfo(page)).toBeNull();
  });

  it('"自动锁屏" 0: no listeners, no timer, no lock', async () => {
    const { page } = await openIdle(0);
    await pause(page);
    expect(await idleListeners(page)).toEqual([]);
    await page.mouse.move(200, 200);
    await page.clock.runFor(10 * MINUTE);
    expect(await arms(page)).toEqual([]);
    expect(await lockInfo(page)).toBeNull();
  });

  it('sign-out stops the timer and its listeners', async () => {
    const { page } = await openIdle(1);
    await withStore(page, 'app-user', '(s) => s.logout(true)');
    await page.waitForFunction(() => location.hash.startsWith('#/login'));
    await pause(page);
    const armed = (await arms(page)).length;
    expect(await idleListeners(page)).toEqual([]);
    await page.mouse.move(200, 200);
    await page.clock.runFor(5 * MINUTE);
    expect(await arms(page)).toHaveLength(armed);
    expect(await lockInfo(page)).toBeNull();
  });
});
