// The frame's application components and the context they share with every screen. The language
// picker is not among them: the header imports it from its own file, or its drop-down would join
// the first load through this module.
import { withInstall } from '@/shared';
import appProvider from './AppProvider';
import appLogo from './AppLogo.vue';
import appDarkModeToggle from './AppDarkModeToggle.vue';

export { useAppProviderContext, useAppContext, createAppProviderContext } from './useAppContext';
export type { AppProviderContextProps, AppProviderContextValues } from './useAppContext';
export { createContext, useContext, type CreateContextOptions } from '@/kit/helper/context';
export { kitServices } from './kitServices';

export const AppProvider = withInstall(appProvider);
export const AppLogo = withInstall(appLogo);
export const AppDarkModeToggle = withInstall(appDarkModeToggle);
