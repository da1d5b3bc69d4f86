// Build step for icons: gathers every "set:name" the interface names, bundles only those icons of the
// installed collections, builds the sprite of our own drawings, and fails on a name it cannot find.
// Run alone (`tsx scripts/iconSubset.ts`) it checks the names and prints what the bundle will carry.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import type { IconifyJSON } from '@iconify/types';
import { getIcons } from '@iconify/utils';

export const ICON_SUBSET_ID = 'virtual:icon-subset';
export const SVG_SPRITE_ID = 'virtual:svg-sprite';
export const ICON_PICKER_ID = 'virtual:icon-picker';
export const ICON_PICKER_DATA_ID = 'virtual:icon-picker-data';

/** The icon set the picker lists whole: the control kit's own. */
export const PICKER_SET = 'ant-design';

export interface IconSubsetOptions {
  /** Project root; default the current directory. */
  root?: string;
  /** Folders under the root whose .ts and .vue files are scanned. */
  dirs?: string[];
  /** Folder of the sprite's drawings, relative to the root. */
  spriteDir?: string;
  /** Names always bundled, in addition to those found in the code. */
  include?: string[];
}

/** Where each name was found, for the failure message. */
export type IconUses = Map<string, Set<string>>;

const SET_RE = '[a-z0-9]+(?:-[a-z0-9]+)*';
const NAME_RE = '[a-z0-9]+(?:[-_][a-z0-9]+)*';
// A whole string literal, nothing before or after the name inside the quotes.
const ICON_LITERAL = new RegExp(`(['"\`])(${SET_RE}):(${NAME_RE})\\1`, 'g');
const SPRITE_LITERAL = new RegExp(`(['"\`])(${SET_RE})\\|svg\\1`, 'g');
// A name given to an icon property or attribute counts whatever its set: an uninstalled set then
// stops the build instead of drawing an empty button.
const ICON_PROPERTY = new RegExp(`\\bicon\\s*[:=]\\s*(['"\`])(${SET_RE}):(${NAME_RE})\\1`, 'g');

/** The collections installed as @iconify-json/* packages. */
export function listInstalledSets(root: string): string[] {
  const dir = path.join(root, 'node_modules', '@iconify-json');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => fs.existsSync(path.join(dir, name, 'icons.json')))
    .sort();
}

function isScannedFile(file: string): boolean {
  if (!/\.(ts|vue)$/.test(file) || file.endsWith('.d.ts')) return false;
  // Tests name icons that must not exist; they are not part of the bundle.
  return !/\.(test|spec|e2e)\.ts$/.test(file);
}

function walk(dir: string, out: string[]): void {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (isScannedFile(full)) out.push(full);
  }
}

function addUse(uses: IconUses, name: string, file: string) {
  let files = uses.get(name);
  if (!files) uses.set(name, (files = new Set()));
  files.add(file);
}

/** Every quoted "set:name" of an installed set or given as an icon, and every "name|svg", in the scanned files. */
export function scanIconNames(root: string, dirs: string[], sets: string[]): { icons: IconUses; sprites: IconUses } {
  const known = new Set(sets);
  const icons: IconUses = new Map();
  const sprites: IconUses = new Map();
  const files: string[] = [];
  for (const dir of dirs) walk(path.resolve(root, dir), files);
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const rel = path.relative(root, file);
    for (const m of text.matchAll(ICON_LITERAL)) {
      if (known.has(m[2])) addUse(icons, `${m[2]}:${m[3]}`, rel);
    }
    for (const m of text.matchAll(ICON_PROPERTY)) addUse(icons, `${m[2]}:${m[3]}`, rel);
    for (const m of text.matchAll(SPRITE_LITERAL)) addUse(sprites, m[2], rel);
  }
  return { icons, sprites };
}

export function loadCollection(root: string, set: string): IconifyJSON {
  const require = createRequire(path.join(root, 'package.json'));
  return JSON.parse(fs.readFileSync(require.resolve(`@iconify-json/${set}/icons.json`), 'utf8')) as IconifyJSON;
}

/** The bundled collections holding only the given names, and the names no collection holds. */
export function buildIconSubset(root: string, names: Iterable<string>): { collections: IconifyJSON[]; missing: string[] } {
  // Set -> its wanted names, gathered like the uses of a name.
  const bySet: IconUses = new Map();
  for (const full of names) {
    const at = full.indexOf(':');
    addUse(bySet, full.slice(0, at), full.slice(at + 1));
  }
  const collections: IconifyJSON[] = [];
  const missing: string[] = [];
  for (const [set, wanted] of [...bySet].sort(([a], [b]) => a.localeCompare(b))) {
    let data: IconifyJSON | null = null;
    try {
      data = loadCollection(root, set);
    } catch {
      // Not installed: every name of the set is missing.
    }
    const subset = data && getIcons(data, [...wanted].sort(), true);
    if (!subset) {
      missing.push(...[...wanted].map((n) => `${set}:${n}`));
      continue;
    }
    const notFound = (subset as IconifyJSON & { not_found?: string[] }).not_found ?? [];
    missing.push(...notFound.map((n) => `${set}:${n}`));
    delete (subset as IconifyJSON & { not_found?: string[] }).not_found;
    delete subset.lastModified;
    if (Object.keys(subset.icons).length) collections.push(subset);
  }
  return { collections, missing: missing.sort() };
}

export interface SpriteSymbol {
  name: string;
  viewBox: string;
  body: string;
}

/** Reads our own drawings: each file becomes a symbol "icon-<file name>" keeping its view box. */
export function readSpriteDrawings(dir: string): SpriteSymbol[] {
  if (!fs.existsSync(dir)) return [];
  const symbols: SpriteSymbol[] = [];
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.svg')).sort()) {
    const name = file.slice(0, -4);
    const text = fs
      .readFileSync(path.join(dir, file), 'utf8')
      .replace(/<\?xml[\s\S]*?\?>/g, '')
      .replace(/<!--[\s\S]*?-->/g, '');
    const open = /<svg\b([^>]*)>/i.exec(text);
    const close = text.lastIndexOf('</svg>');
    if (!open || close < 0) throw new Error(`${file}: not an SVG drawing`);
    const viewBox = /\bviewBox\s*=\s*["']([^"']+)["']/.exec(open[1])?.[1];
    if (!viewBox) throw new Error(`${file}: the drawing has no viewBox`);
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`${file}: a drawing's name is lower-case letters, digits and "-"`);
    symbols.push({ name, viewBox, body: text.slice(open.index + open[0].length, close).trim() });
  }
  return symbols;
}

export function renderSpriteMarkup(symbols: SpriteSymbol[]): string {
  return symbols.map((s) => `<symbol id="icon-${s.name}" viewBox="${s.viewBox}">${s.body}</symbol>`).join('');
}

function describeMissing(kind: string, missing: string[], uses: IconUses): string {
  const lines = missing.map((name) => `  ${name}  (${[...(uses.get(name) ?? [])].join(', ') || 'include list'})`);
  return `${kind} not found:\n${lines.join('\n')}`;
}

export interface IconBuild {
  collections: IconifyJSON[];
  sprite: SpriteSymbol[];
  errors: string[];
  uses: IconUses;
}

/** Everything the virtual modules carry, with the errors that must stop the build. */
export function collectIcons(options: IconSubsetOptions = {}): IconBuild {
  const root = options.root ?? process.cwd();
  const sets = listInstalledSets(root);
  const { icons, sprites } = scanIconNames(root, options.dirs ?? ['src'], sets);
  for (const name of options.include ?? []) addUse(icons, name, 'include list');
  const { collections, missing } = buildIconSubset(root, icons.keys());
  const errors: string[] = [];
  if (missing.length) errors.push(describeMissing('Icons', missing, icons));
  let sprite: SpriteSymbol[] = [];
  try {
    sprite = readSpriteDrawings(path.resolve(root, options.spriteDir ?? 'src/assets/icons'));
  } catch (e) {
    errors.push(`Sprite: ${(e as Error).message}`);
  }
  const drawn = new Set(sprite.map((s) => s.name));
  const missingSprites = [...sprites.keys()].filter((n) => !drawn.has(n)).sort();
  if (missingSprites.length) errors.push(describeMissing('Sprite drawings', missingSprites, sprites));
  return { collections, sprite, errors, uses: icons };
}

const RESOLVED = (id: string) => '\0' + id;
const VIRTUAL_IDS = [ICON_SUBSET_ID, SVG_SPRITE_ID, ICON_PICKER_ID, ICON_PICKER_DATA_ID];

export function iconSubsetPlugin(options: IconSubsetOptions = {}): Plugin {
  let root = options.root ?? process.cwd();
  let pickerSet: IconifyJSON | null = null;
  const pickerData = () => (pickerSet ??= loadCollection(root, PICKER_SET));
  // One scan serves both the subset and the sprite until a scanned file changes.
  let build: IconBuild | null = null;
  const currentBuild = () => (build ??= collectIcons({ ...options, root }));

  return {
    name: 'icon-subset',
    enforce: 'pre',
    configResolved(config) {
      if (!options.root) root = config.root;
    },
    resolveId(id) {
      return VIRTUAL_IDS.includes(id) ? RESOLVED(id) : null;
    },
    load(id) {
      if (!id.startsWith('\0virtual:')) return null;
      const name = id.slice(1);
      if (name === ICON_PICKER_ID) {
        const data = pickerData();
        return `export default ${JSON.stringify({ prefix: data.prefix, icons: Object.keys(data.icons).sort() })};`;
      }
      if (name === ICON_PICKER_DATA_ID) {
        const data = { ...pickerData() };
        delete data.lastModified;
        return `export default ${JSON.stringify(data)};`;
      }
      if (name !== ICON_SUBSET_ID && name !== SVG_SPRITE_ID) return null;
      const build = currentBuild();
      if (build.errors.length) this.error(build.errors.join('\n'));
      if (name === ICON_SUBSET_ID) return `export default ${JSON.stringify(build.collections)};`;
      return (
        `export const ids = ${JSON.stringify(build.sprite.map((s) => `icon-${s.name}`))};\n` +
        `export const markup = ${JSON.stringify(renderSpriteMarkup(build.sprite))};\n`
      );
    },
    configureServer(server) {
      // A new icon name in a changed file must reach the subset without restarting.
      const refresh = (file: string) => {
        if (!isScannedFile(file) && !file.endsWith('.svg')) return;
        build = null;
        for (const id of [ICON_SUBSET_ID, SVG_SPRITE_ID]) {
          const mod = server.moduleGraph.getModuleById(RESOLVED(id));
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher.on('change', refresh);
      server.watcher.on('add', refresh);
    },
  };
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const build = collectIcons({ root });
  const count = build.collections.reduce((n, c) => n + Object.keys(c.icons).length + Object.keys(c.aliases ?? {}).length, 0);
  for (const c of build.collections) {
    console.log(`${c.prefix}: ${Object.keys(c.icons).concat(Object.keys(c.aliases ?? {})).sort().join(', ')}`);
  }
  console.log(`${count} icons in ${build.collections.length} sets, ${build.sprite.length} sprite drawings`);
  if (build.errors.length) {
    console.error(build.errors.join('\n'));
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main();
