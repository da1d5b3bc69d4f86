// The icon build step: what it gathers, what it bundles, and when it stops the build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { IconifyJSON } from '@iconify/types';
import { collectIcons, iconSubsetPlugin, scanIconNames, listInstalledSets } from './iconSubset';

/**
 * Builds throwaway project trees and runs the icon scan and the plugin's virtual modules on them,
 * with icon data coming from the really installed collections. Trees are recorded in roots and
 * removed after each test. The module text that load returns is either parsed back into data or
 * searched as text. Failures show up in two ways: as an exception out of load, or as entries in
 * the errors list of collectIcons.
 */
const realModules = path.resolve(__dirname, '..', 'node_modules');
const roots: string[] = [];

function fixture(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  roots.push(root);
  // Without this link no set would count as installed and no collection could be loaded. The
  // recursive removal deletes the link itself, not the packages behind it.
  fs.symlinkSync(realModules, path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(root, 'package.json'), '{}');
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

afterEach(() => {
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

const SUN = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="5"/></svg>';

/**
 * Runs resolveId and load by hand, in the order a bundler would; load ignores an id without the
 * prefix that resolveId adds. configResolved is not called, so the root has to come in as an
 * option.
 */
function loadVirtual(root: string, id: string): string {
  const plugin = iconSubsetPlugin({ root }) as any;
  const resolved = plugin.resolveId(id);
  // load reports failures through this.error and relies on it not returning, so this version
  // throws, which lets the tests use toThrow.
  const ctx = {
    error(msg: string) {
      throw new Error(msg);
    },
  };
  return plugin.load.call(ctx, resolved);
}

/**
 * Fits only modules that are a single default export of JSON. The sprite module has two named
 * exports, so its tests search the text instead.
 */
function moduleValue(code: string): any {
  return JSON.parse(code.replace(/^export default /, '').replace(/;\s*$/, ''));
}

describe('icon names in the code', () => {
  it('finds quoted "set:name" literals of installed sets in .ts and .vue files, and nothing else', () => {
    // Each quote style appears once with a valid name. In notes.ts the first literal has text
    // around the name, the second names no installed set and the third has no name after the
    // colon.
    const root = fixture({
      'src/routing/menu.ts': `export default { meta: { icon: 'ion:grid-outline' }, other: "mdi:form-select", t: \`ri:settings-line\` };`,
      'src/views/Page.vue': `<template><Icon icon="ion:language" /><Icon icon="sun|svg" /></template>`,
      'src/views/notes.ts': `const a = 'see ion:chevron-forward here'; const b = 'nope:thing'; const c = 'ion:';`,
      'src/views/Page.test.ts': `const x = 'ion:only-in-a-test';`,
      'src/readme.md': `'ion:in-markdown'`,
    });
    const { icons, sprites } = scanIconNames(root, ['src'], listInstalledSets(root));
    expect([...icons.keys()].sort()).toEqual(['ion:grid-outline', 'ion:language', 'mdi:form-select', 'ri:settings-line']);
    // This name matches both as a plain literal and as an icon property, yet the set of files
    // holds the path once.
    expect([...icons.get('ion:grid-outline')!]).toEqual([path.join('src', 'routing', 'menu.ts')]);
    expect([...sprites.keys()]).toEqual(['sun']);
  });
});

describe('the bundled subset', () => {
  it('carries exactly the used icons of each set with its prefix and size', () => {
    const root = fixture({
      'src/a.ts': `['ion:grid-outline', 'ion:language', 'mdi:form-select']`,
      'src/assets/icons/sun.svg': SUN,
    });
    const collections = moduleValue(loadVirtual(root, 'virtual:icon-subset')) as IconifyJSON[];
    const bySet = Object.fromEntries(collections.map((c) => [c.prefix, c]));
    // Only sets with a used icon get a collection, however many are installed.
    expect(Object.keys(bySet).sort()).toEqual(['ion', 'mdi']);
    expect(Object.keys(bySet.ion.icons).sort()).toEqual(['grid-outline', 'language']);
    expect(Object.keys(bySet.mdi.icons)).toEqual(['form-select']);
    expect(bySet.ion.width).toBe(512);
    expect(bySet.mdi.height).toBe(24);
    expect(bySet.ion.icons['language'].body).toContain('<');
  });

  it('stops the build on a name that no collection holds, naming it and where it is used', () => {
    const root = fixture({ 'src/screen.vue': `<Icon icon="ion:no-such-icon-here" />` });
    expect(() => loadVirtual(root, 'virtual:icon-subset')).toThrow(/ion:no-such-icon-here.*screen\.vue/s);
    // Errors are grouped by kind, so several missing icons would still make one entry.
    expect(collectIcons({ root }).errors).toHaveLength(1);
  });

  it.each([
    ['src/actions.ts', `{ icon: 'not-a-set:chat-invite', label: 'x' }`],
    ['src/screen.vue', `<Icon icon="not-a-set:chat-invite" />`],
  ])('stops the build on an icon of a set that is not installed (%s)', (file, text) => {
    // 'update:value' has the shape of an icon name, but it is neither in an installed set nor
    // given to an icon property, so the scan passes over it.
    const root = fixture({ [file]: text, 'src/events.ts': `emit('update:value')` });
    const { errors } = collectIcons({ root });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/not-a-set:chat-invite/);
    expect(errors[0]).not.toMatch(/update:value/);
  });

  it('stops the build on a "|svg" name without a drawing', () => {
    const root = fixture({ 'src/a.ts': `'moon|svg'`, 'src/assets/icons/sun.svg': SUN });
    expect(() => loadVirtual(root, 'virtual:svg-sprite')).toThrow(/moon/);
  });
});

describe('the sprite', () => {
  it('makes one symbol "icon-<file name>" per drawing, keeping its view box and content', () => {
    const root = fixture({
      'src/assets/icons/sun.svg': `<?xml version="1.0"?>\n<!-- ours -->\n${SUN}`,
      'src/assets/icons/moon.svg': '<svg viewBox="0 0 10 10"><path d="M0 0h10"/></svg>',
    });
    const code = loadVirtual(root, 'virtual:svg-sprite');
    // Ids follow the sorted file names, so moon precedes sun whatever the order of writing.
    expect(code).toContain('export const ids = ["icon-moon","icon-sun"]');
    // The markup sits in the module as a JSON string, hence the backslash before each quote.
    expect(code).toContain('<symbol id=\\"icon-sun\\" viewBox=\\"0 0 24 24\\"><circle cx=\\"12\\" cy=\\"12\\" r=\\"5\\"/></symbol>');
    expect(code).not.toContain('ours');
  });

  it('refuses a drawing without a view box', () => {
    const root = fixture({ 'src/assets/icons/flat.svg': '<svg><path d="M0 0"/></svg>' });
    // collectIcons catches the reader's exception and lists its message, so nothing is thrown
    // here.
    expect(collectIcons({ root }).errors.join()).toMatch(/flat\.svg: the drawing has no viewBox/);
  });
});

describe('the picker list', () => {
  it('lists the whole set of the control kit by prefix and names', () => {
    // An empty tree is enough because the picker list comes from the whole collection, not from
    // names found in code.
    const root = fixture({});
    const list = moduleValue(loadVirtual(root, 'virtual:icon-picker'));
    expect(list.prefix).toBe('ant-design');
    expect(list.icons.length).toBeGreaterThan(700);
    expect(list.icons).toContain('home-outlined');
  });
});
