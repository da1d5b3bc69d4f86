// The frame's application components and the context they share with every screen.
import { withInstall } from '@/shared';
import appProvider from './AppProvider';
import appLogo from './AppLogo.vue';
import appDarkModeToggle from './AppDarkModeToggle.vue';
import appLocalePicker from './AppLocalePicker.vue';

export { useAppProviderContext, useAppContext, createAppProviderContext } from './useAppContext';
export type { AppProviderContextProps, AppProviderContextValues } from './useAppContext';
export { createContext, useContext, type CreateContextOptions } from '@/kit/helper/context';
export { kitServices } from './kitServices';

export const AppProvider = withInstall(appProvider);
export const AppLogo = withInstall(appLogo);
export const AppDarkModeToggle = withInstall(appDarkModeToggle);
export const AppLocalePicker = withInstall(appLocalePicker);
