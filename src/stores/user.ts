// The signed-in user: token, user id, granted permissions and profile, kept in the auth cache so a
// restart finds the user still signed in; sign-in, the steps after it, sign-out, and a refused token.
// The store's id, state, getter and action names are the ones the behaviour fixes (other code and
// the sign-in screens call them by these names).
import { h, shallowRef } from 'vue';
import { defineStore } from 'pinia';
import { store } from '@/stores';
import { getAuthCache as readAuthCache, setAuthCache as writeAuthCache } from '@/storage/auth';
import { PERMISSION_KEY, ROLES_KEY, TOKEN_KEY, USER_INFO_KEY, USERID_KEY } from '@/shared/enums/cacheEnum';
import { PageEnum } from '@/shared/enums/pageEnum';
import { SessionTimeoutProcessingEnum } from '@/shared/enums/appEnum';
import projectSetting from '@/settings/projectSetting';
import { getLoginRoleAllPermission, getUserInfo, loginApi } from '@/endpoints/account';
import type { GrantedPolicies, LoginParams, UserProfile } from '@/endpoints/account.model';
import { usePermissionStore } from '@/stores/permission';
import { useChatStoreWithOut } from '@/stores/chat';
import { restartChatHub, startChatHub } from '@/stores/chatStart';
import { router } from '@/routing';
import { addBuiltRoutes } from '@/routing/helper/routeHelper';
import { useI18n } from '@/i18n/useI18n';
import { useMessage } from '@/kit/hooks/web/useMessage';

export type { UserProfile } from '@/endpoints/account.model';

// The auth cache is not reactive. Getters read this stamp so that a write that leaves the store's
// own field unchanged (an empty token cleared again) still refreshes what they answer.
const authCacheStamp = shallowRef(0);

function getAuthCache<T>(key: string): T | undefined {
  void authCacheStamp.value;
  return readAuthCache<T>(key);
}

// Stored values come from storage anyone at this machine can edit: one of the wrong type reads as absent.
function cachedText(key: string): string | undefined {
  const value = getAuthCache<unknown>(key);
  return typeof value === 'string' ? value : undefined;
}

function cachedRecord<T>(key: string): T | undefined {
  const value = getAuthCache<unknown>(key);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

function setAuthCache(key: string, value: unknown) {
  writeAuthCache(key, value);
  authCacheStamp.value++;
}

// Read once: the expired-sign-in handling follows the shipped defaults, not later drawer changes.
const sessionTimeoutHandling = projectSetting.sessionTimeoutProcessing;

interface UserState {
  userInfo: UserProfile | null;
  token?: string;
  id?: string;
  permission: GrantedPolicies | null;
  roleList: string[];
  sessionTimeout?: boolean;
  lastUpdateTime: number;
}

export const useUserStore = defineStore('app-user', {
  state: (): UserState => ({
    userInfo: null,
    token: undefined,
    id: undefined,
    permission: null,
    roleList: [],
    sessionTimeout: false,
    lastUpdateTime: 0,
  }),
  getters: {
    getUserInfo(state): UserProfile {
      return state.userInfo || cachedRecord<UserProfile>(USER_INFO_KEY) || ({} as UserProfile);
    },
    getToken(state): string {
      return state.token || cachedText(TOKEN_KEY) || '';
    },
    getUserId(state): string {
      return state.id || cachedText(USERID_KEY) || '';
    },
    getPermissions(state): GrantedPolicies | null {
      return state.permission || cachedRecord<GrantedPolicies>(PERMISSION_KEY) || null;
    },
    getRoleList(state): string[] {
      if (state.roleList.length > 0) return state.roleList;
      const stored = getAuthCache<unknown>(ROLES_KEY);
      return Array.isArray(stored) ? (stored as string[]) : [];
    },
    getSessionTimeout(state): boolean {
      return !!state.sessionTimeout;
    },
    getLastUpdateTime(state): number {
      return state.lastUpdateTime;
    },
  },
  actions: {
    setToken(token?: string | null) {
      this.token = token ? token : '';
      setAuthCache(TOKEN_KEY, token);
    },
    setUserId(id?: string | null) {
      this.id = id ? id : '';
      setAuthCache(USERID_KEY, id);
    },
    setPermission(policies?: GrantedPolicies | null) {
      this.permission = policies ? policies : null;
      setAuthCache(PERMISSION_KEY, policies);
    },
    setRoleList(roleList: string[]) {
      this.roleList = roleList;
      setAuthCache(ROLES_KEY, roleList);
    },
    setUserInfo(info: UserProfile | null) {
      this.userInfo = info;
      this.lastUpdateTime = new Date().getTime();
      setAuthCache(USER_INFO_KEY, info);
    },
    setSessionTimeout(flag: boolean) {
      this.sessionTimeout = flag;
    },
    resetState() {
      this.userInfo = null;
      this.token = '';
      this.id = '';
      this.permission = null;
      this.roleList = [];
      this.sessionTimeout = false;
      // Callers clear the storage layer's caches right before this (sign-in page, cache reset).
      authCacheStamp.value++;
    },
    /** Signs in; resolves with the profile, or null when the answer carried no token. */
    /** The sign-in body plus where to go (`goHome`) and how failures show (`mode`). */
    async login(params: LoginParams): Promise<UserProfile | null> {
      const { goHome = true, mode, ...loginParams } = params;
      const data = await loginApi(loginParams, mode);
      this.setToken(data?.accessToken ?? undefined);
      this.setUserId(data?.userId ?? undefined);
      return this.afterLoginAction(goHome);
    },
    async afterLoginAction(goHome?: boolean): Promise<UserProfile | null> {
      if (!this.getToken) return null;
      const configuration = await getLoginRoleAllPermission();
      this.setPermission(configuration?.auth?.grantedPolicies ?? null);
      const userInfo = await this.getUserInfoAction();

      if (this.getSessionTimeout) {
        // Signed in again through the overlay: the screens stay as they are; the hub connects again.
        this.setSessionTimeout(false);
        restartChatHub();
        return userInfo;
      }

      const permissionStore = usePermissionStore();
      if (!permissionStore.getIsDynamicAddedRoute) {
        addBuiltRoutes(router, await permissionStore.buildRoutesAction(this.getPermissions));
        permissionStore.setDynamicAddedRoute(true);
      }

      // Not awaited: the first screen opens while the hub connects and the visitors load.
      startChatHub();

      if (goHome) await router.replace(PageEnum.BASE_HOME);
      return userInfo;
    },
    async getUserInfoAction(): Promise<UserProfile | null> {
      if (!this.getToken) return null;
      const userInfo = await getUserInfo();
      this.setUserInfo(userInfo);
      return userInfo;
    },
    /**
     * The server refused a token. Several requests in flight may be refused together, and a request
     * of an earlier session may be refused after a new sign-in: only a refusal of the token held
     * right now ends the session, so it ends once. With the overlay configured (and `honourCoverage`)
     * the token goes and the overlay asks for a new sign-in; otherwise the user is signed out.
     */
    refuseToken(sentAuthorization?: string, honourCoverage = true): boolean {
      const current = this.getToken;
      if (!current) return false;
      const sent = sentAuthorization;
      if (sent && sent !== current && !sent.endsWith(` ${current}`)) return false;
      this.setToken(undefined);
      if (honourCoverage && sessionTimeoutHandling === SessionTimeoutProcessingEnum.PAGE_COVERAGE) {
        this.setSessionTimeout(true);
      } else {
        void this.logout(true);
      }
      return true;
    },
    /** Signs out locally; the server is not told (the token simply stops being used). */
    async logout(goLogin = false) {
      // One change of the state; the profile is gone as of the sign-out time. The cached role list stays.
      this.$patch({ token: '', id: '', permission: null, roleList: [], sessionTimeout: false, userInfo: null, lastUpdateTime: Date.now() });
      setAuthCache(TOKEN_KEY, undefined);
      setAuthCache(USERID_KEY, undefined);
      setAuthCache(PERMISSION_KEY, null);
      setAuthCache(USER_INFO_KEY, null);
      useChatStoreWithOut().signalrClose();
      if (goLogin) await router.push(PageEnum.BASE_LOGIN);
    },
    confirmLoginOut() {
      const { createConfirm } = useMessage();
      const { t } = useI18n();
      createConfirm({
        iconType: 'warning',
        title: () => h('span', t('sys.app.logoutTip')),
        content: () => h('span', t('sys.app.logoutMessage')),
        onOk: async () => {
          await this.logout(true);
        },
      });
    },
  },
});

/** The same store outside a component's set-up (request client, guards, root component). */
export function useUserStoreWithOut() {
  return useUserStore(store);
}
