/*
 * Writes an unminified build of the project to /tmp/perf-nomin, replacing what was there.
 */
import { build } from 'vite';
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
await build({ logLevel: 'warn', build: { outDir: '/tmp/perf-nomin', emptyOutDir: true, minify: false } });
