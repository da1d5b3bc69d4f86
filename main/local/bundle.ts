// Bundles a page-side entry (the bridge with a stand-in for the runtime's renderer API) into one
// script that can be installed into a page before its own scripts.
import path from 'node:path';
import { build, type Rollup } from 'vite';

const cache = new Map<string, Promise<string>>();

export function bundleForPage(entry: string): Promise<string> {
  const file = path.resolve(entry);
  let code = cache.get(file);
  if (!code) {
    code = build({
      configFile: false,
      logLevel: 'warn',
      build: {
        write: false,
        minify: false,
        target: 'chrome120',
        lib: { entry: file, formats: ['iife'], name: '__teskBridge', fileName: () => 'bridge.js' },
      },
    }).then((result) => {
      const output = (Array.isArray(result) ? result[0] : (result as Rollup.RollupOutput)).output;
      return output[0].code;
    });
    cache.set(file, code);
  }
  return code;
}
