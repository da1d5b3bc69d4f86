// Desktop mode in Chromium with the shipped bridge: update check timing, the update prompts and their
// answers, download progress in the sign-in veil, the install request and the chat screen in the window.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { useSuite, DESKTOP_UA, APP_VERSION, appConfigFor, otherVersion } from './fixture';
import { installDesktopBridge } from './desktopBridge';
import { findChromium } from './chromium';
import { openChat } from './chatSupport';
import { PageChannel } from '../../contract/desktop';

const suite = useSuite();

/**
 * The call record keeps a reply as text, with the channel and then the payload. These tests expect
 * 1 when the user accepts the download and 0 when a required update is turned down.
 */
const ANSWER_1 = `reply:${PageChannel.downloadAnswer}:1`;
const ANSWER_0 = `reply:${PageChannel.downloadAnswer}:0`;
const INSTALL = `reply:${PageChannel.install}:null`;

/**
 * Waits for "subscribe:downloaded" because it is the last of the six subscriptions, so once it is
 * recorded the other five are in place too and any event can be emitted.
 */
async function openDesktop() {
  const opened = await suite.open({ path: '/login' });
  // The update store subscribes 3000 ms after mount; host events before that have no listener.
  await opened.page.waitForFunction(() => (window as any).__bridgeCalls?.includes('subscribe:downloaded'), undefined, { timeout: 15_000 });
  return opened;
}

/**
 * evaluate passes a single serialisable argument into the page, hence the pair that is unpacked on
 * the other side.
 */
const emit = (page: Page, kind: string, payload: unknown) =>
  page.evaluate(([k, p]) => (window as any).__desktopEmit(k, p), [kind, payload] as const);

/**
 * Reads title, content and button labels of the confirm dialogs on show. offsetParent is null for
 * fixed elements even when they are visible, so the computed display is checked as well.
 * Whitespace is dropped from labels because Ant Design puts a space between two Chinese
 * characters, turning "退出" into "退 出".
 */
const dialogs = (page: Page) =>
  page.$$eval('.ant-modal-confirm', (els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).display !== 'none')
      .map((el) => ({
        title: el.querySelector('.ant-modal-confirm-title')?.textContent ?? '',
        content: el.querySelector('.ant-modal-confirm-content')?.textContent ?? '',
        buttons: [...el.querySelectorAll('.ant-modal-confirm-btns button')].map((b) => (b.textContent ?? '').replace(/\s/g, '')),
      })),
  );

/**
 * The fixed pause lets a dialog finish opening or closing. It also gives meaning to an expected
 * empty list, which would otherwise pass before a late dialog had time to appear.
 */
async function visibleDialogs(page: Page) {
  await page.waitForTimeout(400);
  return dialogs(page);
}

/**
 * Allows for the same inserted space: "退出" becomes the pattern 退\s*出. The text goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
function clickButton(page: Page, text: string) {
  return page.locator('.ant-modal-confirm-btns button', { hasText: new RegExp(text.split('').join('\\s*')) }).click();
}

describe('update check', () => {
  it('asks the host once, 3000 ms after the interface starts', async () => {
    const { page, bridgeCalls } = await suite.open({ path: '/login' });
    // Leaves about 1500 ms after the check is due, so a repeated check would show up in the count.
    await page.waitForTimeout(4500);
    const calls = await bridgeCalls();
    expect(calls.filter((c) => c === 'checkUpdates')).toHaveLength(1);
    const at = await page.evaluate(() => (window as any).__bridgeCallTimes.checkUpdates[0] as number);
    // Only the lower bound is asserted, so a slow start cannot fail the test.
    expect(at).toBeGreaterThanOrEqual(3000);
    // The check goes first, then the six subscriptions.
    expect(calls.slice(calls.indexOf('checkUpdates'), calls.indexOf('checkUpdates') + 7)).toEqual([
      'checkUpdates',
      'subscribe:error',
      'subscribe:checking',
      'subscribe:not-available',
      'subscribe:available',
      'subscribe:progress',
      'subscribe:downloaded',
    ]);
  });

  it('never runs in a plain browser', async () => {
    const { page } = await suite.open({ desktop: false, path: '/login' });
    // Longer than the 3000 ms delay, so a check that did run here would have happened by now.
    await page.waitForTimeout(4000);
    expect(await page.evaluate(() => ({ api: 'desktopApi' in window, ua: navigator.userAgent.includes('ShuoheKF/') }))).toEqual({ api: false, ua: false });
    expect(await dialogs(page)).toEqual([]);
  });
});

describe('update prompts', () => {
  // null means no prompt at all. If the app were 1.4.2, the rows would offer 1.5.0, 2.0.0, 1.4.3,
  // 1.4.2-beta.2 and 1.4.1; a prerelease sorts below its own release, so the fourth is not newer.
  it.each([
    // Relative to the running version: a new minor or major is required, a new patch optional.
    [otherVersion('minor'), ['退出', '下载更新']],
    [otherVersion('major'), ['退出', '下载更新']],
    [otherVersion('patch'), ['下次再说', '下载更新']],
    [`${APP_VERSION}-beta.2`, null],
    [otherVersion('earlier'), null],
  ])('offered %s: buttons %o', async (version, buttons) => {
    const { page } = await openDesktop();
    await emit(page, 'available', { version, updateContent: '<img src=x onerror=alert(1)>修复若干问题' });
    const shown = await visibleDialogs(page);
    if (!buttons) {
      expect(shown).toEqual([]);
      return;
    }
    // The content has to equal the raw string. Had the markup been parsed, the text would be just
    // "修复若干问题".
    expect(shown).toEqual([{ title: '发现有新版本，是否更新？', content: '<img src=x onerror=alert(1)>修复若干问题', buttons }]);
    // Esc does not answer it.
    await page.keyboard.press('Escape');
    expect(await visibleDialogs(page)).toHaveLength(1);
  });

  it('accepting sends the download answer before download started', async () => {
    const { page, bridgeCalls } = await openDesktop();
    await emit(page, 'available', { version: otherVersion('major'), updateContent: '' });
    await visibleDialogs(page);
    await clickButton(page, '下载更新');
    // Keeps the refusal in the filter as well, so a stray 0 answer would break the expected order
    // instead of going unnoticed.
    const calls = async () =>
      (await bridgeCalls()).filter((c) => c === ANSWER_1 || c === 'startUpdateDownload' || c === ANSWER_0);
    await expect.poll(calls).toEqual([ANSWER_1, 'startUpdateDownload']);
  });

  // Leaving a required update replies 0, while postponing an optional one sends nothing to the
  // host.
  it.each([
    ['退出', otherVersion('minor'), [ANSWER_0]],
    ['下次再说', otherVersion('patch'), []],
  ])('"%s" answers as it should', async (button, version, expected) => {
    const { page, bridgeCalls } = await openDesktop();
    await emit(page, 'available', { version, updateContent: '' });
    await visibleDialogs(page);
    await clickButton(page, button);
    // An expected empty list matches on the first poll, so the pause gives an unwanted reply time
    // to be recorded.
    await page.waitForTimeout(300);
    await expect
      .poll(async () => (await bridgeCalls()).filter((c) => c.startsWith('reply:') || c === 'startUpdateDownload'))
      .toEqual(expected);
    expect(await visibleDialogs(page)).toEqual([]);
  });

  it('a required prompt survives the navigation guard closing dialogs', async () => {
    const { page } = await openDesktop();
    await emit(page, 'available', { version: otherVersion('major'), updateContent: 'x' });
    await visibleDialogs(page);
    // Changing the hash makes the router navigate without reloading the page, which would lose the
    // dialog in any case.
    await page.evaluate(() => (location.hash = '#/dashboard'));
    await page.waitForTimeout(1000);
    expect((await dialogs(page)).map((d) => d.title)).toEqual(['发现有新版本，是否更新？']);
  });
});

describe('download', () => {
  it('shows whole percents in the sign-in veil, then "下载完毕" whose "版本升级" sends install', async () => {
    const { page, bridgeCalls } = await openDesktop();
    await emit(page, 'progress', { percent: 42.7 });
    const veil = page.locator('[data-testid="download-veil"]');
    await veil.waitFor();
    expect(await veil.textContent()).toContain('正在下载...');
    // The fraction is cut off, not rounded: 42.7 shows as 42. The 99.7 below makes the same point
    // where it matters, since rounding would claim 100 before the download has ended.
    expect((await veil.locator('.ant-progress-text').textContent())?.trim()).toBe('42%');
    await emit(page, 'progress', { percent: 99.7 });
    await expect.poll(() => veil.locator('.ant-progress-text').textContent()).toBe('99%');
    await emit(page, 'downloaded', { version: otherVersion('patch') });
    const shown = await visibleDialogs(page);
    expect(shown).toEqual([{ title: '下载完毕', content: '', buttons: ['版本升级'] }]);
    await page.keyboard.press('Escape');
    expect(await visibleDialogs(page)).toHaveLength(1);
    await clickButton(page, '版本升级');
    await expect.poll(async () => (await bridgeCalls()).filter((c) => c === INSTALL)).toEqual([INSTALL]);
  });

  it('an error during the download lowers the veil and says so', async () => {
    const { page } = await openDesktop();
    await emit(page, 'progress', { percent: 10 });
    await page.locator('[data-testid="download-veil"]').waitFor();
    await emit(page, 'error', { name: 'Error', message: 'net::ERR_CONNECTION_RESET' });
    // "detached" asks for the veil to be gone from the document, not merely hidden.
    await page.locator('[data-testid="download-veil"]').waitFor({ state: 'detached' });
    // The exact list proves that there is a single notice and that the host's raw error message is
    // not shown in it.
    await expect.poll(() => page.locator('.ant-message-notice').allTextContents()).toEqual(['更新下载失败，请稍后重试']);
  });
});

describe('the window', () => {
  it('shows the signed-in chat screen (screenshot in test-results/)', async () => {
    // Under a display (xvfb-run) the window is a real, headed Chromium window; otherwise headless.
    const browser = process.env.DISPLAY
      ? await chromium.launch({ executablePath: findChromium(), headless: false, args: ['--no-first-run', '--disable-gpu'] })
      : suite.browser;
    try {
      // Built by hand because suite.open works only with the suite's own browser. The config route
      // and the bridge must both be in place before the page loads, as they are read at startup.
      const context = await browser.newContext({ userAgent: DESKTOP_UA, viewport: { width: 1360, height: 850 }, locale: 'zh-CN' });
      await context.route('**/_app.config.js*', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: appConfigFor(suite.demo.url) }),
      );
      await installDesktopBridge(context);
      const page = await context.newPage();
      await page.goto(`${suite.appUrl}/index.html#/login`);
      await openChat(page);
      await page.waitForTimeout(2500);
      const out = path.resolve('test-results/desktop-chat.png');
      fs.mkdirSync(path.dirname(out), { recursive: true });
      await page.screenshot({ path: out });
      // A size floor that catches an empty or nearly empty image; the person count below checks
      // that the chat list has content.
      expect(fs.statSync(out).size).toBeGreaterThan(10_000);
      expect(await page.locator('.tesk-chat__person').count()).toBeGreaterThan(0);
      await context.close();
    } finally {
      // The shared browser is left running, since the suite's own hook closes it.
      if (browser !== suite.browser) await browser.close();
    }
  });
});
