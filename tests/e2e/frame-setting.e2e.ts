// The settings drawer: colour pickers, "重置" in light and dark mode, "清空缓存并返回登录页", and what an
// ordinary sign-out keeps.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSuite } from './fixture';
import { hash, openFrame, withStore } from './frameSupport';
import { signIn } from './chatSupport';

const suite = useSuite();

const DRAWER = '.setting-drawer';
const DARK_KEY = '__APP__DARK__MODE__';

/**
 * The body is source text, placed in a function that takes the store as s. It must be an
 * expression and cannot use variables of the test.
 */
const config = <T>(page: Page, body: string) => withStore<T>(page, 'app', `(s) => ${body}`);
/**
 * Gives the variables as computed on the root element, keyed by name. One that is not set comes
 * back as an empty string, and the trim removes blanks kept from the style's source.
 */
const cssVars = (page: Page, names: string[]) =>
  page.evaluate(
    (list) => Object.fromEntries(list.map((n) => [n, getComputedStyle(document.documentElement).getPropertyValue(n).trim()])),
    names,
  );

async function openDrawer(page: Page): Promise<void> {
  await page.click('.tesk-layout-header-action .setting-item');
  await page.locator(`${DRAWER} .setting-footer__reset`).waitFor();
}

/** One of the drawer's three colour pickers, by its divider's title. */
const picker = (page: Page, title: string) =>
  page.locator(`${DRAWER} .ant-divider:has-text("${title}") + *`).first();
/**
 * Squares are found by their title, so the colour must be written just as the title has it, in
 * lower case with all six digits.
 */
const square = (page: Page, title: string, color: string) => picker(page, title).locator(`[title="${color}"]`);
/**
 * Tells which square the picker shows as chosen. This is separate from the colour in force: in
 * dark mode the two differ for the header.
 */
const marked = (page: Page, title: string) =>
  picker(page, title).locator('.setting-theme-picker__item--active').getAttribute('title');
/**
 * The pattern is anchored, so the title must be the whole text of the label and not just a part of
 * it. It goes into the pattern as it is and must hold no pattern characters.
 */
const switchOf = (page: Page, title: string) =>
  page
    .locator(`${DRAWER} .setting-drawer-switch-item`)
    .filter({ has: page.locator('span', { hasText: new RegExp(`^${title}$`) }) })
    .locator('.ant-switch');
const lockInput = (page: Page) => page.locator(`${DRAWER} .setting-drawer-input-number-item:has-text("自动锁屏") input`);

describe('colour pickers', () => {
  it('set the theme colour, the header and menu variables and their light or dark look', async () => {
    const { page } = await openFrame(suite);
    await openDrawer(page);

    await square(page, '系统主题', '#009688').click();
    await expect.poll(() => cssVars(page, ['--primary-color'])).toEqual({ '--primary-color': '#009688' });
    expect(await config(page, 's.getProjectConfig.themeColor')).toBe('#009688');
    expect(await marked(page, '系统主题')).toBe('#009688');

    await square(page, '顶栏主题', '#001529').click();
    // Hover and active colours are derived from the background by adding 0f to each channel: 00,
    // 15, 29 become 0f, 24, 38.
    expect(await cssVars(page, ['--header-bg-color', '--header-bg-hover-color', '--header-active-menu-bg-color'])).toEqual({
      '--header-bg-color': '#001529',
      '--header-bg-hover-color': '#0f2438',
      '--header-active-menu-bg-color': '#0f2438',
    });
    // Nobody picks light or dark here. The look follows from the chosen background, dark for
    // #001529 and light again for white below.
    expect(await config(page, 's.getProjectConfig.headerSetting.theme')).toBe('dark');
    await page.locator('.tesk-layout-header--dark').waitFor();
    // The variable alone would not prove that the header uses it, so the painted colour is read
    // too: hex 15 and 29 are 21 and 41.
    expect(await page.$eval('.tesk-layout-header', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 21, 41)');
    await square(page, '顶栏主题', '#ffffff').click();
    expect(await config(page, 's.getProjectConfig.headerSetting.theme')).toBe('light');
    await page.locator('.tesk-layout-header--light').waitFor();

    await square(page, '菜单主题', '#273352').click();
    // The darker shade takes 0f from each channel, 27, 33, 52 to 18, 24, 43. The lighter one adds
    // 0c, giving 33, 3f, 5e.
    expect(await cssVars(page, ['--sider-dark-bg-color', '--sider-dark-darken-bg-color', '--sider-dark-lighten-bg-color'])).toEqual({
      '--sider-dark-bg-color': '#273352',
      '--sider-dark-darken-bg-color': '#182443',
      '--sider-dark-lighten-bg-color': '#333f5e',
    });
    expect(await config(page, 's.getProjectConfig.menuSetting.theme')).toBe('dark');
    expect(await page.$eval('.tesk-layout-sideBar', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(39, 51, 82)');
    await square(page, '菜单主题', '#ffffff').click();
    expect(await config(page, 's.getProjectConfig.menuSetting.theme')).toBe('light');
    expect(await marked(page, '菜单主题')).toBe('#ffffff');
  });
});

/** The defaults in force: the settings record, the style variables, the themes, the tab bar and each control. */
async function expectDefaults(page: Page, dark: boolean, baseline: unknown): Promise<void> {
  // The whole record is compared, so a setting that "重置" misses fails here even if no control
  // below shows it.
  expect(await config(page, 's.getProjectConfig')).toEqual(baseline);
  expect(
    await cssVars(page, ['--primary-color', '--header-bg-color', '--sider-dark-bg-color']),
  ).toEqual({
    '--primary-color': '#0960bd',
    '--header-bg-color': dark ? '#151515' : '#ffffff',
    '--sider-dark-bg-color': dark ? '#212121' : '#001529',
  });
  await page.locator(`.tesk-layout-header--${dark ? 'dark' : 'light'}`).waitFor();
  expect(await page.locator('.tesk-multiple-tabs').count()).toBe(1);
  expect(await page.evaluate(() => document.documentElement.className)).not.toMatch(/gray-mode|color-weak/);
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe(dark ? 'dark' : 'light');
  // In light mode the key must be absent, not set to "light". In dark mode the choice outlives the
  // reset, which restores settings but does not change the mode.
  expect(await page.evaluate((k) => localStorage.getItem(k), DARK_KEY)).toBe(dark ? 'dark' : null);

  // The drawer is still open when this runs right after the reset, but closed after a reload. It
  // is opened only when needed.
  if (!(await page.locator(`${DRAWER} .setting-footer__reset`).isVisible())) await openDrawer(page);
  expect(await marked(page, '系统主题')).toBe('#0960bd');
  // White is marked in dark mode too, although the header variable is then #151515: the mark
  // follows the stored setting, not the colour on screen.
  expect(await marked(page, '顶栏主题')).toBe('#ffffff');
  expect(await marked(page, '菜单主题')).toBe('#001529');
  expect(await lockInput(page).inputValue()).toBe('0(不自动锁屏)');
  expect(await switchOf(page, '标签页').getAttribute('aria-checked')).toBe('true');
  expect(await switchOf(page, '灰色模式').getAttribute('aria-checked')).toBe('false');
}

describe('"重置"', () => {
  it.each([
    { mode: 'light', dark: false, settings: undefined },
    {
      mode: 'light, started with stored changes',
      dark: false,
      settings: { lockTime: 7, grayMode: true, headerSetting: { bgColor: '#009688' }, multiTabsSetting: { show: false } },
    },
    {
      mode: 'dark, started with stored changes',
      dark: true,
      settings: { themeColor: '#ff9800', lockTime: 7, menuSetting: { bgColor: '#ffffff' }, colorWeak: true },
    },
  ])('in $mode mode brings every default back at once and after a reload', async ({ dark, settings }) => {
    const localStorage = dark ? { [DARK_KEY]: 'dark' } : undefined;
    // The same mode with nothing stored shows what the defaults look like here.
    const fresh = await openFrame(suite, { localStorage });
    // Taken from the page and not written out here, so the expected record follows the built-in
    // defaults and whatever the dark mode changes in them.
    const baseline = await config(fresh.page, 's.getProjectConfig');
    await fresh.context.close();

    const { page } = await openFrame(suite, { localStorage, settings });
    await openDrawer(page);
    await square(page, '系统主题', '#ff5c93').click();
    await square(page, '顶栏主题', '#e74c3c').click();
    await square(page, '菜单主题', '#ffffff').click();
    // Tabs off and grey mode on, whatever the run started with.
    if ((await switchOf(page, '标签页').getAttribute('aria-checked')) === 'true') await switchOf(page, '标签页').click();
    if ((await switchOf(page, '灰色模式').getAttribute('aria-checked')) === 'false') await switchOf(page, '灰色模式').click();
    await lockInput(page).fill('5');
    await lockInput(page).press('Tab');
    await expect.poll(() => config(page, 's.getProjectConfig.lockTime')).toBe(5);
    // Makes sure the changes took hold. Otherwise the checks after the reset could pass on
    // settings that had never left their defaults.
    expect(await config(page, '[s.getProjectConfig.multiTabsSetting.show, s.getProjectConfig.grayMode]')).toEqual([false, true]);
    expect(await page.locator('.tesk-multiple-tabs').count()).toBe(0);

    await page.locator(`${DRAWER} .setting-footer__reset`).click();
    await page.getByText('重置成功！').waitFor();
    await expectDefaults(page, dark, baseline);

    // The first round of checks covers the running page. After the reload the same values have to
    // come from what the reset left in storage.
    await page.reload();
    await page.waitForSelector('.tesk-default-layout');
    await expectDefaults(page, dark, baseline);
  });
});

describe('"清空缓存并返回登录页"', () => {
  it('leaves no token, settings, lock entry, dark-mode choice or unread counters, and shows sign-in', async () => {
    const { page } = await openFrame(suite, {
      settings: { lockTime: 3 },
      localStorage: {
        [DARK_KEY]: 'dark',
        unreadmessagenumarry: JSON.stringify([{ visitorUnreadId: 'v-1', unread: 2 }]),
      },
    });
    // With isLock false the entry is stored but no lock page covers the drawer, which has to be
    // clicked below.
    await withStore(page, 'app-lock', '(s) => s.setLockInfo({ isLock: false, pwd: "pbkdf2-stand-in" })');
    const all = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Everything the check below looks for is there before the click.
    const before = await all();
    // Settings are stored as JSON text inside a JSON string, so the quotes around lockTime may
    // carry backslashes. The class in the last pattern accepts any number of both.
    for (const part of [/accessToken|TOKEN__/, /LOCK__INFO/, /unreadmessagenumarry/, /DARK__MODE/, /lockTime[\\"]*:3/]) {
      expect(before).toMatch(part);
    }
    await openDrawer(page);
    await page.locator(`${DRAWER} .setting-footer__clear`).click();
    await page.waitForURL(/#\/login/);
    // The address can change before the page has loaded again. The account field shows that
    // sign-in is really up, so storage is read after that.
    await page.waitForSelector('input[placeholder="账号"]');
    // The reloaded page stores its built-in defaults again; nothing of the earlier run is left.
    expect(await all()).not.toMatch(/accessToken|TOKEN__|LOCK__INFO|pbkdf2-stand-in|unreadmessagenumarry|DARK__MODE|lockTime[\\"]*:3/);
    // The run started with 3 and in dark mode. Both must be back to their defaults in the page
    // itself, not just gone from storage.
    expect(await config<number>(page, 's.getProjectConfig.lockTime')).toBe(0);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('light');
    expect(await hash(page)).toMatch(/^#\/login/);
  });
});

describe('an ordinary sign-out', () => {
  it('keeps the stored settings and what the drawer changed, also after a reload', async () => {
    // Two values are stored before the start and the menu colour is picked in the drawer, so both
    // kinds of setting go through the sign-out.
    const { page } = await openFrame(suite, { settings: { lockTime: 3, headerSetting: { bgColor: '#009688' } } });
    await openDrawer(page);
    await square(page, '菜单主题', '#273352').click();
    // Closes the drawer, so that it does not lie over the header's user menu, which is used next.
    await page.keyboard.press('Escape');
    await page.hover('.tesk-layout-header-action .user-item');
    await page.getByRole('menuitem', { name: '退出系统' }).click();
    await page.locator('.ant-modal-confirm .ant-btn-primary').click();
    await page.waitForURL(/#\/login/);
    // Drops everything held in memory, so the settings found after signing in can only have come
    // from storage.
    await page.reload();
    await signIn(page, { userName: 'admin', password: 'Admin@123' });
    await page.waitForSelector('.tesk-default-layout');
    expect(await config(page, '[s.getProjectConfig.lockTime, s.getProjectConfig.headerSetting.bgColor, s.getProjectConfig.menuSetting.bgColor]')).toEqual([
      3,
      '#009688',
      '#273352',
    ]);
    // The stored record must also be applied to the page, so the style variables are checked
    // besides the settings.
    expect(await cssVars(page, ['--header-bg-color', '--sider-dark-bg-color'])).toEqual({
      '--header-bg-color': '#009688',
      '--sider-dark-bg-color': '#273352',
    });
  });
});
