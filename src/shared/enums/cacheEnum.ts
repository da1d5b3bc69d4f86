// Keys of the storage layer: entries of the two memory caches and the items beside them.

/** Entries of the authorisation cache (user store). */
export const TOKEN_KEY = 'TOKEN__';
export const USERID_KEY = 'USERID__';
export const USER_INFO_KEY = 'USER__INFO__';
export const ROLES_KEY = 'ROLES__KEY__';
export const PERMISSION_KEY = 'PERMISSION__KEY__';

/** Item of the language setting, kept through its own local-storage wrapper. */
export const LOCALE_KEY = 'LOCALE__';

/** Entry of the lock screen's state. */
export const LOCK_INFO_KEY = 'LOCK__INFO__KEY__';

/** Entry of the project settings. */
export const PROJ_CFG_KEY = 'PROJ__CFG__KEY__';

/** Entry of the tab list when tabs are cached. */
export const MULTIPLE_TABS_KEY = 'MULTIPLE_TABS__KEY__';

/** Plain local-storage key of the dark-mode choice; the page's start script reads it by this exact name. */
export const APP_DARK_MODE_KEY_ = '__APP__DARK__MODE__';

/** Storage keys of the whole local and per-window memory caches. */
export const APP_LOCAL_CACHE_KEY = 'COMMON__LOCAL__KEY__';
export const APP_SESSION_CACHE_KEY = 'COMMON__SESSION__KEY__';

/** Where a cache lives: per-window storage or local storage. */
export enum CacheTypeEnum {
  SESSION,
  LOCAL,
}
