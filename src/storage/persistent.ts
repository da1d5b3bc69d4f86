// The two timed memory caches (local and per-window) through which user, app, lock and tab state
// persist: restored at load, written as whole items on immediate writes and at page unload.
import { toRaw } from 'vue';
import { omit, pick } from 'lodash-es';
import { DEFAULT_CACHE_TIME } from '@/settings/encryptionSetting';
import {
  APP_LOCAL_CACHE_KEY,
  APP_SESSION_CACHE_KEY,
  LOCK_INFO_KEY,
  TOKEN_KEY,
  USER_INFO_KEY,
} from '@/shared/enums/cacheEnum';
import { getCommonStoragePrefix, getStorageShortName } from '@/shared/env';
import { Memory, type CacheMap } from './memory';
import { createLocalStorage, createSessionStorage, type WebStorage } from './webStorage';

export const ls = createLocalStorage();
export const ss = createSessionStorage();

export const localMemory = new Memory(DEFAULT_CACHE_TIME);
export const sessionMemory = new Memory(DEFAULT_CACHE_TIME);

// Entries whose last immediately written copy wins over memory at unload.
const STORED_COPY_WINS = [TOKEN_KEY, USER_INFO_KEY, LOCK_INFO_KEY];

// A timer handle means nothing to the next page, so the stored form carries value and expiry only.
function toStoredCache(cache: CacheMap): CacheMap {
  const out: CacheMap = {};
  for (const [key, entry] of Object.entries(cache)) {
    if (!entry) continue;
    const { timeoutId: _timer, ...rest } = entry;
    out[key] = rest;
  }
  return out;
}

function writeCache(storage: WebStorage, key: string, memory: Memory) {
  storage.set(key, toStoredCache(memory.getCache));
}

// Keeps the listed entries (with their timers) while the rest of the cache is emptied.
function clearMemory(memory: Memory, keep: readonly string[]) {
  const kept = keep.map((key) => [key, memory.get(key)] as const).filter(([, entry]) => entry);
  for (const [key] of kept) Reflect.deleteProperty(memory.getCache, key);
  memory.clear();
  for (const [key, entry] of kept) memory.getCache[key] = entry;
}

export class Persistent {
  static getLocal<T = any>(key: string): T | undefined {
    return localMemory.get(key)?.value;
  }

  /** With `immediate`, the whole local cache is written to local storage at once. */
  static setLocal(key: string, value: unknown, immediate = false): void {
    localMemory.set(key, toRaw(value));
    if (immediate) writeCache(ls, APP_LOCAL_CACHE_KEY, localMemory);
  }

  static removeLocal(key: string, immediate = false): void {
    localMemory.remove(key);
    if (immediate) writeCache(ls, APP_LOCAL_CACHE_KEY, localMemory);
  }

  /** With `immediate`, the whole local storage is emptied as well. */
  static clearLocal(immediate = false): void {
    localMemory.clear();
    if (immediate) ls.clear();
  }

  static getSession<T = any>(key: string): T | undefined {
    return sessionMemory.get(key)?.value;
  }

  static setSession(key: string, value: unknown, immediate = false): void {
    sessionMemory.set(key, toRaw(value));
    if (immediate) writeCache(ss, APP_SESSION_CACHE_KEY, sessionMemory);
  }

  static removeSession(key: string, immediate = false): void {
    sessionMemory.remove(key);
    if (immediate) writeCache(ss, APP_SESSION_CACHE_KEY, sessionMemory);
  }

  static clearSession(immediate = false): void {
    sessionMemory.clear();
    if (immediate) ss.clear();
  }

  /**
   * Empties both memory caches; with `immediate` both storages too. `keep` names local and per-window
   * entries that survive in memory (a sign-out keeps the project settings this way).
   */
  static clearAll(immediate = false, keep: readonly string[] = []): void {
    clearMemory(sessionMemory, keep);
    clearMemory(localMemory, keep);
    if (immediate) {
      ls.clear();
      ss.clear();
    }
  }
}

/** Loads the entries the last page stored into the memory caches. */
export function initPersistentMemory(): void {
  const localCache = ls.get<CacheMap>(APP_LOCAL_CACHE_KEY);
  const sessionCache = ss.get<CacheMap>(APP_SESSION_CACHE_KEY);
  if (localCache) localMemory.resetCache(localCache);
  if (sessionCache) sessionMemory.resetCache(sessionCache);
}

/** Removes the items of other versions of the interface; keys without the common prefix stay. */
export function clearObsoleteStorage(): void {
  const commonPrefix = getCommonStoragePrefix();
  const shortPrefix = getStorageShortName();
  for (const storage of [localStorage, sessionStorage]) {
    const obsolete: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key && key.startsWith(commonPrefix) && !key.startsWith(shortPrefix)) obsolete.push(key);
    }
    obsolete.forEach((key) => storage.removeItem(key));
  }
}

function flush(storage: WebStorage, key: string, memory: Memory) {
  const stored = storage.get<CacheMap>(key) || {};
  storage.set(key, {
    ...toStoredCache(omit(memory.getCache, LOCK_INFO_KEY)),
    ...pick(stored, STORED_COPY_WINS),
  });
}

function storageChange(e: StorageEvent) {
  const { key, newValue, oldValue } = e;
  // Another window cleared its storage.
  if (!key) {
    Persistent.clearAll();
    return;
  }
  // Another window changed (not created or removed) a cache item: its copy replaces ours next load.
  if (!!newValue && !!oldValue) {
    if (key === ls.getKey(APP_LOCAL_CACHE_KEY)) Persistent.clearLocal();
    if (key === ss.getKey(APP_SESSION_CACHE_KEY)) Persistent.clearSession();
  }
}

window.addEventListener('beforeunload', () => {
  flush(ls, APP_LOCAL_CACHE_KEY, localMemory);
  flush(ss, APP_SESSION_CACHE_KEY, sessionMemory);
});
window.addEventListener('storage', storageChange);

initPersistentMemory();
