// The file server of the tests and of `npm start`: it stays inside its folder and survives bad addresses.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDist } from '../../scripts/staticServer';

let web: Awaited<ReturnType<typeof serveDist>>;
let root: string;

beforeAll(async () => {
  // The secret file is created beside the served folder, one level up, so the address with the
  // encoded dots points at a file that exists. A 404 therefore means the server refused to leave
  // its folder.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  root = path.join(base, 'dist');
  fs.mkdirSync(root);
  fs.writeFileSync(path.join(root, 'index.html'), '<p>page</p>');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
  web = await serveDist(root);
});
afterAll(() => web?.close());

/**
 * Sends the request line over a raw socket, because fetch would normalise the dots and reject the
 * malformed address before sending. The promise resolves when the socket closes, with an empty
 * string if no answer came.
 */
function firstLine(requestLine: string): Promise<string> {
  const { port } = new URL(web.url);
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(`${requestLine}\r\nHost: x\r\nConnection: close\r\n\r\n`));
    socket.on('data', (d) => (answer += String(d)));
    // A socket error without a listener would be thrown; the close event that follows still
    // resolves the promise.
    socket.on('error', () => {});
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
  });
}

describe('static file server', () => {
  it.each([
    ['a malformed escape', 'GET /%E0%A4%A HTTP/1.1', 'HTTP/1.1 400 Bad Request'],
    ['an address no URL can be made of', 'GET http://[ HTTP/1.1', 'HTTP/1.1 400 Bad Request'],
    ['a way out of the folder', 'GET /%2e%2e/secret.txt HTTP/1.1', 'HTTP/1.1 404 Not Found'],
  ])('answers %s and keeps serving', async (_name, line, expected) => {
    expect(await firstLine(line)).toBe(expected);
    expect(await (await fetch(`${web.url}/index.html`)).text()).toBe('<p>page</p>');
  });
});
