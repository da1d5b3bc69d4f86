// @vitest-environment node
// The HTTP side of demo-server: the page of another origin, the control interface, malformed requests.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../test/client';

/**
 * One server serves the whole file. This call registers the hooks that start and stop it, so
 * api.server is still unset while the file loads and may be read only inside hooks and tests.
 */
const api = useDemoServer();

beforeEach(async () => {
  // The empty object matters: without a body api.control would send a GET instead of a POST.
  await api.control('reset', {});
});

describe('cross-origin page', () => {
  it('allows the Authorization header in the preflight', async () => {
    // Node's fetch lets a caller set Origin and the Access-Control-Request headers by hand; a
    // browser page could not, so this test needs the node environment.
    const res = await fetch(`${api.server.url}/api/app/chat/chat-visitors`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-requested-with',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The `*` wildcard of Access-Control-Allow-Headers does not cover Authorization, so the header
    // has to be listed by name. Names are compared in lower case because header names ignore case.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});

describe('control interface', () => {
  it('makes the next chat requests fail, answer a raw body or stall, then behaves again', async () => {
    const token = await api.login('agent');
    const list = () => api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=1', { token });
    // Faults queue up and are used in order, one per chat request: the five list() calls below
    // meet 500, 500, the raw body, the stall and then no fault.
    await api.control('faults', { count: 2, status: 500 });
    await api.control('faults', { count: 1, body: '<html>gateway</html>' });
    await api.control('faults', { count: 1, stallMs: 150 });
    // Requests outside the chat paths are not affected.
    expect((await api.call('GET', '/api/account/my-profile', { token })).status).toBe(200);
    expect((await list()).status).toBe(500);
    expect((await list()).status).toBe(500);
    const raw = await list();
    // The raw text is compared because the answer is not JSON, which leaves `body` undefined in
    // the test client.
    expect([raw.status, raw.text]).toEqual([200, '<html>gateway</html>']);
    const started = Date.now();
    expect((await list()).status).toBe(200);
    // The bound lies 10 ms under the 150 ms stall, so timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await list()).status).toBe(200);
  });

  it('logs requests without the Authorization header, the token or passwords', async () => {
    const token = await api.login('agent');
    await api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=5&_t=7', { token });
    // A password outside the sign-in: fields of that name must be kept out of the log on other
    // paths too.
    await api.call('PUT', '/api/account/my-profile', { token, body: { name: 'n', password: 'p1' } });
    const { items } = await api.control('requests');
    // Searching the whole log as one string finds a secret in whichever field it ended up.
    const text = JSON.stringify(items);
    expect(text).not.toContain(token);
    expect(text).not.toContain('Agent@123');
    expect(text).not.toContain('p1');
    expect(text).not.toMatch(/authorization/i);
    const login = items.find((e: any) => e.path === '/api/app/account/login');
    // toEqual rejects extra keys, so this also proves that the password key is gone, not just
    // masked.
    expect(login.body).toEqual({ userName: 'agent', clientId: 'KF_Web' });
    const list = items.find((e: any) => e.path === '/api/app/chat/chat-visitors');
    expect(list).toMatchObject({ method: 'GET', query: { SkipCount: '0', MaxResultCount: '5', _t: '7' }, status: 200 });
    expect(list.auth).toEqual({ scheme: 'Bearer', valid: true, userName: 'agent' });
  });

  it('is not there unless enabled', async () => {
    const { startDemoServer } = await import('./server');
    // No `control` option is given, so DEMO_SERVER_CONTROL decides; it must be unset or off for
    // the 404 below. Port 0 lets the system pick a free port beside the file's own server.
    const plain = await startDemoServer({ port: 0 });
    try {
      const res = await fetch(`${plain.url}/__control/requests`);
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('robustness of the HTTP side', () => {
  /** Sends raw bytes and resolves with the first line of the answer ('' when the socket just closes). */
  async function rawRequest(text: string): Promise<string> {
    const net = await import('node:net');
    return new Promise((resolve) => {
      let answer = '';
      // A bare socket is needed because fetch would reject such an address before sending
      // anything.
      const socket = net.connect(api.server.port, '127.0.0.1', () => socket.write(text));
      socket.on('data', (d) => {
        answer += String(d);
        socket.end();
      });
      // Without a listener an 'error' event would be thrown. 'close' still follows it, so the
      // promise resolves with whatever had arrived.
      socket.on('error', () => {});
      socket.on('close', () => resolve(answer.split('\r\n')[0]));
    });
  }

  it.each([
    [
      'a request line no address can be made of',
      'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n',
      'HTTP/1.1 400 Bad Request',
    ],
    ['such an upgrade', 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n', ''],
  ])('%s is refused and the server keeps answering', async (_name, text, firstLine) => {
    expect(await rawRequest(text)).toBe(firstLine);
    expect((await api.call('GET', '/api/kf/media/none')).status).toBe(404);
  });

  it('keeps large bodies and secrets in unreadable bodies out of the request log', async () => {
    await api.call('POST', '/api/app/chat/send-to-visitor-message', { body: { message: 'x'.repeat(1024 * 1024) } });
    await api.call('POST', '/api/app/account/login', {
      body: 'userName=agent&password=Agent%40123',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The closing brace is missing, so no password field can be picked out of this body.
    await api.call('POST', '/api/app/account/login', {
      body: '{"userName":"agent","password":"Agent@123"',
      headers: { 'Content-Type': 'application/json' },
    });
    const { items } = await api.control('requests');
    // This relies on the log keeping the order of arrival and on the control call that reads it
    // adding no entry of its own.
    const [big, form, broken] = items.slice(-3);
    expect(big.body).toEqual({ bytes: expect.any(Number), omitted: true });
    // The sign-in takes JSON only: a form is refused before its body is read.
    expect(form).toMatchObject({ status: 415, body: { bytes: expect.any(Number), omitted: true } });
    expect(broken.body).toEqual({ bytes: expect.any(Number), omitted: true });
    expect(JSON.stringify(items)).not.toContain('Agent@123');
  });

  it('refuses a control call without a content type, as a beacon from any page sends it', async () => {
    // The test client would add a content type to any body, so the request is written by hand;
    // Content-Length 2 is the length of `{}`.
    const line = await rawRequest(
      'POST /__control/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}',
    );
    expect(line).toBe('HTTP/1.1 415 Unsupported Media Type');
  });
});
