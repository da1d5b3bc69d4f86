import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import pkg from './package.json' with { type: 'json' };
import { appConfigPlugin } from './scripts/appConfigPlugin';
import { iconSubsetPlugin } from './scripts/iconSubset';
import { appInfo } from './scripts/appInfo';

// The demonstration backend's modules do nothing when they load but build their data. Marked free of
// side effects, they leave the build whole when the mock switch is off and nothing reaches them.
const MOCK_DIR = fileURLToPath(new URL('./mock/', import.meta.url)).replace(/\\/g, '/');
const isMockModule = (id: string) => id.replace(/\\/g, '/').startsWith(MOCK_DIR);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_GLOB_');
  return {
    // The host loads dist/index.html from disk, so every address is relative.
    base: './',
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_INFO__: appInfo(),
      // Composition mode only: leaves the legacy translator and the devtools hooks out of the bundle.
      __VUE_I18N_LEGACY_API__: false,
      __VUE_I18N_FULL_INSTALL__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
    },
    plugins: [vue(), appConfigPlugin(env, pkg.version), iconSubsetPlugin()],
    build: {
      target: 'chrome120',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { treeshake: { moduleSideEffects: (id) => (isMockModule(id) ? false : undefined) } },
    },
    server: { host: '127.0.0.1' },
  };
});
