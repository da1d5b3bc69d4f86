/*
 * Checks which drawer controls stay enabled under different settings. Each case is a partial
 * settings object laid over a copy of the built-in settings and handed to drawerDisabled, whose
 * flags are then turned round into a sorted list of enabled keys. The expected lists rest on the
 * built-in values as well as on the patch, so changing a default can change several cases.
 */
import { describe, expect, it } from 'vitest';
import { cloneDeep, merge } from 'lodash-es';
import { builtInSetting } from '@/settings/projectSetting';
import type { ProjectConfig } from '@/settings/types';
import { drawerDisabled } from './rules';

/**
 * lodash's merge writes into its first argument, so the built-in settings are cloned first;
 * otherwise one case's patch would leak into the next. Groups merge key by key, so a patch of one
 * menuSetting key leaves its other keys at their defaults.
 */
const withConfig = (patch: object) => drawerDisabled(merge(cloneDeep(builtInSetting), patch) as ProjectConfig);
/**
 * Sorting makes the result independent of the order in which drawerDisabled lists its flags, so
 * the expected arrays must be alphabetical.
 */
const enabledKeys = (patch: object) =>
  Object.entries(withConfig(patch))
    .filter(([, off]) => !off)
    .map(([key]) => key)
    .sort();

describe('drawerDisabled', () => {
  it.each([
    [
      'defaults (side bar)',
      {},
      ['accordion', 'breadcrumb', 'breadcrumbIcon', 'canDrag', 'collapsed', 'headerFixed', 'logo', 'menuFixed', 'menuWidth', 'showSearch', 'sidebar', 'tabsButtons', 'transitionType', 'trigger'],
    ],
    [
      'mix with a folded menu',
      { menuSetting: { type: 'mix', collapsed: true } },
      ['accordion', 'breadcrumb', 'breadcrumbIcon', 'canDrag', 'collapsed', 'collapsedShowTitle', 'headerFixed', 'logo', 'menuFixed', 'menuWidth', 'showSearch', 'sidebar', 'split', 'tabsButtons', 'transitionType', 'trigger'],
    ],
    [
      'top menu',
      { menuSetting: { type: 'top-menu', mode: 'horizontal' } },
      ['breadcrumb', 'breadcrumbIcon', 'headerFixed', 'logo', 'showSearch', 'tabsButtons', 'topMenuAlign', 'transitionType'],
    ],
    [
      'mix sidebar, collapsed',
      { menuSetting: { type: 'mix-sidebar', collapsed: true } },
      ['accordion', 'breadcrumb', 'breadcrumbIcon', 'canDrag', 'closeMixSidebarOnChange', 'collapsed', 'headerFixed', 'menuWidth', 'mixSideFixed', 'mixSideTrigger', 'showSearch', 'sidebar', 'tabsButtons', 'transitionType'],
    ],
    [
      'header, tabs and transitions off',
      { headerSetting: { show: false }, multiTabsSetting: { show: false }, transitionSetting: { enable: false } },
      ['accordion', 'canDrag', 'collapsed', 'logo', 'menuFixed', 'menuWidth', 'sidebar', 'trigger'],
    ],
    [
      'top menu with its header hidden',
      { menuSetting: { type: 'top-menu', mode: 'horizontal' }, headerSetting: { show: false } },
      ['logo', 'tabsButtons', 'transitionType'],
    ],
  ])('%s', (_, patch, enabled) => {
    // The whole list is compared, so a new flag that is false in a case fails that case until its
    // key is added.
    expect(enabledKeys(patch)).toEqual(enabled);
  });
});
