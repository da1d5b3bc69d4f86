// The frame's header: its actions, full screen, the update download, the unread bell, the error badge,
// the breadcrumb, and the workbench greeting; profile texts show as text.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { ADMIN, AGENT, apiAs, goTo, hash, openFrame } from './frameSupport';
import { push } from './chatSupport';

/**
 * Checks what the header shows and where its controls lead, in the signed-in frame with the real
 * layout around it. Starting state is set before the page loads, through stored settings, seeded
 * local storage or a profile changed over the API; later changes come from clicks, emitted host
 * events or pushed messages. Results are read from the rendered elements and the address hash,
 * with polling wherever the change is asynchronous.
 */
const suite = useSuite();

const ACTIONS = '.tesk-layout-header-action';
const BELL = '.tesk-header-notify';

/**
 * Moves the pointer away first, because a pointer still resting on the button after a click would
 * cause no new hover. Closed tooltips stay in the document with a hidden class, so the selector
 * leaves them out; otherwise an earlier text could be read.
 */
async function tooltipOf(page: Page, selector: string): Promise<string> {
  await page.mouse.move(0, 400);
  await page.hover(selector);
  const tip = page.locator('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner');
  await tip.waitFor();
  return (await tip.textContent())?.trim() ?? '';
}

/**
 * Builds the local-storage item the bell counts from, one record per number. [2, 3] gives bell-0
 * with 2 unread and bell-1 with 3, stored as a JSON string.
 */
const unread = (counts: number[]) => ({
  unreadmessagenumarry: JSON.stringify(counts.map((unread, i) => ({ visitorUnreadId: `bell-${i}`, unread }))),
});

describe('header actions', () => {
  it('holds search, bell, full screen, the user menu and the settings button in that order, without the bug icon', async () => {
    const { page } = await openFrame(suite);
    await page.waitForSelector(`${ACTIONS} .user-item`);
    // Maps each direct child to the known class it carries and drops the rest, so an unnamed extra
    // element does not matter here. "error-action" is among the names looked for, so that a bug
    // icon would show up and fail the comparison.
    const items = await page.$$eval(`${ACTIONS} > *`, (els) =>
      els
        .map((e) =>
          ['tesk-app-search', 'notify-item', 'fullscreen-item', 'user-item', 'setting-item', 'error-action'].find((c) =>
            e.classList.contains(c),
          ),
        )
        .filter(Boolean),
    );
    expect(items).toEqual(['tesk-app-search', 'notify-item', 'fullscreen-item', 'user-item', 'setting-item']);
    expect(await page.locator(`${ACTIONS} .user-item`).textContent()).toContain('admin');
  });

  it('signs out from the user menu after the confirmation', async () => {
    const { page } = await openFrame(suite);
    await page.hover(`${ACTIONS} .user-item`);
    await page.getByRole('menuitem', { name: '退出系统' }).click();
    await page.click('.ant-modal-confirm-btns .ant-btn-primary');
    await expect.poll(() => hash(page)).toMatch(/^#\/login/);
  });

  it('names full screen by its state, also when the page leaves it by itself', async () => {
    const { page } = await openFrame(suite);
    const button = `${ACTIONS} .fullscreen-item`;
    expect(await tooltipOf(page, button)).toBe('全屏');
    await page.click(button);
    // Entering full screen is asynchronous, so the tooltip is read only after the document reports
    // it.
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
    expect(await tooltipOf(page, button)).toBe('退出全屏');
    // Leaves through the document and not through the button, so the name is right only if it
    // follows the real state and does not merely flip on each click.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
    expect(await tooltipOf(page, button)).toBe('全屏');
  });

  it('shows the update download at its percent once the host reports progress, and keeps it', async () => {
    const { page } = await openFrame(suite);
    // An event sent before this subscription would have no listener. Only progress is emitted
    // here, so there is no need to wait for the later "downloaded" one.
    await page.waitForFunction(() => (window as any).__bridgeCalls?.includes('subscribe:progress'), undefined, {
      timeout: 15_000,
    });
    await page.evaluate(() => (window as any).__desktopEmit('progress', { percent: 37.6 }));
    const bar = page.locator('.down_wrap');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('正在下载...');
    // Cut down to the whole percent: 37.6 shows as 37, where rounding would give 38.
    expect((await bar.locator('.ant-progress-text').textContent())?.trim()).toBe('37%');
    // No second event is sent, so the 37% on the next page has to come from state kept across the
    // navigation.
    await goTo(page, '/system/role');
    expect((await page.locator('.down_wrap .ant-progress-text').textContent())?.trim()).toBe('37%');
  });
});

describe('unread bell', () => {
  // The badge shows the sum over visitors: 2 + 3 gives 5, a total of 0 shows no badge, and 12 is
  // capped to "9+".
  it.each([
    [[0], null],
    [[2, 3], '5'],
    [[12], '9+'],
  ])('counts %j as %j', async (counts, shown) => {
    const { page } = await openFrame(suite, { localStorage: unread(counts) });
    await page.waitForSelector(BELL);
    // Gives the badge time to appear, since the zero case would otherwise pass before anything was
    // drawn.
    await page.waitForTimeout(500);
    const count = page.locator(`${BELL} .ant-badge-count`);
    // isVisible answers at once, while textContent would wait for an element that may never come,
    // so the text is read only when the badge is there.
    const text = (await count.isVisible()) ? await count.textContent() : null;
    expect(text === null ? null : text.replace(/\s/g, '')).toBe(shown);
  });

  it('rises with a pushed message and leads to the chat screen', async () => {
    const { page } = await openFrame(suite, { account: AGENT, localStorage: unread([2]) });
    await page.waitForSelector(`${BELL} .ant-badge-count`);
    await push(suite, { visitorId: 'bell-visitor', content: '在吗' });
    // Starts from the seeded 2, and one pushed message makes 3. The longer timeout covers the trip
    // through the server, and the pattern allows whitespace around the digit.
    await expect.poll(() => page.locator(`${BELL} .ant-badge-count`).textContent(), { timeout: 8000 }).toMatch(/^\s*3\s*$/);
    await page.click(BELL);
    await expect.poll(() => hash(page)).toBe('#/chat/chat');
  });
});

describe('error badge', () => {
  it('shows a bug icon named "错误日志" when errors are handled, leading to their list', async () => {
    const { page } = await openFrame(suite, { settings: { useErrorHandle: true } });
    const items = await page.$$eval(`${ACTIONS} > *`, (els) => els.map((e) => e.className));
    // Position 1, counted from zero, puts the icon directly after the first header item. All
    // children are counted here, including those without a known name.
    expect(items.findIndex((c) => c.includes('error-action'))).toBe(1);
    expect(await tooltipOf(page, `${ACTIONS} .error-action`)).toBe('错误日志');
    await page.click(`${ACTIONS} .error-action`);
    await expect.poll(() => hash(page)).toBe('#/error-log/list');
  });
});

describe('breadcrumb', () => {
  // Gives each level as a pair of kind and text, so a test can tell a level that leads somewhere
  // from one that is plain text.
  const crumbs = (page: Page) =>
    page.$$eval('.tesk-layout-breadcrumb .ant-breadcrumb-link', (els) =>
      els.map((e) => [e.querySelector('a') ? 'link' : 'text', (e.textContent ?? '').trim()]),
    );

  it('shows the menu levels of a page, the parent leading to its first page', async () => {
    const { page } = await openFrame(suite, { path: '/system/role' });
    expect(await crumbs(page)).toEqual([
      ['link', '系统管理'],
      ['text', '角色管理'],
    ]);
    // The parent is the only link in this breadcrumb, and it opens the first page of its group,
    // not a page of its own.
    await page.click('.tesk-layout-breadcrumb .ant-breadcrumb-link a');
    await expect.poll(() => hash(page)).toBe('#/system/account');
    await goTo(page, '/chat/chat');
    // A page without a parent level has a single crumb, and that one is not a link.
    expect(await crumbs(page)).toEqual([['text', '聊天']]);
  });
});

describe('workbench', () => {
  const avatarSrc = (page: Page) => page.getAttribute('.tesk-workbench-header__avatar img', 'src');

  it('greets the user with the avatar, and with the default picture once it is cleared', async () => {
    const { page } = await openFrame(suite);
    await page.waitForSelector('.tesk-workbench-header__title');
    expect(await page.textContent('.tesk-workbench-header__title')).toBe('admin, 开始您一天的工作吧！');
    // The picture's address must start with the image path that appConfigFor builds from this
    // suite's demo server.
    expect(await avatarSrc(page)).toMatch(new RegExp(`^${suite.demo.url}/api/kf/media/.+`));

    // The profile is changed on the server behind the page's back, so the reload is needed to
    // fetch it again.
    await apiAs(suite, ADMIN, 'PUT', '/api/account/my-profile', { extraProperties: { Avatar: '' } });
    await page.reload();
    await page.waitForSelector('.tesk-workbench-header__title');
    await expect.poll(() => avatarSrc(page)).not.toContain('/api/kf/media/');
    // Rules out a missing or empty address, which would also lack the media path but show no
    // default picture.
    expect(await avatarSrc(page)).toBeTruthy();
  });

  it('shows markup in a user name as text', async () => {
    const name = '<img src=x onerror="window.__pwned=1"><b>坐席</b>';
    await apiAs(suite, AGENT, 'PUT', '/api/account/my-profile', { userName: name });
    // Signs in under the new name, since the rename also changes what the account logs in with;
    // the password stays the same.
    const { page } = await openFrame(suite, { account: { userName: name, password: AGENT.password } });
    await page.waitForSelector('.tesk-workbench-header__title');
    // Exact equality shows that the tags survive as characters; if parsed, only "坐席" would be left
    // of the name.
    expect(await page.textContent('.tesk-workbench-header__title')).toBe(`${name}, 开始您一天的工作吧！`);
    expect(await page.textContent(`${ACTIONS} .user-item`)).toContain(name);
    // Searches the whole layout, so it covers the greeting, the user menu and any other place in
    // the frame that shows the name.
    expect(await page.locator('.tesk-default-layout b, .tesk-default-layout img[src="x"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });
});
