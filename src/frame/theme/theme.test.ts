/*
 * Checks the theme updaters through what they leave behind: style variables and markers on the
 * root element, settings in the app store and the kit's theme token. The background updaters take
 * no store as an argument, so the application's own Pinia instance is emptied and refilled from
 * the default settings before each case. The kit's dark flag is kept in a module rather than in
 * the store, so the case that turns it on also turns it off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setActivePinia } from 'pinia';
import { store } from '@/stores';
import { cloneDeep } from 'lodash-es';
import projectSetting from '@/settings/projectSetting';
import { Persistent } from '@/storage/persistent';
import { useAppStore } from '@/stores/app';
import { changeTheme, useThemeToken } from './changeTheme';
import { updateDarkTheme } from './dark';
import { updateHeaderBgColor, updateSidebarBgColor } from './updateBackground';

// Vitest hoists this above the imports, so modules that import the routing get this stub instead
// of the real routes.
vi.mock('@/routing', () => ({ resetRouter: vi.fn() }));

const root = document.documentElement;
const cssVar = (name: string) => root.style.getPropertyValue(name);

beforeEach(() => {
  localStorage.clear();
  Persistent.clearAll();
  // The updaters reach the store through the application's container: start each case afresh there.
  (store as any)._s.forEach((s: any) => s.$dispose());
  // Disposing a store leaves its state in the Pinia instance, and a store created later under the
  // same id would take that state up again.
  store.state.value = {};
  setActivePinia(store);
  // The deep clone keeps changes made by one case out of the shared default settings.
  useAppStore().setProjectConfig(cloneDeep(projectSetting));
  root.id = 'htmlRoot';
  root.className = '';
  root.removeAttribute('style');
  root.removeAttribute('data-theme');
});

// Lightening by 6 adds 15 to each channel and stops at 255: #409eff becomes #4fadff. The short
// #fff is written as given, while its hover colour comes out in six digits.
describe('header colour', () => {
  it.each([
    ['#ffffff', '#ffffff', 'light'],
    ['#151515', '#242424', 'dark'],
    ['#409eff', '#4fadff', 'dark'],
    ['#fff', '#ffffff', 'light'],
  ])('%s gives the hover colour %s and a %s header', (color, hover, theme) => {
    updateHeaderBgColor(color);
    expect(cssVar('--header-bg-color')).toBe(color);
    expect(cssVar('--header-bg-hover-color')).toBe(hover);
    expect(cssVar('--header-active-menu-bg-color')).toBe(hover);
    expect(useAppStore().getHeaderSetting.theme).toBe(theme);
  });

  it('uses the setting without a colour, and in dark mode the dark colour; a picked colour stays as picked', () => {
    updateHeaderBgColor();
    expect(cssVar('--header-bg-color')).toBe('#ffffff');
    useAppStore().setDarkMode('dark' as any);
    updateHeaderBgColor();
    expect(cssVar('--header-bg-color')).toBe('#151515');
    // White would call for a light header, but dark mode alone is enough to keep the theme dark.
    updateHeaderBgColor('#ffffff');
    expect(cssVar('--header-bg-color')).toBe('#ffffff');
    expect(useAppStore().getHeaderSetting.theme).toBe('dark');
  });
});

describe('side-menu colour', () => {
  it('derives the shades and the menu theme', () => {
    // Darkening by 6 takes 15 from each channel and stops at 0, lightening by 5 adds 12: 0x15
    // gives 0x06 and 0x21.
    updateSidebarBgColor('#001529');
    expect(cssVar('--sider-dark-bg-color')).toBe('#001529');
    expect(cssVar('--sider-dark-darken-bg-color')).toBe('#00061a');
    expect(cssVar('--sider-dark-lighten-bg-color')).toBe('#0c2135');
    expect(useAppStore().getMenuSetting.theme).toBe('dark');
  });

  it('makes a white menu light only outside dark mode', () => {
    // Upper case on purpose: the colour is lower-cased before it is compared with white.
    updateSidebarBgColor('#FFFFFF');
    expect(useAppStore().getMenuSetting.theme).toBe('light');
    useAppStore().setDarkMode('dark' as any);
    updateSidebarBgColor('#ffffff');
    expect(useAppStore().getMenuSetting.theme).toBe('dark');
    updateSidebarBgColor();
    expect(cssVar('--sider-dark-bg-color')).toBe('#212121');
  });
});

describe('dark mode of the page', () => {
  it('marks the root element and draws the kit dark, and undoes both', async () => {
    const token = useThemeToken();
    const light = token.value.algorithm;
    await updateDarkTheme('dark');
    // The repeated call shows that the class is set rather than flipped; a plain toggle would
    // remove it again.
    await updateDarkTheme('dark');
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(root.className).toBe('dark');
    expect(token.value.algorithm).not.toBe(light);
    await updateDarkTheme();
    expect(root.getAttribute('data-theme')).toBe('light');
    expect(root.classList.contains('dark')).toBe(false);
    expect(token.value.algorithm).toBe(light);
  });

  it('does nothing on a page without the root id', async () => {
    // The element is looked up by its id, so the update returns before it touches the attribute,
    // the class or the kit's flag.
    root.id = '';
    await updateDarkTheme('dark');
    expect(root.hasAttribute('data-theme')).toBe(false);
  });
});

describe('changeTheme', () => {
  it('gives the kit and the page the new primary colour', async () => {
    const token = useThemeToken();
    await changeTheme('#0084f4');
    expect(token.value.token?.colorPrimary).toBe('#0084f4');
    expect(cssVar('--primary-color')).toBe('#0084f4');
    expect(cssVar('--primary-color-6')).toBe('#0084f4');
    // The set-up before each case does not call `changeTheme`, and the next case expects this
    // colour in the token.
    await changeTheme('#0960bd');
  });

  it('fails for a text that is not a hex colour and changes nothing', async () => {
    const token = useThemeToken();
    await expect(changeTheme('red')).rejects.toThrow('not a hex colour');
    expect(token.value.token?.colorPrimary).toBe('#0960bd');
  });
});
