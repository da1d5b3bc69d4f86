import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { iconSubsetPlugin } from './scripts/iconSubset';
import { appInfo } from './scripts/appInfo';
import pkg from './package.json' with { type: 'json' };

// Unit and component tests: beside their modules, in happy-dom.
export default defineConfig({
  plugins: [vue(), iconSubsetPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The version lives in package.json alone; the build defines it the same way.
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __APP_INFO__: appInfo() },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'main/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['./tests/unit/setup.ts'],
    restoreMocks: true,
    // Some tests re-import the app's module graph; under a loaded machine that alone can take seconds.
    testTimeout: 20_000,
  },
});
