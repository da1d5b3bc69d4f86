// @vitest-environment node
// What demo-server refuses to anyone: a sign-in that is not JSON, connections and uploads beyond its
// caps, and control calls addressed to a name other than the loopback.
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { useDemoServer } from '../test/client';
import { makePng } from './media';

/**
 * The cases talk to a running server over HTTP, WebSocket or a raw TCP socket and compare the
 * status it answers. The limits are tiny (two hub connections per token, three in all, two
 * uploads, 64 KiB), so a cap is reached within a few calls. Connections and uploads use up shared
 * places, so each case starts with a reset, and the sockets that connect collects are terminated
 * afterwards.
 */
const api = useDemoServer({ hubMaxPerToken: 2, hubMaxTotal: 3, mediaMaxFiles: 2, mediaMaxBytes: 64 * 1024 });
const sockets: WebSocket[] = [];

beforeEach(async () => {
  await api.control('reset', { hub: true });
});

afterEach(() => {
  // splice(0) empties the list while handing its contents over, so `sockets[0]` in the next case
  // is that case's own first socket.
  for (const s of sockets.splice(0)) s.terminate();
});

/** Opens a hub socket; resolves with 101 once open, or with the status the upgrade was refused with. */
function connect(token: string): Promise<number> {
  // Only the first "http" is replaced, which turns the scheme into ws.
  const ws = new WebSocket(`${api.server.url.replace('http', 'ws')}/signalr-hubs/chat?access_token=${token}`);
  sockets.push(ws);
  // Terminating a socket that is still connecting emits 'error', which would be thrown without a
  // listener. A connection that fails without an HTTP answer leaves the promise pending until the
  // test times out.
  ws.on('error', () => {});
  return new Promise((resolve) => {
    ws.once('open', () => resolve(101));
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
  });
}

function upload(token: string, bytes: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), 'p.png');
  return api.call('POST', '/api/kf/media/upload/0', { token, body: form });
}

/** Sends raw bytes; resolves with the status of the answer (0 when the socket just closes). */
function rawStatus(text: string): Promise<number> {
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect(api.server.port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (d) => (answer += String(d)));
    socket.on('error', () => {});
    // The answer is read only once the socket closes, so the request must make the server close
    // it, through `Connection: close` or HTTP/1.0.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? 0)));
  });
}

describe('the sign-in takes JSON only', () => {
  const creds = JSON.stringify({ userName: 'agent', password: 'Agent@123', clientId: 'KF_Web' });
  it.each([
    ['no content type', 415, undefined],
    ['plain text', 415, 'text/plain'],
    ['a form', 415, 'application/x-www-form-urlencoded'],
    ['multipart', 415, 'multipart/form-data; boundary=x'],
    ['JSON with a charset', 200, 'application/json; charset=utf-8'],
    ['JSON in capitals', 200, 'Application/JSON'],
  ])('%s answers %i', async (_name, status, contentType) => {
    // fetch labels a string body as text/plain by itself; the case without a content type
    // therefore sends bytes, for which it adds no header.
    const res = await fetch(`${api.server.url}/api/app/account/login`, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : {},
      body: contentType ? creds : new Uint8Array(Buffer.from(creds)),
    });
    expect(res.status).toBe(status);
    const body = await res.json();
    if (status === 415) expect(body.error).toMatchObject({ code: 'UnsupportedMediaType', message: expect.any(String) });
    else expect(body.accessToken).toEqual(expect.any(String));
  });
});

describe('caps', () => {
  // Noise, so the picture does not compress below its pixels' size.
  const png = (size: number) =>
    makePng(size, size, (x, y) => {
      // Math.imul keeps the product to 32 bits and `>>> 0` makes it unsigned; its three low bytes
      // become the colour channels.
      const h = Math.imul(x * 73856093 + y * 19349663 + 1, 2654435761) >>> 0;
      return [h & 255, (h >>> 8) & 255, (h >>> 16) & 255];
    });
  it.each([
    [
      'a third hub connection of one token',
      429,
      async () => {
        const token = await api.login('agent');
        // The awaits run in order, so the second connection starts only after the first is open.
        expect([await connect(token), await connect(token)]).toEqual([101, 101]);
        const third = await connect(token);
        // Another token of the same agent still gets its place.
        expect(await connect(await api.login('agent'))).toBe(101);
        return third;
      },
    ],
    [
      'a fourth hub connection of the server',
      503,
      async () => {
        // A fresh login each time keeps every token below its own cap of two, so the fourth
        // attempt meets the server's cap of three.
        for (let i = 0; i < 3; i++) expect(await connect(await api.login('agent'))).toBe(101);
        return connect(await api.login('admin'));
      },
    ],
    [
      'a third upload',
      507,
      async () => {
        const token = await api.login('agent');
        // Pictures of 4 by 4 pixels stay far below the byte limit, so it is the file count that
        // refuses the third.
        for (let i = 0; i < 2; i++) expect((await upload(token, png(4))).status).toBe(200);
        return (await upload(token, png(4))).status;
      },
    ],
    [
      'an upload beyond the bytes left',
      507,
      async () => {
        const token = await api.login('agent');
        // 120 × 120 pixels of 3 bytes plus 120 row bytes make 43,320 bytes of noise. One such
        // picture fits into 65,536 bytes and two do not, although the file count would still allow
        // the second.
        expect((await upload(token, png(120))).status).toBe(200);
        return (await upload(token, png(120))).status;
      },
    ],
  ])('%s is refused with %i', async (_name, status, attempt) => {
    expect(await attempt()).toBe(status);
  });

  it('frees a hub place when a connection closes, and media places on reset', async () => {
    const token = await api.login('agent');
    await connect(token);
    await connect(token);
    sockets[0].close();
    await new Promise((resolve) => sockets[0].once('close', resolve));
    // The client may see its close before the server has released the place, so the attempt is
    // repeated until it succeeds.
    await expect.poll(() => connect(token)).toBe(101);
    for (let i = 0; i < 2; i++) await upload(token, png(4));
    await api.control('reset', {});
    expect((await upload(await api.login('agent'), png(4))).status).toBe(200);
  });

  it('answers a refused upload in the error envelope', async () => {
    const token = await api.login('agent');
    for (let i = 0; i < 2; i++) await upload(token, png(4));
    const res = await upload(token, png(4));
    expect(res.body.error).toMatchObject({ code: 'InsufficientStorage', message: expect.any(String) });
  });
});

describe('the control interface answers loopback names only', () => {
  // A function, like the host entries below, so the port is read when a case runs and not while
  // the table is being built.
  const port = () => api.server.port;
  it.each([
    ['127.0.0.1 with the port', 200, () => `127.0.0.1:${port()}`],
    ['localhost with the port', 200, () => `localhost:${port()}`],
    ['[::1] with the port', 200, () => `[::1]:${port()}`],
    ['localhost without a port', 200, () => 'localhost'],
    ['another name', 403, () => 'evil.example'],
    ['another name with the port', 403, () => `evil.example:${port()}`],
    ['a name that begins like the loopback', 403, () => `127.0.0.1.evil.example:${port()}`],
    ['localhost as a subdomain', 403, () => `localhost.evil.example`],
    ['a number that is no address', 403, () => `127.0.0.999:${port()}`],
  ])('Host %s answers %i', async (_name, status, host) => {
    // Written by hand because the Host header itself is under test, and it must differ from the
    // address connected to.
    const text = `GET /__control/state HTTP/1.1\r\nHost: ${host()}\r\nConnection: close\r\n\r\n`;
    expect(await rawStatus(text)).toBe(status);
  });

  it('a request without a Host is refused', async () => {
    // HTTP/1.1 requires a Host header and 1.0 does not, so the older version lets the request get
    // as far as the check.
    expect(await rawStatus('GET /__control/state HTTP/1.0\r\n\r\n')).toBe(403);
  });

  it('the workbench interface does not look at the Host', async () => {
    const text = `GET /api/kf/media/none HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n`;
    // 404 shows that the request got as far as looking for the medium; a refused Host would give
    // 403.
    expect(await rawStatus(text)).toBe(404);
  });
});
