// The app store: the live project settings, the dark-mode choice, page loading and the menu state
// saved before the window went narrow.
import { toRaw } from 'vue';
import { defineStore } from 'pinia';
import { cloneDeep } from 'lodash-es';
import { store } from '@/stores';
import type { DeepPartial } from '@/shared/types';
import type {
  BeforeMiniState,
  HeaderSetting,
  MenuSetting,
  MultiTabsSetting,
  ProjectConfig,
  TransitionSetting,
} from '@/settings/types';
import { ThemeEnum } from '@/shared/enums/appEnum';
import { APP_DARK_MODE_KEY_, LOCK_INFO_KEY, PROJ_CFG_KEY } from '@/shared/enums/cacheEnum';
import { darkMode } from '@/settings/designSetting';
import { Persistent } from '@/storage/persistent';
import { deepMerge, isObject } from '@/shared';
import { resetRouter } from '@/routing';

interface AppState {
  darkMode?: ThemeEnum;
  pageLoading: boolean;
  projectConfig: ProjectConfig | null;
  beforeMiniInfo: BeforeMiniState;
}

/** The settings the last run kept, or nothing when the cache holds no readable record. */
export function readStoredProjectConfig(): ProjectConfig | null {
  const stored: unknown = Persistent.getLocal(PROJ_CFG_KEY);
  if (!isObject(stored)) return null;
  // A copy: the store's record must never be the cache's own object.
  return cloneDeep(stored) as ProjectConfig;
}

function readStoredDarkMode(): string | null {
  try {
    return window.localStorage.getItem(APP_DARK_MODE_KEY_);
  } catch {
    return null;
  }
}

// One switch-on timer for every caller, so a later call always cancels an earlier one.
let pageLoadingTimer: ReturnType<typeof setTimeout> | undefined;

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    darkMode: undefined,
    pageLoading: false,
    projectConfig: readStoredProjectConfig(),
    beforeMiniInfo: {},
  }),
  getters: {
    getPageLoading(state): boolean {
      return state.pageLoading;
    },
    getDarkMode(state): 'light' | 'dark' | string {
      return state.darkMode || readStoredDarkMode() || darkMode;
    },
    getBeforeMiniInfo(state): BeforeMiniState {
      return state.beforeMiniInfo;
    },
    getProjectConfig(state): ProjectConfig {
      return state.projectConfig || ({} as ProjectConfig);
    },
    getHeaderSetting(): HeaderSetting {
      return this.getProjectConfig.headerSetting;
    },
    getMenuSetting(): MenuSetting {
      return this.getProjectConfig.menuSetting;
    },
    getTransitionSetting(): TransitionSetting {
      return this.getProjectConfig.transitionSetting;
    },
    getMultiTabsSetting(): MultiTabsSetting {
      return this.getProjectConfig.multiTabsSetting;
    },
  },
  actions: {
    setPageLoading(loading: boolean): void {
      this.pageLoading = loading;
    },

    setDarkMode(mode: ThemeEnum | 'light' | 'dark'): void {
      this.darkMode = mode as ThemeEnum;
      try {
        window.localStorage.setItem(APP_DARK_MODE_KEY_, mode);
      } catch {
        // Storage may be full or blocked; the choice still holds for this run.
      }
    },

    setBeforeMiniInfo(state: BeforeMiniState): void {
      this.beforeMiniInfo = state;
    },

    setProjectConfig(config: DeepPartial<ProjectConfig> = {}): void {
      // The fragment is copied so that no caller's record (the defaults above all) becomes part of
      // the live settings and changes with them.
      this.projectConfig = deepMerge(this.projectConfig || {}, cloneDeep(config)) as ProjectConfig;
      // Written at once: the desktop host closes its window without an unload event, so a flush
      // at unload alone would lose the change.
      Persistent.setLocal(PROJ_CFG_KEY, cloneDeep(toRaw(this.projectConfig)), true);
    },

    /**
     * Forgets what the signed-in session added: its routes and the in-memory caches. The project
     * settings survive by default, since they belong to the workstation rather than to the session;
     * the settings drawer's clear-cache passes false to drop them too.
     */
    async resetAllState(keepProjectConfig = true): Promise<void> {
      resetRouter();
      // The lock belongs to the window, not the session: a sign-out and a new sign-in must still find it.
      Persistent.clearAll(false, keepProjectConfig ? [PROJ_CFG_KEY, LOCK_INFO_KEY] : []);
    },

    async setPageLoadingAction(loading: boolean): Promise<void> {
      if (loading) {
        clearTimeout(pageLoadingTimer);
        // A short delay keeps the overlay away from pages that load at once.
        pageLoadingTimer = setTimeout(() => {
          this.setPageLoading(loading);
        }, 50);
      } else {
        this.setPageLoading(loading);
        clearTimeout(pageLoadingTimer);
      }
    },
  },
});

// For use outside a component's set-up (route guards, the request client).
export function useAppStoreWithOut() {
  return useAppStore(store);
}
