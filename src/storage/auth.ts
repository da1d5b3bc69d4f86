// The authorisation cache of the user store (token, user id, profile, permissions, roles). Every write
// reaches storage at once, so a cleared token or profile stays cleared after a reload.
import setting from '@/settings/projectSetting';
import { CacheTypeEnum, TOKEN_KEY } from '@/shared/enums/cacheEnum';
import { Persistent } from './persistent';

function isLocal(): boolean {
  return setting.permissionCacheType !== CacheTypeEnum.SESSION;
}

export function getAuthCache<T = any>(key: string): T | undefined {
  return isLocal() ? Persistent.getLocal<T>(key) : Persistent.getSession<T>(key);
}

export function setAuthCache(key: string, value: unknown): void {
  if (isLocal()) Persistent.setLocal(key, value, true);
  else Persistent.setSession(key, value, true);
}

export function getToken(): string | undefined {
  return getAuthCache<string>(TOKEN_KEY);
}
