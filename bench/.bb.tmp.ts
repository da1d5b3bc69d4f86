/*
 * Builds the startup-blank folder beside this script, unminified, into /tmp/perf-blank.
 */
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { join } from 'node:path';
// With configFile off no project config is read, so the Vue plugin is passed here.
await build({ root: join(import.meta.dirname, 'startup-blank'), configFile: false, base: './', logLevel: 'warn', plugins: [vue()], build: { outDir: '/tmp/perf-blank', emptyOutDir: true, target: 'chrome120', minify: false } });
