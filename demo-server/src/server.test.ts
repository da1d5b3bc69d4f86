// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../test/client';
import { ALL_PERMISSIONS } from './permissions';
import { makePng } from './media';

const api = useDemoServer();

beforeEach(async () => {
  await api.control('reset', {});
});

describe('sign-in and tokens', () => {
  it.each([
    ['wrong password', { userName: 'agent', password: 'nope', clientId: 'KF_Web' }, 'InvalidUserNameOrPassword'],
    ['unknown user', { userName: 'ghost', password: 'Agent@123', clientId: 'KF_Web' }, 'InvalidUserNameOrPassword'],
    [
      'account that cannot sign in',
      { userName: 'agent2', password: 'anything', clientId: 'KF_Web' },
      'InvalidUserNameOrPassword',
    ],
    ['missing password', { userName: 'agent', clientId: 'KF_Web' }, 'Validation'],
    ['password of the wrong type', { userName: 'agent', password: 123, clientId: 'KF_Web' }, 'Validation'],
  ])('%s answers 400 with the error record', async (_name, body, code) => {
    const res = await api.call('POST', '/api/app/account/login', { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatchObject({ code });
    expect(typeof res.body.error.message).toBe('string');
    expect(res.body.error.message).not.toBe('');
  });

  it('a body that is not JSON answers 400', async () => {
    const res = await api.call('POST', '/api/app/account/login', {
      body: '{oops',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });

  it('signs in with a user name in any case and answers token and user id', async () => {
    const res = await api.call('POST', '/api/app/account/login', {
      body: { userName: 'AGENT', password: 'Agent@123', clientId: 'KF_Web' },
    });
    expect(res.status).toBe(200);
    expect(res.body.accessToken).toMatch(/^[\w-]{20,}$/);
    expect(res.body.userId).toBe(api.server.context.data.userByName('agent')!.id);
  });

  it.each([
    ['GET', '/api/abp/application-configuration'],
    ['GET', '/api/account/my-profile'],
    ['GET', '/api/app/chat/chat-visitors'],
    ['POST', '/api/app/chat/send-to-visitor-message'],
    ['POST', '/api/kf/media/upload/0'],
    ['GET', '/api/app/nothing-here'],
  ])('%s %s without a valid token answers 401', async (method, path) => {
    for (const token of [undefined, 'forged-token']) {
      const res = await api.call(method, path, { token });
      expect(res.status).toBe(401);
      expect(res.body.error.code).toBe('Unauthorized');
    }
  });

  it('a revoked token answers 401 from then on, other sessions keep working', async () => {
    const revoked = await api.login('agent');
    const other = await api.login('admin');
    expect((await api.call('GET', '/api/account/my-profile', { token: revoked })).status).toBe(200);
    expect(await api.control('tokens/revoke', { token: revoked })).toEqual({ revoked: 1 });
    expect((await api.call('GET', '/api/account/my-profile', { token: revoked })).status).toBe(401);
    expect((await api.call('GET', '/api/account/my-profile', { token: other })).status).toBe(200);
    // Per user: every session of that user ends.
    const again = await api.login('admin');
    expect((await api.control('tokens/revoke', { userName: 'admin' })).revoked).toBeGreaterThanOrEqual(2);
    expect((await api.call('GET', '/api/account/my-profile', { token: again })).status).toBe(401);
  });

  it('an expired token answers 401', async () => {
    const token = await api.login('agent');
    const now = Date.now();
    const spy = vi.spyOn(Date, 'now').mockReturnValue(now + 13 * 3600_000);
    expect((await api.call('GET', '/api/account/my-profile', { token })).status).toBe(401);
    spy.mockRestore();
  });
});

describe('permissions', () => {
  it('grants every permission to the administrator and only the chat permission to the agent', async () => {
    const admin = await api.call('GET', '/api/abp/application-configuration', { token: await api.login('admin') });
    expect(Object.keys(admin.body.auth.grantedPolicies).sort()).toEqual([...ALL_PERMISSIONS].sort());
    const agent = await api.call('GET', '/api/abp/application-configuration', { token: await api.login('agent') });
    expect(agent.body.auth.grantedPolicies).toEqual({ 'KF.Chats': true });
  });

  it('checks the permission on the server: the agent may not upload a company logo', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(makePng(2, 2, () => [0, 0, 0]))]), 'logo.png');
    const res = await api.call('POST', '/api/kf/media/upload/2', { token: await api.login('agent'), body: form });
    expect(res.status).toBe(403);
    expect(res.body.error.details).toContain('SettingManagement.KF.Update');
  });
});

describe('own profile', () => {
  it('reads and saves the profile record', async () => {
    const token = await api.login('agent');
    const before = (await api.call('GET', '/api/account/my-profile', { token })).body;
    expect(before).toMatchObject({ userName: 'agent', isExternal: false, hasPassword: true });
    expect(Object.keys(before.extraProperties).sort()).toEqual(
      [
        'Avatar',
        'AutoReplyContent',
        'Gender',
        'IsFreeDisturb',
        'KFAccount',
        'NickName',
        'PersonalProfile',
        'PersonalSign',
      ].sort(),
    );
    const saved = await api.call('PUT', '/api/account/my-profile', {
      token,
      body: {
        ...before,
        surname: '新姓',
        phoneNumber: '13900000000',
        extraProperties: { ...before.extraProperties, PersonalSign: null, Gender: '男' },
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.concurrencyStamp).not.toBe(before.concurrencyStamp);
    const after = (await api.call('GET', '/api/account/my-profile', { token })).body;
    expect(after).toMatchObject({
      surname: '新姓',
      phoneNumber: '13900000000',
      extraProperties: { Gender: '男', PersonalSign: null },
    });
    // A second save with the stamp of the first load still goes through.
    expect(
      (await api.call('PUT', '/api/account/my-profile', { token, body: { ...before, name: '再改' } })).status,
    ).toBe(200);
  });

  it('rejects a profile field of the wrong type', async () => {
    const res = await api.call('PUT', '/api/account/my-profile', {
      token: await api.login('agent'),
      body: { surname: { x: 1 } },
    });
    expect(res.status).toBe(400);
    expect(res.body.error.validationErrors[0].members).toEqual(['surname']);
  });
});

describe('chat', () => {
  it('pages the visitors without gaps or repeats, of both channels', async () => {
    const token = await api.login('agent');
    const seen: string[] = [];
    let total: number;
    for (let skip = 0; ; skip += 50) {
      const res = await api.call('GET', `/api/app/chat/chat-visitors?SkipCount=${skip}&MaxResultCount=50&_t=1`, {
        token,
      });
      expect(res.status).toBe(200);
      total = res.body.totalCount;
      if (res.body.items.length === 0) break;
      seen.push(...res.body.items.map((v: any) => v.visitorId));
    }
    expect(total).toBeGreaterThan(100);
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
    const first = (await api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=50', { token })).body
      .items;
    expect(new Set(first.map((v: any) => v.channel))).toEqual(new Set([0, 1]));
    expect(Object.keys(first[0]).sort()).toEqual([
      'avatar',
      'channel',
      'lastContent',
      'lastSendTime',
      'visitorId',
      'visitorName',
    ]);
    const times = first.map((v: any) => Date.parse(v.lastSendTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['SkipCount=-1', 400],
    ['MaxResultCount=0', 400],
    ['MaxResultCount=1001', 400],
    ['MaxResultCount=abc', 400],
    ['skipcount=5&maxresultcount=5', 200],
  ])('paging arguments %s answer %i', async (query, status) => {
    const res = await api.call('GET', `/api/app/chat/chat-visitors?${query}`, { token: await api.login('agent') });
    expect(res.status).toBe(status);
  });

  it('answers a history newest first, page by page, with text and image messages', async () => {
    const token = await api.login('agent');
    const visitor = api.server.context.data.listVisitors()[0];
    const pageOf = async (skip: number) =>
      (
        await api.call(
          'GET',
          `/api/app/chat/query-for-customer-service?TargetUserId=${visitor.visitorId}&Sorting=creationTime%20desc&SkipCount=${skip}&MaxResultCount=20`,
          { token },
        )
      ).body;
    const pages = [await pageOf(0), await pageOf(20), await pageOf(40)];
    const all = pages.flatMap((p) => p.items);
    expect(pages[0].totalCount).toBe(all.length);
    expect(new Set(all.map((m: any) => m.id)).size).toBe(all.length);
    const times = all.map((m: any) => Date.parse(m.creationTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(all.map((m: any) => m.messageType))).toEqual(new Set([0, 1]));
    expect(all.some((m: any) => m.isBelong) && all.some((m: any) => !m.isBelong)).toBe(true);
    // Every image of a history can be read back from the media address.
    const image = all.find((m: any) => m.messageType === 1);
    const medium = await fetch(`${api.server.url}/api/kf/media/${image.content}`);
    expect(medium.status).toBe(200);
    expect(medium.headers.get('content-type')).toBe('image/png');
  });

  it('a history query without a visitor answers 400', async () => {
    const res = await api.call('GET', '/api/app/chat/query-for-customer-service?SkipCount=0', {
      token: await api.login('agent'),
    });
    expect(res.status).toBe(400);
  });

  it('a sent reply answers an empty body, is newest in the history and puts the visitor on top', async () => {
    const token = await api.login('agent');
    const visitor = api.server.context.data.listVisitors()[40];
    const res = await api.call('POST', '/api/app/chat/send-to-visitor-message', {
      token,
      body: { targetUserId: visitor.visitorId, message: '<b>您好</b>', messageType: 0 },
    });
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    const history = await api.call(
      'GET',
      `/api/app/chat/query-for-customer-service?TargetUserId=${visitor.visitorId}&SkipCount=0&MaxResultCount=1`,
      {
        token,
      },
    );
    expect(history.body.items[0]).toMatchObject({
      content: '<b>您好</b>',
      isBelong: true,
      messageType: 0,
      nickName: '客服',
    });
    const list = await api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=1', { token });
    expect(list.body.items[0]).toMatchObject({ visitorId: visitor.visitorId, lastContent: '<b>您好</b>' });
  });

  it.each([
    ['no visitor', { message: 'x', messageType: 0 }, 400],
    ['unknown visitor', { targetUserId: 'nobody', message: 'x', messageType: 0 }, 404],
    ['blank message', { targetUserId: 'wx-0001', message: '   ', messageType: 0 }, 400],
    ['unknown type', { targetUserId: 'wx-0001', message: 'x', messageType: 9 }, 400],
    ['image that was never uploaded', { targetUserId: 'wx-0001', message: 'no-such-media', messageType: 1 }, 400],
  ])('a reply with %s answers %i and is not recorded', async (_name, body, status) => {
    const token = await api.login('agent');
    const before = api.server.context.data.history('wx-0001').length;
    expect((await api.call('POST', '/api/app/chat/send-to-visitor-message', { token, body })).status).toBe(status);
    expect(api.server.context.data.history('wx-0001')).toHaveLength(before);
  });
});

describe('media', () => {
  it('stores an uploaded picture and serves it back byte for byte', async () => {
    const token = await api.login('agent');
    const png = makePng(3, 2, (x, y) => [x * 80, y * 80, 200]);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(png)], { type: 'application/octet-stream' }), 'shot.png');
    const res = await api.call('POST', '/api/kf/media/upload/0', { token, body: form });
    expect(res.status).toBe(200);
    const read = await fetch(`${api.server.url}/api/kf/media/${res.body.id}`);
    expect(read.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await read.arrayBuffer()).equals(png)).toBe(true);
    // A sent image message may name it.
    const sent = await api.call('POST', '/api/app/chat/send-to-visitor-message', {
      token,
      body: { targetUserId: 'wx-0001', message: res.body.id, messageType: 1 },
    });
    expect(sent.status).toBe(204);
  });

  it.each([
    ['an SVG (it could carry script)', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'pic.svg'],
    ['a text file named like a picture', 'hello', 'pic.png'],
  ])('refuses %s', async (_name, content, fileName) => {
    const form = new FormData();
    form.append('file', new Blob([content], { type: 'image/png' }), fileName);
    const res = await api.call('POST', '/api/kf/media/upload/0', { token: await api.login('agent'), body: form });
    expect(res.status).toBe(400);
  });

  it('an unknown medium answers 404', async () => {
    expect((await fetch(`${api.server.url}/api/kf/media/does-not-exist`)).status).toBe(404);
  });
});

describe('cross-origin page', () => {
  it('allows the Authorization header in the preflight', async () => {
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
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});

describe('control interface', () => {
  it('makes the next chat requests fail, answer a raw body or stall, then behaves again', async () => {
    const token = await api.login('agent');
    const list = () => api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=1', { token });
    await api.control('faults', { count: 2, status: 500 });
    await api.control('faults', { count: 1, body: '<html>gateway</html>' });
    await api.control('faults', { count: 1, stallMs: 150 });
    // Requests outside the chat paths are not affected.
    expect((await api.call('GET', '/api/account/my-profile', { token })).status).toBe(200);
    expect((await list()).status).toBe(500);
    expect((await list()).status).toBe(500);
    const raw = await list();
    expect([raw.status, raw.text]).toEqual([200, '<html>gateway</html>']);
    const started = Date.now();
    expect((await list()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await list()).status).toBe(200);
  });

  it('logs requests without the Authorization header, the token or passwords', async () => {
    const token = await api.login('agent');
    await api.call('GET', '/api/app/chat/chat-visitors?SkipCount=0&MaxResultCount=5&_t=7', { token });
    await api.call('PUT', '/api/account/my-profile', { token, body: { name: 'n', password: 'p1' } });
    const { items } = await api.control('requests');
    const text = JSON.stringify(items);
    expect(text).not.toContain(token);
    expect(text).not.toContain('Agent@123');
    expect(text).not.toContain('p1');
    expect(text).not.toMatch(/authorization/i);
    const login = items.find((e: any) => e.path === '/api/app/account/login');
    expect(login.body).toEqual({ userName: 'agent', clientId: 'KF_Web' });
    const list = items.find((e: any) => e.path === '/api/app/chat/chat-visitors');
    expect(list).toMatchObject({ method: 'GET', query: { SkipCount: '0', MaxResultCount: '5', _t: '7' }, status: 200 });
    expect(list.auth).toEqual({ scheme: 'Bearer', valid: true, userName: 'agent' });
  });

  it('is not there unless enabled', async () => {
    const { startDemoServer } = await import('./server');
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
      const socket = net.connect(api.server.port, '127.0.0.1', () => socket.write(text));
      socket.on('data', (d) => {
        answer += String(d);
        socket.end();
      });
      socket.on('error', () => {});
      socket.on('close', () => resolve(answer.split('\r\n')[0]));
    });
  }

  it.each([
    ['a request line no address can be made of', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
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
    await api.call('POST', '/api/app/account/login', {
      body: '{"userName":"agent","password":"Agent@123"',
      headers: { 'Content-Type': 'application/json' },
    });
    const { items } = await api.control('requests');
    const [big, form, broken] = items.slice(-3);
    expect(big.body).toEqual({ bytes: expect.any(Number), omitted: true });
    // The sign-in takes JSON only: a form is refused before its body is read.
    expect(form).toMatchObject({ status: 415, body: { bytes: expect.any(Number), omitted: true } });
    expect(broken.body).toEqual({ bytes: expect.any(Number), omitted: true });
    expect(JSON.stringify(items)).not.toContain('Agent@123');
  });

  it('refuses a control call without a content type, as a beacon from any page sends it', async () => {
    const line = await rawRequest('POST /__control/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}');
    expect(line).toBe('HTTP/1.1 415 Unsupported Media Type');
  });
});
