// What the kit needs of the application it runs in: the style-class prefix, the translator of its
// message keys and the permission test of row actions and columns. The application provider hands
// them down; the kit never reaches for the app's stores, router or language set-up itself.
import { getCurrentInstance, inject, type InjectionKey, type Ref } from 'vue';
import { prefixCls as defaultPrefixCls } from '@/settings/designSetting';
import { createContext } from './context';

/** One permission code or several (any of them suffices). */
export type PermissionValue = string | string[];

export type KitTranslate = (key: string, ...args: any[]) => string;

export interface KitContext {
  prefixCls: string;
  t: KitTranslate;
  /** No value means no restriction (`def`, true by default). */
  hasPermission: (value?: PermissionValue, def?: boolean) => boolean;
}

/** As the provider hands it in: the prefix may follow a property. */
export interface KitContextSource {
  prefixCls: Ref<string>;
  t: KitTranslate;
  hasPermission: KitContext['hasPermission'];
}

const key: InjectionKey<KitContext> = Symbol('kit-context');

// Used outside any provider: by notices and dialogs raised from stores (ant's imperative dialogs
// render in an app of their own) and by components mounted alone. Keys stay untranslated and every
// restricted action stays hidden until the entry binds the real services.
const fallback: KitContext = {
  prefixCls: defaultPrefixCls,
  t: (messageKey) => messageKey,
  hasPermission: (value, def = true) => (value ? false : def),
};

/** Called by the application provider during its set-up. */
export function createKitContext(source: KitContextSource) {
  return createContext<KitContext>(source as unknown as KitContext, key);
}

/** Binds the services used where no provider is above the caller; the entry calls it once. */
export function setKitFallback(services: Partial<Omit<KitContext, 'prefixCls'>>): void {
  Object.assign(fallback, services);
}

/** The nearest provider's record inside a component, the fallback anywhere else. */
export function useKitContext(): KitContext {
  if (!getCurrentInstance()) return fallback;
  return inject(key, null) ?? fallback;
}
