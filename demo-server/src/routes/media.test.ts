// @vitest-environment node
// The media area: uploads stored and served back.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { makePng } from '../media';

const api = useDemoServer();

beforeEach(async () => {
  await api.control('reset', {});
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
