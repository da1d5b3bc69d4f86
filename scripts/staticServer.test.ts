// @vitest-environment node
// The page's server passes the installer downloads and the update feed on to demo-server, and nothing else.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDist } from './staticServer';

let upstream: http.Server;
let web: Awaited<ReturnType<typeof serveDist>>;
let root: string;
/**
 * Method and address of each request that reaches the upstream, in order of arrival. It is not
 * cleared between tests, so they compare its tail or its length.
 */
const seen: string[] = [];

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-forward-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<p>page</p>');
  upstream = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    // The upstream answers 200 to everything, so a request that slipped through would show up as
    // 200 instead of the expected 404 or 405.
    res.writeHead(200, { 'Content-Disposition': 'attachment; filename=x.exe', 'Content-Type': 'application/octet-stream' }).end('MZbytes');
  });
  // The system picks the port, so `address()` gives a usable one only once listening has begun.
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  web = await serveDist(root, {}, 0, `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`);
});
afterAll(async () => {
  await web?.close();
  await new Promise((r) => upstream?.close(r));
  fs.rmSync(root, { recursive: true, force: true });
});

/** A raw request line, so that ".." reaches the server as sent. */
function statusOf(requestLine: string): Promise<string> {
  const { port } = new URL(web.url);
  return new Promise((resolve) => {
    let answer = '';
    // `fetch` would resolve the dot segments before sending, hence the plain socket. `Connection:
    // close` makes the server end the connection after its answer, and the promise resolves on
    // that close with the status line alone.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(`${requestLine}\r\nHost: x\r\nConnection: close\r\n\r\n`));
    socket.on('data', (d) => (answer += String(d)));
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
  });
}

describe('forwarding to demo-server', () => {
  it('streams a download with its headers and a feed file', async () => {
    const got = await fetch(`${web.url}/api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe`);
    expect(await got.text()).toBe('MZbytes');
    expect(got.headers.get('content-disposition')).toBe('attachment; filename=x.exe');
    expect((await fetch(`${web.url}/api/app/app-edition/feed/latest.yml?x=1`)).status).toBe(200);
    // The second entry still carries `?x=1`: the query string is forwarded along with the path.
    expect(seen.slice(-2)).toEqual(['GET /api/app/app-edition/download/ShuoheKF/win32/x64/latest/ShuoheKF.exe', 'GET /api/app/app-edition/feed/latest.yml?x=1']);
  });

  // In the first case four ".." cancel api, app, app-edition and download, leaving
  // /__control/reset. In the second, "%2e%2e" counts as ".." and leaves /api/app/identity. Neither
  // keeps a forwarded prefix, so both are looked up as files in the folder and get 404. The POST
  // does match a prefix and is refused with 405 before any upstream request is made.
  it.each([
    ['a way out of the prefix', 'GET /api/app/app-edition/download/../../../../__control/reset HTTP/1.1', 'HTTP/1.1 404 Not Found'],
    ['an escaped way out', 'GET /api/app/app-edition/feed/%2e%2e/%2e%2e/identity HTTP/1.1', 'HTTP/1.1 404 Not Found'],
    ['another server path', 'GET /api/app/app-edition HTTP/1.1', 'HTTP/1.1 404 Not Found'],
    ['a write', 'POST /api/app/app-edition/download/a HTTP/1.1', 'HTTP/1.1 405 Method Not Allowed'],
  ])('passes on nothing for %s', async (_name, line, status) => {
    const before = seen.length;
    expect(await statusOf(line)).toBe(status);
    // The status shows only what the client received; the unchanged count shows that the upstream
    // was never contacted.
    expect(seen.length).toBe(before);
  });
});
