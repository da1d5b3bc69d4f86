import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_LOCAL_CACHE_KEY, LOCK_INFO_KEY, PROJ_CFG_KEY, TOKEN_KEY, USER_INFO_KEY } from '@/shared/enums/cacheEnum';
import { version } from '../../package.json';

const PREFIX = `朔禾客服__PRODUCTION__${version}__`;
const LOCAL_ITEM = `${PREFIX}${APP_LOCAL_CACHE_KEY}`;

type PersistentModule = typeof import('./persistent');
let listeners: [string, EventListenerOrEventListenerObject][] = [];

// Loads the module as a fresh page would, keeping its window listeners so they can be removed again.
async function loadPage(): Promise<PersistentModule> {
  unloadListeners();
  vi.resetModules();
  const add = vi.spyOn(window, 'addEventListener');
  const mod = await import('./persistent');
  listeners = add.mock.calls.map(([type, fn]) => [type, fn] as [string, EventListenerOrEventListenerObject]);
  add.mockRestore();
  return mod;
}

function unloadListeners() {
  for (const [type, fn] of listeners) window.removeEventListener(type, fn);
  listeners = [];
}

function storedLocalCache(): Record<string, any> {
  return JSON.parse(localStorage.getItem(LOCAL_ITEM)!).value;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  unloadListeners();
});

describe('Persistent', () => {
  it('writes the whole local cache at once only when asked', async () => {
    const { Persistent } = await loadPage();
    Persistent.setLocal('a', { x: 1 });
    expect(localStorage.getItem(LOCAL_ITEM)).toBeNull();
    Persistent.setLocal(PROJ_CFG_KEY, { theme: 'dark' }, true);
    const cache = storedLocalCache();
    expect(Object.keys(cache)).toEqual(['a', PROJ_CFG_KEY]);
    expect(cache[PROJ_CFG_KEY]).toMatchObject({ value: { theme: 'dark' } });
    expect(cache[PROJ_CFG_KEY].timeoutId).toBeUndefined();

    const next = await loadPage();
    expect(next.Persistent.getLocal(PROJ_CFG_KEY)).toEqual({ theme: 'dark' });
  });

  it('restores a value written without immediacy only after the unload flush', async () => {
    let page = await loadPage();
    page.Persistent.setLocal('a', 1);
    page = await loadPage();
    expect(page.Persistent.getLocal('a')).toBeUndefined();

    page.Persistent.setLocal('a', 1);
    window.dispatchEvent(new Event('beforeunload'));
    page = await loadPage();
    expect(page.Persistent.getLocal('a')).toBe(1);
  });

  it('prefers the stored copies of token, profile and lock state at unload', async () => {
    let page = await loadPage();
    page.Persistent.setLocal(TOKEN_KEY, 't1', true);
    page.Persistent.setLocal(LOCK_INFO_KEY, { isLock: true }, true);
    page.Persistent.removeLocal(TOKEN_KEY);
    page.Persistent.setLocal(USER_INFO_KEY, { name: 'memory only' });
    page.Persistent.setLocal('other', 'memory');
    window.dispatchEvent(new Event('beforeunload'));

    page = await loadPage();
    expect(page.Persistent.getLocal(TOKEN_KEY)).toBe('t1');
    expect(page.Persistent.getLocal(LOCK_INFO_KEY)).toEqual({ isLock: true });
    expect(page.Persistent.getLocal(USER_INFO_KEY)).toEqual({ name: 'memory only' });
    expect(page.Persistent.getLocal('other')).toBe('memory');
  });

  it('keeps named entries when the memory caches are emptied', async () => {
    const { Persistent } = await loadPage();
    Persistent.setLocal(PROJ_CFG_KEY, { a: 1 }, true);
    Persistent.setLocal(TOKEN_KEY, 't', true);
    Persistent.clearAll(false, [PROJ_CFG_KEY]);
    expect(Persistent.getLocal(TOKEN_KEY)).toBeUndefined();
    Persistent.setLocal(TOKEN_KEY, 't2', true);
    expect(Object.keys(storedLocalCache())).toEqual([PROJ_CFG_KEY, TOKEN_KEY]);

    Persistent.clearAll(true);
    expect(Persistent.getLocal(PROJ_CFG_KEY)).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('empties memory when another window clears or changes the cache item', async () => {
    const { Persistent } = await loadPage();
    Persistent.setLocal('a', 1);
    Persistent.setSession('b', 2);
    window.dispatchEvent(new StorageEvent('storage', { key: LOCAL_ITEM, oldValue: null, newValue: 'x' }));
    expect(Persistent.getLocal('a')).toBe(1);
    window.dispatchEvent(new StorageEvent('storage', { key: LOCAL_ITEM, oldValue: 'y', newValue: 'x' }));
    expect(Persistent.getLocal('a')).toBeUndefined();
    expect(Persistent.getSession('b')).toBe(2);

    Persistent.setLocal('a', 1);
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect([Persistent.getLocal('a'), Persistent.getSession('b')]).toEqual([undefined, undefined]);
  });
});

describe('clearObsoleteStorage', () => {
  it('removes items of other versions and keeps foreign keys', async () => {
    const { clearObsoleteStorage } = await loadPage();
    const items = {
      [`${PREFIX}TOKEN__`]: 'current',
      ['朔禾客服__PRODUCTION__1.0.0__TOKEN__']: 'old',
      ['朔禾客服__PRODUCTION__1.0.0__COMMON__LOCAL__KEY__']: 'old',
      unreadmessagenumarry: '[]',
      __APP__DARK__MODE__: 'dark',
    };
    for (const [key, value] of Object.entries(items)) {
      localStorage.setItem(key, value);
      sessionStorage.setItem(key, value);
    }
    clearObsoleteStorage();
    for (const storage of [localStorage, sessionStorage]) {
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).sort();
      expect(keys).toEqual([`${PREFIX}TOKEN__`, '__APP__DARK__MODE__', 'unreadmessagenumarry'].sort());
    }
  });
});
