// Serves a built interface folder on 127.0.0.1 for `npm start`, the browser tests and the benchmarks;
// `overrides` answers chosen paths (the deployment file, say) with fixed text instead of a file.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/**
 * `port` 0 takes any free port; another port is tried first and, when it is taken, any free one is
 * taken instead (`preferredPortTaken` then says so).
 */
export async function serveDist(root: string, overrides: Record<string, string> = {}, port = 0) {
  const server = http.createServer((req, res) => {
    let rel: string;
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed "%" or request line would otherwise throw out of the handler and end the process.
      res.writeHead(400).end();
      return;
    }
    if (overrides[rel] !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES[path.extname(rel)] ?? 'text/plain' }).end(overrides[rel]);
      return;
    }
    const file = path.resolve(root, '.' + (rel === '/' ? '/index.html' : rel));
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  const listen = (p: number) =>
    new Promise<boolean>((resolve, reject) => {
      const failed = (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' && p !== 0 ? resolve(false) : reject(error));
      server.once('error', failed);
      server.listen(p, '127.0.0.1', () => {
        server.off('error', failed);
        resolve(true);
      });
    });
  const preferredPortTaken = !(await listen(port)) && (await listen(0));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    preferredPortTaken,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
