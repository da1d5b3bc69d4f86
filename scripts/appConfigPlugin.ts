// Build step: writes the deployment script `_app.config.js` beside index.html and
// loads it before the entry module, with `?v=<version>-<build ms>` against stale caches.
import type { Plugin } from 'vite';
import { APP_CONFIG_FILE_NAME, DEPLOYMENT_KEYS, getConfigFileName, type DeploymentConfig } from '../src/shared/configName';

export function renderAppConfigScript(env: Partial<DeploymentConfig>): string {
  const name = getConfigFileName(env);
  const record: Record<string, string> = {};
  for (const key of DEPLOYMENT_KEYS) record[key] = env[key] ?? '';
  const n = JSON.stringify(name);
  return (
    `window[${n}]=${JSON.stringify(record)};` +
    `Object.freeze(window[${n}]);` +
    `Object.defineProperty(window,${n},{configurable:false,writable:false});`
  );
}

export function appConfigPlugin(env: Record<string, string>, version: string): Plugin {
  const stamp = `${version}-${Date.now()}`;
  return {
    name: 'app-config',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'script',
          attrs: { src: `./${APP_CONFIG_FILE_NAME}?v=${stamp}` },
          injectTo: 'head',
        },
      ],
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: APP_CONFIG_FILE_NAME, source: renderAppConfigScript(env) + '\n' });
    },
  };
}
