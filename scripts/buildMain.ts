// Builds the desktop host into dist-main/: main.js (ES module) and the bridge script preload.cjs
// (CommonJS, as the runtime loads bridge scripts).
import { builtinModules } from 'node:module';
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const external = ['electron', 'electron-updater', ...builtinModules, ...builtinModules.map((m) => `node:${m}`)];

for (const [entry, format, fileName] of [
  ['main/main.ts', 'es', 'main.js'],
  ['main/preload.ts', 'cjs', 'preload.cjs'],
] as const) {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir: 'dist-main',
      emptyOutDir: false,
      target: 'node22',
      ssr: true,
      minify: false,
      sourcemap: true,
      rollupOptions: {
        input: path.join(root, entry),
        external,
        output: { format, entryFileNames: fileName },
      },
    },
  });
  console.log(`dist-main/${fileName}`);
}
