// Storage wrappers: JSON items {value, time, expire} under prefixed, upper-cased keys, optionally
// AES-encrypted, over local or per-window storage.
import { cacheCipher, DEFAULT_CACHE_TIME, enableStorageEncryption } from '@/settings/encryptionSetting';
import { getStorageShortName } from '@/shared/env';
import { isNullOrUnDef } from '@/shared/is';
import { AesEncryption } from './cipher';

export interface CreateStorageParams {
  prefixKey: string;
  storage: Storage;
  key: string;
  iv: string;
  /** Lifetime in seconds of items written without one; null: never expire. */
  timeout: number | null;
  hasEncrypt: boolean;
}

export interface StoredItem<T = any> {
  value: T;
  time: number;
  expire: number | null;
}

export interface WebStorage {
  getKey(key: string): string;
  set(key: string, value: any, expire?: number | null): void;
  get<T = any>(key: string, def?: T | null): T | null;
  remove(key: string): void;
  clear(): void;
}

export function createStorageWrapper({
  prefixKey = '',
  storage = sessionStorage,
  key = cacheCipher.key,
  iv = cacheCipher.iv,
  timeout = null,
  hasEncrypt = true,
}: Partial<CreateStorageParams> = {}): WebStorage {
  // Checked when the wrapper is created, so a key or iv of the wrong length fails here and not at
  // the first read or write. The length counts characters of the string, and with hasEncrypt false
  // it does not matter.
  if (hasEncrypt && [key.length, iv.length].some((item) => item !== 16)) {
    throw new Error('When hasEncrypt is true, the key or iv must be 16 bits!');
  }
  const encryption = new AesEncryption({ key, iv });

  // Reads, writes and removals all go through this, so names differing only in case share one
  // item: prefix "app_" with "token" or "Token" gives "APP_TOKEN".
  const getKey = (name: string) => `${prefixKey}${name}`.toUpperCase();

  return {
    getKey,
    // Leaving expire out takes the wrapper's timeout, while an explicit null keeps the item for
    // good even when a timeout is set. The stored value is an absolute time in milliseconds: 60
    // written at 1,000,000 becomes 1,060,000.
    set(name, value, expire = timeout) {
      const now = Date.now();
      const item: StoredItem = {
        value,
        time: now,
        expire: isNullOrUnDef(expire) ? null : now + expire * 1000,
      };
      const text = JSON.stringify(item);
      storage.setItem(getKey(name), hasEncrypt ? encryption.encryptByAES(text) : text);
    },
    get(name, def = null) {
      const text = storage.getItem(getKey(name));
      if (!text) return def;
      try {
        const data = JSON.parse(hasEncrypt ? encryption.decryptByAES(text) : text) as StoredItem;
        const { value, expire } = data;
        // An item is still good in the very millisecond it expires. An expired one is removed by
        // the read that finds it, so until then it keeps its place in storage.
        if (isNullOrUnDef(expire) || expire >= Date.now()) return value;
        storage.removeItem(getKey(name));
        return def;
      } catch {
        // Unreadable items read as the default and stay, so nothing is lost by a failed read.
        return def;
      }
    },
    remove(name) {
      storage.removeItem(getKey(name));
    },
    clear() {
      storage.clear();
    },
  };
}

/** A wrapper with the interface's key prefix and encryption setting. */
export function createStorage(storage: Storage = sessionStorage, options: Partial<CreateStorageParams> = {}): WebStorage {
  return createStorageWrapper({
    hasEncrypt: enableStorageEncryption,
    storage,
    prefixKey: getStorageShortName(),
    ...options,
  });
}

export function createLocalStorage(options: Partial<CreateStorageParams> = {}): WebStorage {
  // The options are spread last, so a caller's own timeout, null included, replaces the default
  // lifetime.
  return createStorage(localStorage, { timeout: DEFAULT_CACHE_TIME, ...options });
}

export function createSessionStorage(options: Partial<CreateStorageParams> = {}): WebStorage {
  return createStorage(sessionStorage, { timeout: DEFAULT_CACHE_TIME, ...options });
}
