// The lock state. Written at once on every change, so that a reload, a sign-out or a crash leaves
// the window locked; only an unlock or "back to sign-in" ends it.
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { LOCK_INFO_KEY } from '@/shared/enums/cacheEnum';
import { Persistent } from '@/storage/persistent';
import { verifyLockPassword } from '@/shared/lockDigest';
import type { Nullable } from '@/shared/types';
import { useUserStore } from './user';
import { useChatStore } from './chat';

export interface LockInfo {
  isLock?: boolean;
  /** Salted digest of the lock password; absent after the idle lock. */
  pwd?: string;
}

interface LockState {
  lockInfo: Nullable<LockInfo>;
}

export const useLockStore = defineStore('app-lock', {
  state: (): LockState => ({
    lockInfo: Persistent.getLocal<LockInfo>(LOCK_INFO_KEY) ?? null,
  }),
  getters: {
    getLockInfo(state): Nullable<LockInfo> {
      return state.lockInfo;
    },
  },
  actions: {
    setLockInfo(info: LockInfo) {
      this.lockInfo = { ...(this.lockInfo ?? {}), ...info };
      // The idle lock passes `pwd: undefined` to drop a lock password chosen earlier.
      if ('pwd' in info && info.pwd === undefined) delete this.lockInfo.pwd;
      Persistent.setLocal(LOCK_INFO_KEY, this.lockInfo, true);
    },
    resetLockInfo() {
      Persistent.removeLocal(LOCK_INFO_KEY, true);
      this.lockInfo = null;
    },
    /** Unlocks with the lock password (no request) or else the account password (a fresh sign-in). */
    async unLock(password: string): Promise<boolean> {
      if (this.lockInfo?.pwd && (await verifyLockPassword(password, this.lockInfo.pwd))) {
        this.resetLockInfo();
        return true;
      }
      const userStore = useUserStore();
      const chatStore = useChatStore();
      try {
        const profile = await userStore.login({
          userName: String(userStore.getUserInfo?.userName ?? ''),
          password,
          clientId: 'KF_Web',
          goHome: false,
          mode: 'none',
        });
        if (!profile) return false;
        // The hub still runs on the token from before the lock: connect again on the new one.
        chatStore.signalrClose();
        chatStore.init().catch(() => {});
        this.resetLockInfo();
        return true;
      } catch {
        return false;
      }
    },
  },
});

export function useLockStoreWithOut() {
  return useLockStore(store);
}
