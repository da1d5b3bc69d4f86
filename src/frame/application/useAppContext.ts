// The record the app provider shares with every component: the style prefix and whether the window
// counts as narrow.
import type { InjectionKey, Ref } from 'vue';
import { prefixCls } from '@/settings/designSetting';
import { createContext, useContext } from '@/kit/helper/context';

export interface AppProviderContextProps {
  prefixCls: Ref<string>;
  isMobile: Ref<boolean>;
}

/** The record as readers see it: the provider's refs unwrapped. */
export interface AppProviderContextValues {
  prefixCls: string;
  isMobile: boolean;
}

const key: InjectionKey<AppProviderContextProps> = Symbol('app-provider');

export function createAppProviderContext(context: AppProviderContextProps) {
  return createContext<AppProviderContextProps>(context, key);
}

// Outside a provider (a component mounted on its own, as in tests) the application's prefix applies.
const fallback: AppProviderContextValues = { prefixCls, isMobile: false };

export function useAppProviderContext(): AppProviderContextValues {
  return useContext<AppProviderContextProps>(key, fallback) as unknown as AppProviderContextValues;
}

export const useAppContext = useAppProviderContext;
