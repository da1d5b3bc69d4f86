// The lock: stored at once as a salted digest, unlocked by it without a request, else by a sign-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setActivePinia } from 'pinia';
import { store } from '@/stores';
import { LOCK_INFO_KEY } from '@/shared/enums/cacheEnum';
import { Persistent } from '@/storage/persistent';
import { digestLockPassword, verifyLockPassword } from '@/shared/lockDigest';
import { useLockStore } from './lock';
import { useUserStore } from './user';

// Vitest lifts this call above the imports, so modules loaded here that import '@/routing' get the
// stub and no real router is built.
vi.mock('@/routing', () => ({ resetRouter: vi.fn(), router: {} }));

beforeEach(() => {
  setActivePinia(store);
  // The tests share one pinia and one local record; this clears both, so a lock left by one test
  // cannot reach the next.
  useLockStore().resetLockInfo();
});

describe('lock password digest', () => {
  it('is salted, verifies its own text only, and rejects other forms', async () => {
    const [a, b] = await Promise.all([digestLockPassword('1234'), digestLockPassword('1234')]);
    expect(a).not.toBe(b);
    // Four fields parted by "$". The last takes 44 base64 characters, which is what a 32-byte
    // SHA-256 result needs: 11 groups of 4.
    expect(a).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    expect(a).not.toContain('1234');
    expect(await verifyLockPassword('1234', a)).toBe(true);
    expect(await verifyLockPassword('12345', a)).toBe(false);
    // Values not in the digest's form must give false, not reject: unLock awaits this check
    // outside its try block.
    for (const other of ['1234', '81dc9bdb52d04dc20036dbd8313ed055', 'sha256$1$a$b', undefined, 42]) {
      expect(await verifyLockPassword('1234', other)).toBe(false);
    }
  });
});

describe('useLockStore', () => {
  it('writes every change at once and drops the lock password on request', () => {
    const lock = useLockStore();
    const set = vi.spyOn(Persistent, 'setLocal');
    lock.setLockInfo({ isLock: true, pwd: 'x' });
    expect(set).toHaveBeenCalledWith(LOCK_INFO_KEY, { isLock: true, pwd: 'x' }, true);
    // setLockInfo merges into the old record, so leaving pwd out would keep 'x'; only an explicit
    // undefined removes it.
    lock.setLockInfo({ isLock: true, pwd: undefined });
    expect(lock.getLockInfo).toEqual({ isLock: true });
    lock.resetLockInfo();
    expect(lock.getLockInfo).toBeNull();
    expect(Persistent.getLocal(LOCK_INFO_KEY)).toBeUndefined();
  });

  it('unlocks by the lock password without signing in', async () => {
    const lock = useLockStore();
    // The matching digest makes unLock return before it reaches the user store, so the spy needs
    // no mocked answer.
    const login = vi.spyOn(useUserStore(), 'login');
    lock.setLockInfo({ isLock: true, pwd: await digestLockPassword('pw') });
    expect(await lock.unLock('pw')).toBe(true);
    expect(lock.getLockInfo).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused sign-in', () => Promise.reject(new Error('400')), false],
    ['a sign-in without a profile', () => Promise.resolve(null), false],
  ])('stays locked after %s', async (_, answer, expected) => {
    // Both rows end in false by different paths: the rejection lands in unLock's catch, the null
    // profile in its check before the reset.
    const lock = useLockStore();
    const user = useUserStore();
    user.setUserInfo({ userName: 'agent1' } as any);
    const login = vi.spyOn(user, 'login').mockImplementation(answer as any);
    // The digest is of 'pw', so 'account-pw' fails the local check and goes on to the sign-in.
    lock.setLockInfo({ isLock: true, pwd: await digestLockPassword('pw') });
    expect(await lock.unLock('account-pw')).toBe(expected);
    expect(login).toHaveBeenCalledWith({
      userName: 'agent1',
      password: 'account-pw',
      clientId: 'KF_Web',
      goHome: false,
      mode: 'none',
    });
    expect(lock.getLockInfo?.isLock).toBe(true);
  });
});
