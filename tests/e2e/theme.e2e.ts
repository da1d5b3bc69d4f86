/*
 * Checks which theme the page shows at three moments of its start: once the markup is parsed, when
 * the interface first colours the root element, and after mount. A helper seeds local storage,
 * installs probes in the browser context and reloads; the probes leave their findings on window,
 * where the tests read them. Two tests compare those findings with a stored dark theme and with
 * empty storage, and the last one switches to dark and reads the stored items back at once.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_PREFIX, useSuite } from './fixture';

const suite = useSuite();

const LOCAL_CACHE = `${STORAGE_PREFIX}COMMON__LOCAL__KEY__`;

// The local cache item as the storage layer writes it, holding one project-settings entry.
function storedSettings(config: Record<string, unknown>): string {
  // Both layers end at the same moment, seven days from now. The entry's own time field holds that
  // end, while the outer time field holds the moment of writing.
  const expiry = Date.now() + 7 * 24 * 3600 * 1000;
  return JSON.stringify({
    value: { PROJ__CFG__KEY__: { value: config, alive: 7 * 24 * 3600 * 1000, time: expiry } },
    time: Date.now(),
    expire: expiry,
  });
}

/**
 * Init scripts apply only to documents loaded after they are added, so the first load merely opens
 * the page and the reload below is the one being measured.
 */
async function openWithThemeProbe(localStorage: Record<string, string>) {
  const opened = await suite.open({ path: '/login', localStorage });
  // What the page shows once its markup is parsed, before the interface's own code has run.
  await opened.context.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      // The interactive state is reached after parsing but before module scripts run, so the
      // values come from the markup, its styles and the inline start script.
      if (document.readyState !== 'interactive') return;
      (window as any).__beforeApp = {
        theme: document.documentElement.getAttribute('data-theme'),
        placeholder: !!document.querySelector('.app-loading'),
        background: getComputedStyle(document.querySelector('.app-loading')!).backgroundColor,
      };
    });
    // The first time the interface colours the root element: is the placeholder still up?
    new MutationObserver(() => {
      const w = window as any;
      const root = document.documentElement;
      // Keeps the first record only: later style or class changes must not overwrite what held
      // when the header colour first appeared.
      if (w.__beforeMount || !root.style.getPropertyValue('--header-bg-color')) return;
      w.__beforeMount = {
        placeholder: !!document.querySelector('.app-loading'),
        dark: root.classList.contains('dark'),
        header: root.style.getPropertyValue('--header-bg-color'),
        primary: root.style.getPropertyValue('--primary-color'),
      };
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
  await opened.page.reload();
  await opened.page.waitForFunction(() => !document.querySelector('.app-loading'));
  return opened;
}

/**
 * Runs inside the page, not in the test process. The test passes its source text along, because a
 * function cannot be handed to evaluate as an argument.
 */
const cssVar = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();

describe('theme at start-up', () => {
  it('applies a stored dark mode and theme colour before and after mount', async () => {
    const { page } = await openWithThemeProbe({
      __APP__DARK__MODE__: 'dark',
      [LOCAL_CACHE]: storedSettings({ themeColor: '#0084f4', headerSetting: { bgColor: '#ffffff' } }),
    });
    expect(await page.evaluate(() => (window as any).__beforeApp)).toEqual({
      theme: 'dark',
      placeholder: true,
      background: 'rgb(44, 52, 74)',
    });
    // The stored header colour is white, yet dark mode has to win with #151515, while the stored
    // theme colour passes through unchanged. The placeholder still being up shows that the colours
    // are set before anything is mounted.
    expect(await page.evaluate(() => (window as any).__beforeMount)).toEqual({
      placeholder: true,
      dark: true,
      header: '#151515',
      primary: '#0084f4',
    });
    const after = await page.evaluate(
      ([fn]) => {
        const read = new Function('name', `return (${fn})(name)`) as (n: string) => string;
        return {
          theme: document.documentElement.getAttribute('data-theme'),
          dark: document.documentElement.classList.contains('dark'),
          header: read('--header-bg-color'),
          primary: read('--primary-color'),
        };
      },
      [cssVar.toString()],
    );
    expect(after).toEqual({ theme: 'dark', dark: true, header: '#151515', primary: '#0084f4' });
  });

  it('stays light with nothing stored', async () => {
    const { page } = await openWithThemeProbe({});
    // With nothing stored the attribute is absent until the interface runs, which then sets it to
    // light.
    expect(await page.evaluate(() => (window as any).__beforeApp.theme)).toBeNull();
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('light');
  });

  it('keeps a dark-mode switch without the page ever unloading', async () => {
    const { page } = await openWithThemeProbe({});
    await page.click('[data-testid="dark-mode-toggle"]');
    // Read once, straight after the click and without a reload: a write put off until the page
    // unloads would leave the old values here. The key is passed in because page code cannot see
    // the test's constants.
    const stored = await page.evaluate((key) => {
      const item = JSON.parse(localStorage.getItem(key) || 'null');
      return {
        mode: localStorage.getItem('__APP__DARK__MODE__'),
        headerTheme: item?.value?.PROJ__CFG__KEY__?.value?.headerSetting?.theme,
      };
    }, LOCAL_CACHE);
    expect(stored).toEqual({ mode: 'dark', headerTheme: 'dark' });
  });
});
