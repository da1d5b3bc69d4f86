import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import path from 'node:path';

// Imports point one way (docs/ARCHITECTURE.md): views -> frame -> kit and stores -> endpoints ->
// requests -> shared. Each rule names what a folder's files may not import, by the "@/" alias and
// by a relative path that climbs to the same place; a file at each depth gets its own exact path,
// so that "../src" from demo-server/test (demo-server's own src) is not the project's src/.
const SOURCES = '{ts,tsx,js,vue}';
const MAX_DEPTH = 8;

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Config blocks forbidding the files of `folder` to import `banned` (project-relative folders).
 * With `typesAllowed`, `import type` stays allowed: the types describe what crosses the wire.
 */
function forbid(folder, banned, message, { typesAllowed = false } = {}) {
  const aliases = banned.filter((b) => b.startsWith('src/')).map((b) => `@/${b.slice(4)}`);
  const group = aliases.flatMap((alias) => [alias, `${alias}/**`]);
  if (banned.includes('src')) group.push('@/**');
  return Array.from({ length: MAX_DEPTH }, (_, depth) => {
    const dir = path.posix.join(folder, ...Array(depth).fill('d'));
    const relative = banned.map((b) => escapeRegExp(path.posix.relative(dir, b)));
    const patterns = [{ regex: `^(${relative.join('|')})(/|$)`, message, allowTypeImports: typesAllowed }];
    if (group.length) patterns.push({ group, message, allowTypeImports: typesAllowed });
    return {
      files: [`${folder}/${'*/'.repeat(depth)}*.${SOURCES}`],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
    };
  });
}


export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'bench/**/results/**', 'release/**', '**/*.tmp.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly', __APP_INFO__: 'readonly' },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/one-component-per-file': 'off',
      // Text from the server or from visitors is never rendered as HTML.
      'vue/no-v-html': 'error',
    },
  },
  {
    // The in-page demonstration backend runs in every page of a mock build: no code is made from text there.
    files: ['mock/**/*.ts'],
    rules: { 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error' },
  },
  ...forbid(
    'src/kit',
    ['src/stores', 'src/frame', 'src/routing', 'src/views'],
    'The kit knows no app: what it needs of the app comes through the kit context.',
  ),
  ...['src/requests', 'src/endpoints'].flatMap((folder) =>
    forbid(
      folder,
      ['src/stores', 'src/kit', 'src/views'],
      'Requests and endpoints sit below the stores and the kit: reach the session through src/shared/session.ts.',
    ),
  ),
  ...forbid('src/stores', ['src/views'], 'Stores sit below the views: move what both need down (src/assets, src/shared).'),
  ...['demo-server', 'mock'].flatMap((folder) =>
    forbid(folder, ['src'], 'demo-server and mock/ stand apart from the interface: import its types only (`import type`).', {
      typesAllowed: true,
    }),
  ),
  // The layer's own tests drive the real request client and endpoint functions through it.
  { files: ['mock/**/*.test.ts'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
);
