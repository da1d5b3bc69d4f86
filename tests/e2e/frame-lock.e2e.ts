// The lock screen: locking by hand, unlocking by the lock password or the account password, what a
// locked page lets through, and what storage keeps.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { ADMIN, AGENT, LOCK_PAGE, enterUnlock, hash, lockByHand, openFrame, openUnlockPanel, withStore } from './frameSupport';
import { signIn } from './chatSupport';
import { clearRequests, control, requests } from './control';

const suite = useSuite();

/**
 * Both storages come back as one string of keys and values, so a single check finds a text under
 * whatever key it was stored. The spread copies the entries into plain objects first.
 */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

describe('lock screen', () => {
  it('does not lock without a password; locks above everything, survives a reload, stores only a salted digest', async () => {
    const { page } = await openFrame(suite);
    // The refused empty password leaves the dialog open with its error. The steps below therefore
    // fill that same dialog, not a second one from lockByHand.
    await lockByHand(page, '');
    // A missing lock page cannot be waited for. The pause gives a wrongly accepted lock time to
    // show before the count.
    await page.waitForTimeout(300);
    expect(await page.locator(LOCK_PAGE).count()).toBe(0);
    await page.locator('.tesk-header-lock-modal .ant-form-item-explain-error').waitFor();

    await page.locator('.tesk-header-lock-modal input[type="password"]').fill('lock-pass-1');
    await page.locator('.tesk-header-lock-modal button.ant-btn-primary').click();
    await page.waitForSelector(LOCK_PAGE);
    const first = await withStore<string>(page, 'app-lock', '(s) => s.getLockInfo.pwd');
    // Only the prefix is fixed. The rest differs from one lock to the next, as the last check of
    // this test shows by locking twice with the same password.
    expect(first).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect(await storedText(page)).not.toContain('lock-pass-1');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.tesk-lock-page')!).zIndex)).toBe('3000');
    // An inert element and all it contains take neither focus nor clicks, so the lock page has to
    // sit outside #app to be usable.
    expect(await page.evaluate(() => (document.querySelector('#app') as HTMLElement).inert)).toBe(true);

    await page.reload();
    await page.waitForSelector(LOCK_PAGE);

    // The same password locked again gives another stored value.
    await openUnlockPanel(page);
    // The suffix extends the class name at the end of LOCK_PAGE, so this selects inside a separate
    // "-entry" element and not a child of the lock page's own class.
    await page.fill(`${LOCK_PAGE}-entry input`, 'lock-pass-1');
    await page.getByRole('button', { name: '进入系统' }).click();
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
    await lockByHand(page, 'lock-pass-1');
    await page.waitForSelector(LOCK_PAGE);
    expect(await withStore<string>(page, 'app-lock', '(s) => s.getLockInfo.pwd')).not.toBe(first);
  });

  it('unlocks by the lock password without a request; other text tries a sign-in and keeps the text', async () => {
    const { page } = await openFrame(suite);
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    // Cleared only after the panel is open, so that the counts below cover nothing but the unlock
    // attempts.
    await clearRequests(suite);

    const input = page.locator(`${LOCK_PAGE}-entry input`);
    await input.fill('wrong-one');
    // Enter must not submit. This text is no lock password, so submitting it would lead to a
    // sign-in request, as the button does below with the same text.
    await input.press('Enter');
    await page.waitForTimeout(300);
    expect(await requests(suite, '/api/app/account/login')).toHaveLength(0);

    await page.getByRole('button', { name: '进入系统' }).click();
    await page.getByText('锁屏密码错误').waitFor();
    const logins = await requests(suite, '/api/app/account/login');
    expect(logins).toHaveLength(1);
    // The whole recorded request is searched as text, so the check does not depend on which field
    // carries each value.
    expect(JSON.stringify(logins[0])).toContain('KF_Web');
    expect(JSON.stringify(logins[0])).toContain(ADMIN.userName);
    expect(await input.inputValue()).toBe('wrong-one');
    // The refusal shows in the panel alone. This runs after the error text has appeared, when the
    // answer has already been handled.
    expect(await page.locator('.ant-message-notice, .ant-modal-confirm').count()).toBe(0);

    // Without this the failed sign-in above would still be counted, and the zero at the end could
    // not hold.
    await clearRequests(suite);
    await input.fill('pw-lock');
    await page.getByRole('button', { name: '进入系统' }).click();
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
    expect(await requests(suite, '/api/app/account/login')).toHaveLength(0);
  });

  it('unlocks by the account password on the same route', async () => {
    // A route other than the workbench, where a frame opens by default, so that staying put can be
    // told from being sent home.
    const { page } = await openFrame(suite, { path: '/system/role' });
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    await page.fill(`${LOCK_PAGE}-entry input`, ADMIN.password);
    await page.getByRole('button', { name: '进入系统' }).click();
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('#/system/role');
  });

  it('keeps Tab and keys inside the lock page', async () => {
    const { page } = await openFrame(suite);
    await lockByHand(page, 'pw');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    // The input and the buttons named in these tests make four stops, so eight presses go past the
    // last one and show where Tab leads from there. Focus is checked after each press because a
    // later one could bring it back.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.tesk-lock-page'))).toBe(true);
    }
  });

  it('keys reach neither the menu search behind nor its window listener; nothing behind takes focus', async () => {
    const { page } = await openFrame(suite, { path: '/system/role' });
    await page.click('.tesk-app-search');
    const search = page.locator('.tesk-app-search-modal input');
    await search.fill('用户');
    // With a result listed, a leaked Enter would open a page and a leaked Escape would close the
    // dialog, so the checks below have something to catch.
    await page.locator('.tesk-app-search-modal-list__item').first().waitFor();
    // Locked while the dialog is open, as the idle timer does it.
    await withStore(page, 'app-lock', '(s) => s.setLockInfo({ isLock: true })');
    await page.waitForSelector(LOCK_PAGE);

    for (const key of ['ArrowDown', 'Enter', 'Escape', 'a', 'Backspace']) await page.keyboard.press(key);
    // Longer than the 200 ms the search waits after a change, so a key that got through would also
    // have had time to alter the results.
    await page.waitForTimeout(300);
    expect(await hash(page)).toBe('#/system/role');
    expect(await search.inputValue()).toBe('用户');
    expect(await page.locator('.tesk-app-search-modal-list__item').count()).toBeGreaterThan(0);
    // A script's focus on the field behind is taken back.
    await search.evaluate((el) => (el as HTMLInputElement).focus());
    expect(await page.evaluate(() => !!document.activeElement?.closest('.tesk-lock-page'))).toBe(true);
    expect(await page.evaluate(() => !!document.querySelector('.tesk-app-search-modal')?.closest('[inert]'))).toBe(true);
  });

  it('"返回登录" signs out, and no lock shows after signing in again', async () => {
    const { page } = await openFrame(suite);
    await lockByHand(page, 'pw');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    await page.getByRole('button', { name: '返回登录' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/login/);
    // Leaving by this button drops the lock entry. A plain logout through the store, used in the
    // later tests, keeps it.
    expect(await withStore(page, 'app-lock', '(s) => s.getLockInfo')).toBeNull();
  });

  it('while an unlock attempt stalls, "返回" and "返回登录" are disabled and clicks send nothing', async () => {
    const { page } = await openFrame(suite, { path: '/system/role' });
    await lockByHand(page, 'pw-lock');
    await page.waitForSelector(LOCK_PAGE);
    await openUnlockPanel(page);
    // The stall holds the sign-in open for three seconds. The button checks below have to run
    // within that time, while the attempt is still pending.
    await control(suite, 'faults', { path: '/api/app/account/login', stallMs: 3000 });
    await clearRequests(suite);

    await enterUnlock(page, ADMIN.password);
    for (const name of ['返回', '返回登录']) {
      // "返回" is also the beginning of "返回登录". Without the exact match the shorter name would find
      // both buttons, and Playwright refuses to act on two.
      const button = page.getByRole('button', { name, exact: true });
      await expect.poll(() => button.isDisabled()).toBe(true);
      // A normal click waits until the button is enabled, which would be after the stall. The
      // forced one is sent while it is disabled.
      await button.click({ force: true });
    }
    await page.getByRole('button', { name: '进入系统' }).click({ force: true });
    // Still on the unlock panel and signed in: neither click went anywhere.
    expect(await page.locator(`${LOCK_PAGE}-entry input`).isVisible()).toBe(true);
    expect(await withStore(page, 'app-user', '(s) => !!s.getToken')).toBe(true);
    expect(await hash(page)).toBe('#/system/role');

    await page.locator(LOCK_PAGE).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await requests(suite, '/api/app/account/login')).toHaveLength(1);
    expect(await hash(page)).toBe('#/system/role');
  });

  it('a sign-out keeps the lock: after signing in and a reload it shows again', async () => {
    const { page } = await openFrame(suite);
    await lockByHand(page, 'pw');
    await page.waitForSelector(LOCK_PAGE);
    // Called on the store directly, since "返回登录" would remove the lock entry this test needs to
    // survive.
    await withStore(page, 'app-user', '(s) => s.logout(true)');
    await expect.poll(() => hash(page)).toMatch(/^#\/login/);
    await signIn(page, ADMIN);
    await page.waitForSelector(LOCK_PAGE);
    await page.reload();
    await page.waitForSelector(LOCK_PAGE);
  });

  it('signed out by a refused token while locked: the lock shows after signing in again and after a reload', async () => {
    const { page } = await openFrame(suite, { account: AGENT });
    await lockByHand(page, 'pw');
    await page.waitForSelector(LOCK_PAGE);
    // The hub drops the revoked agent; its reconnection meets the 401.
    await control(suite, 'tokens/revoke', { userName: AGENT.userName });
    // Nothing in the page is clicked here. The sign-out follows from the dropped hub connection
    // and its retry, hence the long limit.
    await expect.poll(() => hash(page), { timeout: 20_000 }).toMatch(/^#\/login/);
    expect(await withStore(page, 'app-user', '(s) => s.getToken')).toBeFalsy();

    await signIn(page, AGENT);
    await page.waitForSelector(LOCK_PAGE);
    await page.reload();
    await page.waitForSelector(LOCK_PAGE);
    expect(await withStore(page, 'app-lock', '(s) => s.getLockInfo.isLock')).toBe(true);
    // And the lock password still unlocks.
    await openUnlockPanel(page);
    await enterUnlock(page, 'pw');
    await page.locator(LOCK_PAGE).waitFor({ state: 'detached' });
  });
});
