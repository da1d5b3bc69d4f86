/*
 * Exercises the app store through its getters and actions, with the cache behind it left in place
 * and only the router reset replaced. The store takes its first project settings from the cache
 * when it is created, so whatever a test plants has to be there before its first useAppStore call.
 * From then on settings travel from setProjectConfig into the store, the cache and storage, and
 * the checks look at each of these places. The page-loading tests run on a faked clock, which is
 * put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { cloneDeep } from 'lodash-es';
import { APP_LOCAL_CACHE_KEY, PROJ_CFG_KEY, TOKEN_KEY } from '@/shared/enums/cacheEnum';
import { Persistent, ls } from '@/storage/persistent';
import projectSetting from '@/settings/projectSetting';
import { useAppStore } from './app';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const resetRouter = vi.hoisted(() => vi.fn());
vi.mock('@/routing', () => ({ resetRouter }));

/**
 * Reads through the storage wrapper and not through Persistent, so it shows what was really
 * written and not what the cache holds in memory.
 */
function storedProjectConfig() {
  return ls.get<Record<string, { value: any }>>(APP_LOCAL_CACHE_KEY)?.[PROJ_CFG_KEY]?.value;
}

// The cache has to be empty before the first store of the new Pinia is created, or that store
// would begin with the settings of the previous test.
beforeEach(() => {
  localStorage.clear();
  Persistent.clearAll();
  setActivePinia(createPinia());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dark mode', () => {
  it('is light with nothing set and nothing stored', () => {
    expect(useAppStore().getDarkMode).toBe('light');
  });

  it('takes the stored choice until this run sets one, which is stored as plain text', () => {
    localStorage.setItem('__APP__DARK__MODE__', 'dark');
    const appStore = useAppStore();
    expect(appStore.getDarkMode).toBe('dark');
    appStore.setDarkMode('light' as any);
    expect(appStore.getDarkMode).toBe('light');
    expect(localStorage.getItem('__APP__DARK__MODE__')).toBe('light');
  });
});

describe('setProjectConfig', () => {
  it('merges a fragment at any depth and keeps the other fields', () => {
    const appStore = useAppStore();
    appStore.setProjectConfig(cloneDeep(projectSetting));
    // Only one nested field is given, so a shallow merge would lose the other transition settings.
    appStore.setProjectConfig({ transitionSetting: { enable: false } });
    expect(appStore.getTransitionSetting).toEqual({ ...projectSetting.transitionSetting, enable: false });
    expect(appStore.getProjectConfig.menuSetting).toEqual(projectSetting.menuSetting);
  });

  it('never shares records with the fragment it was given', () => {
    const appStore = useAppStore();
    const defaults = cloneDeep(projectSetting);
    appStore.setProjectConfig(defaults);
    appStore.setProjectConfig({ menuSetting: { collapsed: true } });
    expect(defaults.menuSetting.collapsed).toBe(false);
    // A reset to the defaults therefore really resets.
    appStore.setProjectConfig(defaults);
    expect(appStore.getMenuSetting.collapsed).toBe(false);
  });

  it('writes the settings to storage at once, without waiting for the page to unload', () => {
    const appStore = useAppStore();
    appStore.setProjectConfig({ themeColor: '#0084f4' });
    expect(storedProjectConfig()).toEqual({ themeColor: '#0084f4' });
  });

  it('starts from the copy the last run kept', () => {
    // Planted before the store exists, because the state reads the cache once, at creation.
    Persistent.setLocal(PROJ_CFG_KEY, { showLogo: false });
    const appStore = useAppStore();
    expect(appStore.getProjectConfig).toEqual({ showLogo: false });
    appStore.setProjectConfig({ showFooter: true });
    // The cache's own record is not the store's.
    expect(Persistent.getLocal(PROJ_CFG_KEY)).toEqual({ showLogo: false, showFooter: true });
  });

  it('gives an empty record before any settings exist', () => {
    expect(useAppStore().getProjectConfig).toEqual({});
    expect(useAppStore().getMenuSetting).toBeUndefined();
  });
});

describe('resetAllState', () => {
  it('drops the session routes and caches but keeps the project settings', async () => {
    const appStore = useAppStore();
    appStore.setProjectConfig({ themeColor: '#009688' });
    Persistent.setLocal(TOKEN_KEY, 'abc');
    await appStore.resetAllState();
    expect(resetRouter).toHaveBeenCalled();
    expect(Persistent.getLocal(TOKEN_KEY)).toBeUndefined();
    expect(Persistent.getLocal(PROJ_CFG_KEY)).toEqual({ themeColor: '#009688' });
    // The next write of the cache still carries the settings.
    Persistent.setLocal(TOKEN_KEY, 'def', true);
    // The token write flushes the whole cache record, so settings dropped from memory by the reset
    // would vanish from storage here.
    expect(storedProjectConfig()).toEqual({ themeColor: '#009688' });
  });

  it('clears the project settings too when asked (the explicit clear-cache)', async () => {
    const appStore = useAppStore();
    appStore.setProjectConfig({ themeColor: '#009688' });
    await appStore.resetAllState(false);
    expect(Persistent.getLocal(PROJ_CFG_KEY)).toBeUndefined();
  });
});

describe('setPageLoadingAction', () => {
  it('raises the flag 50 ms after it is asked to', async () => {
    vi.useFakeTimers();
    const appStore = useAppStore();
    await appStore.setPageLoadingAction(true);
    // Stops one millisecond short of the delay, so the next step of 1 ms proves the limit is
    // exactly 50.
    vi.advanceTimersByTime(49);
    expect(appStore.getPageLoading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(appStore.getPageLoading).toBe(true);
    await appStore.setPageLoadingAction(false);
    expect(appStore.getPageLoading).toBe(false);
  });

  it('never raises the flag when switched off within 50 ms', async () => {
    vi.useFakeTimers();
    const appStore = useAppStore();
    await appStore.setPageLoadingAction(true);
    // Switching off at 30 ms has to cancel the pending timer; otherwise it would raise the flag at
    // 50, well inside the 100 ms that follow.
    vi.advanceTimersByTime(30);
    await appStore.setPageLoadingAction(false);
    vi.advanceTimersByTime(100);
    expect(appStore.getPageLoading).toBe(false);
  });
});
