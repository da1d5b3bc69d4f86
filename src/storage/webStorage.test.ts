import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AesEncryption } from './cipher';
import { createLocalStorage, createStorageWrapper } from './webStorage';
import { version } from '../../package.json';

const KEY = '_11111000001111@';
const IV = '@11111000001111_';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AesEncryption', () => {
  it.each(['', 'a', '0123456789abcdef', '{"value":"朔禾客服","time":1,"expire":null}'])(
    'matches standard AES-128-ECB/PKCS#7 output and reverses it for %j',
    (text) => {
      const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
      const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
      const aes = new AesEncryption({ key: KEY, iv: IV });
      expect(aes.encryptByAES(text)).toBe(expected);
      expect(aes.decryptByAES(expected)).toBe(text);
    },
  );
});

describe('storage wrapper', () => {
  it('writes prefixed upper-cased keys with time and expiry', () => {
    const store = createStorageWrapper({ prefixKey: 'P__', storage: localStorage, hasEncrypt: false });
    store.set('token', 'abc');
    expect(JSON.parse(localStorage.getItem('P__TOKEN')!)).toEqual({ value: 'abc', time: 1_000_000, expire: null });
    store.set('token', 'abc', 10);
    expect(localStorage.getItem('P__TOKEN')).toBe('{"value":"abc","time":1000000,"expire":1010000}');
  });

  it('gives the value up to its expiry and removes it one millisecond later', () => {
    const store = createStorageWrapper({ prefixKey: 'P__', storage: localStorage, hasEncrypt: false, timeout: 1 });
    store.set('k', { a: 1 });
    vi.setSystemTime(1_001_000);
    expect(store.get('k')).toEqual({ a: 1 });
    vi.setSystemTime(1_001_001);
    expect(store.get('k', 'def')).toBe('def');
    expect(localStorage.getItem('P__K')).toBeNull();
  });

  it('reads missing or unreadable items as the default and keeps them', () => {
    const store = createStorageWrapper({ storage: localStorage });
    expect(store.get('none', 'def')).toBe('def');
    localStorage.setItem('BROKEN', 'not a cipher text');
    expect(store.get('broken', 'def')).toBe('def');
    expect(localStorage.getItem('BROKEN')).toBe('not a cipher text');
  });

  it('encrypts items with the configured cipher', () => {
    const store = createStorageWrapper({ storage: localStorage, prefixKey: 'e_' });
    store.set('secret', 'token-value');
    const raw = localStorage.getItem('E_SECRET')!;
    expect(raw).not.toContain('token-value');
    expect(JSON.parse(new AesEncryption({ key: KEY, iv: IV }).decryptByAES(raw)).value).toBe('token-value');
    expect(store.get('secret')).toBe('token-value');
  });

  it.each([
    ['short key', { key: 'short' }],
    ['long iv', { iv: '0123456789abcdefg' }],
  ])('refuses a %s when encrypting', (_label, opts) => {
    expect(() => createStorageWrapper({ ...opts, hasEncrypt: true })).toThrow(
      'When hasEncrypt is true, the key or iv must be 16 bits!',
    );
    expect(() => createStorageWrapper({ ...opts, hasEncrypt: false })).not.toThrow();
  });

  it('clear empties the whole storage, not only its own keys', () => {
    localStorage.setItem('unreadmessagenumarry', '[]');
    const store = createStorageWrapper({ storage: localStorage, hasEncrypt: false, prefixKey: 'P' });
    store.set('a', 1);
    store.clear();
    expect(localStorage.length).toBe(0);
  });

  it('uses the deployment prefix and a default lifetime for the interface wrappers', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createLocalStorage();
    store.set('locale', 'en');
    const item = JSON.parse(localStorage.getItem(`朔禾客服__PRODUCTION__${version}__LOCALE`)!);
    expect(item.value).toBe('en');
    expect(item.expire).toBe(1_000_000 + 7 * 24 * 3600 * 1000);
  });
});
