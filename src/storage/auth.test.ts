import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_LOCAL_CACHE_KEY, TOKEN_KEY } from '@/shared/enums/cacheEnum';
import { getToken, setAuthCache } from './auth';
import { Persistent } from './persistent';
import { version } from '../../package.json';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('authorisation cache', () => {
  it('lives in the local cache and reaches storage at once', () => {
    setAuthCache(TOKEN_KEY, 'abc');
    expect(getToken()).toBe('abc');
    expect(Persistent.getLocal(TOKEN_KEY)).toBe('abc');
    const stored = JSON.parse(localStorage.getItem(`朔禾客服__PRODUCTION__${version}__${APP_LOCAL_CACHE_KEY}`)!);
    expect(stored.value[TOKEN_KEY].value).toBe('abc');
    setAuthCache(TOKEN_KEY, undefined);
    expect(getToken()).toBeUndefined();
  });
});
