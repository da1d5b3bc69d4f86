// Timed in-memory cache: each entry is removed by its own timer when it expires.

export const NOT_ALIVE = 0;

export interface Cache<V = any> {
  value?: V;
  /** Expiry the entry was made with: a duration or an absolute time, in milliseconds. */
  alive?: number;
  /** Absolute expiry in milliseconds since 1970; absent when the entry never expires. */
  time?: number;
  timeoutId?: ReturnType<typeof setTimeout>;
}

export type CacheMap<T = any, V = any> = { [key in keyof T]?: Cache<V> };

export class Memory<T = any, V = any> {
  private cache: CacheMap<T, V> = {};
  private readonly alive: number;

  /** @param alive lifetime of entries in seconds; 0 means entries never expire. */
  constructor(alive = NOT_ALIVE) {
    this.alive = alive * 1000;
  }

  get getCache(): CacheMap<T, V> {
    return this.cache;
  }

  setCache(cache: CacheMap<T, V>) {
    this.cache = cache;
  }

  /** The entry, not its value. */
  get<K extends keyof T>(key: K): Cache<V> | undefined {
    return this.cache[key];
  }

  /**
   * Stores the value. An expiry later than now is an absolute time, anything else a duration in ms;
   * absent, 0 or negative means the cache's lifetime, and a lifetime of 0 means never.
   */
  set<K extends keyof T>(key: K, value: V, expires?: number): V {
    let item = this.get(key);
    if (!expires || expires <= 0) expires = this.alive;
    if (item) {
      if (item.timeoutId) {
        clearTimeout(item.timeoutId);
        item.timeoutId = undefined;
      }
      item.value = value;
    } else {
      item = { value, alive: expires };
      this.cache[key] = item;
    }
    if (!expires) return value;
    const now = Date.now();
    const absolute = expires > now;
    item.time = absolute ? expires : now + expires;
    item.timeoutId = setTimeout(() => this.remove(key), absolute ? expires - now : expires);
    return value;
  }

  remove<K extends keyof T>(key: K): V | undefined {
    const item = this.get(key);
    Reflect.deleteProperty(this.cache, key);
    if (item) {
      clearTimeout(item.timeoutId);
      return item.value;
    }
    return undefined;
  }

  /** Restores the entries of a stored map that expire in the future, each with its absolute expiry. */
  resetCache(cache: CacheMap<T, V>) {
    const now = Date.now();
    Object.keys(cache).forEach((key) => {
      const k = key as keyof T;
      const item = cache[k];
      if (item && item.time && item.time > now) {
        this.set(k, item.value as V, item.time);
      }
    });
  }

  clear() {
    Object.keys(this.cache).forEach((key) => {
      const item = this.cache[key as keyof T];
      if (item?.timeoutId) clearTimeout(item.timeoutId);
    });
    this.cache = {};
  }
}
