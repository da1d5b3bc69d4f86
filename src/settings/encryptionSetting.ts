// Settings of the storage layer: item lifetime, the cipher and whether items are encrypted.

/**
 * Lifetime in seconds of the two cache items and of every memory-cache entry: 7 days. Must stay above 0
 * (entries without an expiry are not restored after a reload) and below 24 days (browser timer limit).
 */
export const DEFAULT_CACHE_TIME = 60 * 60 * 24 * 7;

/** AES-128 key and iv of stored items, 16 characters each. */
export const cacheCipher = {
  key: '_11111000001111@',
  iv: '@11111000001111_',
};

/** Stored items are plain JSON unless this is switched on. */
export const enableStorageEncryption = false;
