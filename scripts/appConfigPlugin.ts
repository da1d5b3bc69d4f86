// Build step: writes the deployment script `_app.config.js` beside index.html and
// loads it before the entry module, with `?v=<version>-<build ms>` against stale caches.
import type { Plugin } from 'vite';
import { APP_CONFIG_FILE_NAME, DEPLOYMENT_KEYS, getConfigFileName, type DeploymentConfig } from '../src/shared/configName';

/**
 * The page's second security policy, made from the record's own addresses as the page loads, so that an
 * operator who points the record at another server needs no rebuild. Enforced beside the page's base
 * policy (index.html): connections only to the page itself and the configured server, upload and hub
 * addresses; images only from the page, data: and blob: addresses and the media address. Relative or
 * malformed values add nothing (the page's own origin covers the relative ones).
 */
const POLICY_SCRIPT = `(function (c) {
  if (typeof document === 'undefined' || !document.head || !c) return;
  function parse(v) {
    try {
      var u = new URL(String(v || ''));
      return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
    } catch (e) {
      return null;
    }
  }
  var connect = ["'self'"];
  var img = ["'self'", 'data:', 'blob:'];
  function add(list, source) {
    if (list.indexOf(source) < 0) list.push(source);
  }
  [c.VITE_GLOB_API_URL, c.VITE_GLOB_UPLOAD_URL, c.VITE_GLOB_PATH].forEach(function (v, i) {
    var u = parse(v);
    if (!u) return;
    add(connect, u.origin);
    // The hub's WebSocket goes to the same host.
    if (i === 2) add(connect, (u.protocol === 'https:' ? 'wss://' : 'ws://') + u.host);
  });
  var media = parse(c.VITE_GLOB_IMG_PATH);
  if (media) {
    var folder = media.pathname.slice(0, media.pathname.lastIndexOf('/') + 1);
    add(img, /^[\\w\\-.~%!$&()+=:@/]*$/.test(folder) ? media.origin + folder : media.origin);
  }
  var meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = 'connect-src ' + connect.join(' ') + '; img-src ' + img.join(' ');
  document.head.appendChild(meta);
})`;

export function renderAppConfigScript(env: Partial<DeploymentConfig>): string {
  const name = getConfigFileName(env);
  const record: Record<string, string> = {};
  for (const key of DEPLOYMENT_KEYS) record[key] = env[key] ?? '';
  const n = JSON.stringify(name);
  return (
    `window[${n}]=${JSON.stringify(record)};` +
    `Object.freeze(window[${n}]);` +
    `Object.defineProperty(window,${n},{configurable:false,writable:false});\n` +
    `${POLICY_SCRIPT}(window[${n}]);`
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
