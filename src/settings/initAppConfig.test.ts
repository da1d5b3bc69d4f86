/*
 * Checks how start-up turns stored project settings into the app store's configuration, the theme
 * colour, style variables and classes on the root element. Most cases go through startWith, which
 * resets the modules, fills localStorage, imports everything again and runs the initialiser.
 * Assertions must use the instances it returns, since a module imported earlier would hold
 * different state. Storage and the root element outlive a module reset, so they are cleaned
 * separately before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROJ_CFG_KEY } from '@/shared/enums/cacheEnum';

// Vitest hoists this call above the imports, and it stays in force after resetModules, so no case
// loads the real router with its route table.
vi.mock('@/routing', () => ({ resetRouter: vi.fn() }));

const root = document.documentElement;
const cssVar = (name: string) => root.style.getPropertyValue(name);

// Every case starts a fresh page: new modules, so the defaults record and the caches are pristine.
async function startWith(stored?: Record<string, unknown>, darkMode?: string) {
  // Only imports made after this call get new modules, so it has to come first.
  vi.resetModules();
  if (darkMode) localStorage.setItem('__APP__DARK__MODE__', darkMode);
  // The initialiser's own import resolves to this same fresh instance, so what setLocal stores
  // here is what it reads.
  const { Persistent } = await import('@/storage/persistent');
  if (stored) Persistent.setLocal(PROJ_CFG_KEY, stored);
  const { initAppConfigStore } = await import('./initAppConfig');
  const { useAppStoreWithOut } = await import('@/stores/app');
  // This is the live defaults record, not a copy; cases use it to see what the initialiser writes
  // into it.
  const { default: setting } = await import('./projectSetting');
  const theme = await import('@/frame/theme');
  initAppConfigStore();
  // Gives promise callbacks that are already queued a turn before a case reads the styles.
  await Promise.resolve();
  return { appStore: useAppStoreWithOut(), setting, theme, Persistent };
}

// The first fresh start would otherwise also pay for transforming these modules, which under a
// full parallel run can take longer than a test may.
beforeAll(async () => {
  await Promise.all([import('./initAppConfig'), import('@/stores/app'), import('@/frame/theme')]);
}, 60_000);

beforeEach(() => {
  localStorage.clear();
  root.id = 'htmlRoot';
  root.className = '';
  root.removeAttribute('style');
  root.removeAttribute('data-theme');
});

afterEach(() => {
  // The last case installs fake timers; left in place, they would keep a later setTimeout wait
  // from ever finishing.
  vi.useRealTimers();
});

describe('initAppConfigStore', () => {
  it('with nothing stored, runs on a copy of the defaults that later changes cannot reach', async () => {
    const { appStore, setting, theme } = await startWith();
    expect(appStore.getProjectConfig).toEqual(setting);
    expect(theme.getAppliedThemeColor()).toBe('#0960bd');
    // The stored colour equals the default here, so no inline variable is set on the root element.
    expect(cssVar('--primary-color')).toBe('');

    appStore.setProjectConfig({ menuSetting: { collapsed: true }, headerSetting: { show: false } });
    // If the store held the defaults record itself, collapsed would now be true here as well, and
    // merging the defaults back would change nothing.
    expect(setting.menuSetting.collapsed).toBe(false);
    expect(setting.headerSetting.show).toBe(true);
    // The drawer's reset merges the defaults back, and now that really resets.
    appStore.setProjectConfig(setting);
    expect(appStore.getMenuSetting.collapsed).toBe(false);
  });

  it('applies the stored header and side-menu colours in light mode', async () => {
    const { appStore } = await startWith({
      headerSetting: { bgColor: '#409eff' },
      menuSetting: { bgColor: '#ffffff' },
    });
    expect(cssVar('--header-bg-color')).toBe('#409eff');
    // The theme follows from the background: #409eff counts as dark and needs light text, while
    // the white side menu below becomes light.
    expect(appStore.getHeaderSetting.theme).toBe('dark');
    expect(cssVar('--sider-dark-bg-color')).toBe('#ffffff');
    expect(appStore.getMenuSetting.theme).toBe('light');
    expect(root.getAttribute('data-theme')).toBe('light');
  });

  it('merges the stored settings into the defaults record and recolours the theme', async () => {
    const { appStore, setting, theme } = await startWith({ themeColor: '#0084f4', showLogo: false });
    // The merge writes into the defaults record. Without fresh modules, #0084f4 would remain the
    // default for the cases that follow.
    expect(setting.themeColor).toBe('#0084f4');
    expect(appStore.getProjectConfig.showLogo).toBe(false);
    expect(theme.getAppliedThemeColor()).toBe('#0084f4');
    expect(cssVar('--primary-color')).toBe('#0084f4');
  });

  it('gives the header and side menu the dark colours in dark mode, whatever is stored', async () => {
    const { appStore } = await startWith(
      { headerSetting: { bgColor: '#ffffff' }, menuSetting: { bgColor: '#ffffff' } },
      'dark',
    );
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(root.classList.contains('dark')).toBe(true);
    // This and the side menu's #212121 are the second entries of the colour lists in
    // designSetting.ts; the first entries are the light-mode defaults.
    expect(cssVar('--header-bg-color')).toBe('#151515');
    expect(cssVar('--sider-dark-bg-color')).toBe('#212121');
    expect(appStore.getHeaderSetting.theme).toBe('dark');
    expect(appStore.getMenuSetting.theme).toBe('dark');
    // Dark mode overrides only the applied variable; the stored choice stays in the configuration.
    expect(appStore.getHeaderSetting.bgColor).toBe('#ffffff');
  });

  it('drops stored colours that are not hex colours before they reach the styles', async () => {
    const { appStore, theme } = await startWith({
      themeColor: 'url(https://evil.example/x)',
      headerSetting: { bgColor: 'red;background:url(x)' },
      menuSetting: { bgColor: 42 },
    });
    // Each rejected value falls back to its own default: the theme to #0960bd, the header and side
    // menu to the first colour of their lists. The number 42 is refused just like the malformed
    // texts.
    expect(theme.getAppliedThemeColor()).toBe('#0960bd');
    expect(cssVar('--header-bg-color')).toBe('#ffffff');
    expect(cssVar('--sider-dark-bg-color')).toBe('#001529');
    expect(appStore.getProjectConfig.themeColor).toBe('#0960bd');
  });

  it('starts with the default sub-records when stored ones are not records', async () => {
    const { appStore } = await startWith({ headerSetting: 'broken', menuSetting: 5, showLogo: false });
    expect(appStore.getHeaderSetting.bgColor).toBe('#ffffff');
    expect(appStore.getMenuSetting.menuWidth).toBe(210);
    // The valid field next to the two broken ones survives, so a bad sub-record does not discard
    // the rest of the stored settings.
    expect(appStore.getProjectConfig.showLogo).toBe(false);
    expect(cssVar('--sider-dark-bg-color')).toBe('#001529');
  });

  it('turns the stored display modes on', async () => {
    await startWith({ grayMode: true, colorWeak: true });
    expect(root.className).toContain('gray-mode');
    expect(root.className).toContain('color-weak');
  });

  it('reports a failed theme change and carries on', async () => {
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it must precede the
    // import of the initialiser. Spreading the original keeps the module's other exports working.
    vi.doMock('@/frame/theme/changeTheme', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      changeTheme: () => Promise.reject(new Error('no stylesheet')),
    }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { Persistent } = await import('@/storage/persistent');
    Persistent.setLocal(PROJ_CFG_KEY, { themeColor: '#0084f4' });
    const { initAppConfigStore } = await import('./initAppConfig');
    const { useAppStoreWithOut } = await import('@/stores/app');
    expect(() => initAppConfigStore()).not.toThrow();
    // The rejection arrives asynchronously, after the initialiser has returned, so the warning can
    // only be checked once a timer turn has passed.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no stylesheet'));
    expect(useAppStoreWithOut().getProjectConfig.themeColor).toBe('#0084f4');
    // resetModules does not remove mocks, so without this call later imports would still get the
    // rejecting changeTheme.
    vi.doUnmock('@/frame/theme/changeTheme');
  });

  it('removes the items of other versions 16 ms after start', async () => {
    // Let the clean-ups that earlier starts scheduled run first.
    await new Promise((r) => setTimeout(r, 30));
    // Fake timers must be in place before the start so that its clean-up timer is a fake one.
    // startWith awaits only promises and imports, so it still completes.
    vi.useFakeTimers();
    localStorage.setItem('朔禾客服__PRODUCTION__0.9.0__OLD', '1');
    await startWith();
    // The item outlasts the start itself and goes only when the clock reaches 16 ms, which shows
    // that the clean-up is deferred.
    expect(localStorage.getItem('朔禾客服__PRODUCTION__0.9.0__OLD')).toBe('1');
    vi.advanceTimersByTime(16);
    expect(localStorage.getItem('朔禾客服__PRODUCTION__0.9.0__OLD')).toBeNull();
  });
});
