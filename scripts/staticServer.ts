// Serves a built interface folder on 127.0.0.1 for `npm start`, the browser tests and the benchmarks;
// `overrides` answers chosen paths (the deployment file, say) with fixed text instead of a file, and
// `forward` hands the installer downloads and the update feed, which the page names relative to its own
// origin, to demo-server.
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

/** The server's addresses that the page reaches through its own origin. */
export const FORWARDED_PREFIXES = ['/api/app/app-edition/download/', '/api/app/app-edition/feed/'];

/**
 * Streams a GET or HEAD under the forwarded prefixes to `target` (an origin) and its answer back, and
 * says whether the request was one of those. The prefix is checked on the address with its dot segments
 * resolved, and that address is the one sent: ".." cannot reach the server's other routes.
 */
function forwardTo(target: string, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://x');
  } catch {
    return false;
  }
  if (!FORWARDED_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return true;
  }
  const headers: http.OutgoingHttpHeaders = {};
  for (const name of ['accept', 'range', 'if-none-match', 'if-modified-since', 'cache-control', 'user-agent'])
    if (req.headers[name] !== undefined) headers[name] = req.headers[name];
  const upstream = http.request(new URL(url.pathname + url.search, target), { method: req.method, headers }, (answer) => {
    // Hop-by-hop headers belong to the upstream connection, not to the page's.
    const { connection: _c, 'keep-alive': _k, 'transfer-encoding': _t, ...headers } = answer.headers;
    res.writeHead(answer.statusCode ?? 502, headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end('demo-server is not reachable');
    else res.destroy();
  });
  // A page that goes away mid-download ends the upstream request too.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  upstream.end();
  return true;
}

/**
 * `port` 0 takes any free port; another port is tried first and, when it is taken, any free one is
 * taken instead (`preferredPortTaken` then says so). `forward` is demo-server's origin.
 */
export async function serveDist(root: string, overrides: Record<string, string> = {}, port = 0, forward?: string) {
  const server = http.createServer((req, res) => {
    if (forward && forwardTo(forward, req, res)) return;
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
