// @vitest-environment node
// The media area: uploads stored and served back.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { makePng } from '../media';

/**
 * Uploads files as multipart forms to a demo server and checks what is stored, what is refused and
 * with which message. Stored pictures are fetched back by the id the upload answered. The tables
 * vary size, content and upload path while the declared type and file name stay misleading or
 * constant, which shows that the bytes decide.
 */
const api = useDemoServer();

beforeEach(async () => {
  await api.control('reset', {});
});

describe('media', () => {
  it('stores an uploaded picture and serves it back byte for byte', async () => {
    const token = await api.login('agent');
    // A picture of 3 by 2 pixels whose colour differs from pixel to pixel; the largest computed
    // value is 2 * 80 = 160, which fits a byte.
    const png = makePng(3, 2, (x, y) => [x * 80, y * 80, 200]);
    const form = new FormData();
    // Declared as a plain byte stream, yet served as image/png below: the type comes from the
    // content and not from the upload.
    form.append('file', new Blob([new Uint8Array(png)], { type: 'application/octet-stream' }), 'shot.png');
    const res = await api.call('POST', '/api/kf/media/upload/0', { token, body: form });
    expect(res.status).toBe(200);
    // A plain fetch without a token, so reading a medium needs no sign-in.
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

  // Both files are declared as image/png in the test body, so the refusal can only come from what
  // they contain.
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

describe('what an upload may be', () => {
  const MB = 1024 * 1024;
  const NOT_RASTER = '只能上传 jpg、png、gif、webp 图片';
  const png = makePng(2, 2, () => [1, 2, 3]);
  /** A file that begins with `head` and is padded to `size` bytes. */
  const sized = (head: Buffer, size = head.length) =>
    Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))]);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
  // latin1 writes each escape as one byte; in UTF-8 the \x80 would become two and spoil the
  // header.
  const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x80\x00\x00', 'latin1');
  const webp = Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00', 'latin1');
  // The last path segment is the kind of picture and brings its own limit: below 2 MB for 0, below
  // 3 MB for 1 and 2.
  const chatPicture = '/api/kf/media/upload/0';
  const avatar = '/api/kf/media/upload/1';
  const logo = '/api/kf/media/upload/2';
  // A function, because the user's id can be read only once the server is running, after the table
  // below has been built.
  const head = () => `/api/app/identity-user-mgt/${api.server.context.data.userByName('agent')!.id}/set-kf-head-img`;

  // The limit itself is already too large: 2 * MB - 1 = 2097151 bytes pass as a chat picture and
  // 2097152 answer 413. The padding is zeros after a complete PNG, which does not stop it from
  // being accepted. A bare signature of 8 bytes is refused, so a matching start alone is not
  // enough.
  it.each([
    ['a PNG just under 2 MB as a chat picture', 200, chatPicture, () => sized(png, 2 * MB - 1), 'image/png'],
    ['a PNG of 2 MB as a chat picture', 413, chatPicture, () => sized(png, 2 * MB), '只能上传不超过2MB的文件!'],
    ['a PNG just under 3 MB as an avatar', 200, avatar, () => sized(png, 3 * MB - 1), 'image/png'],
    ['a PNG of 3 MB as an avatar', 413, avatar, () => sized(png, 3 * MB), '只能上传不超过3MB的文件!'],
    ['a PNG of 3 MB as the logo', 413, logo, () => sized(png, 3 * MB), '只能上传不超过3MB的文件!'],
    ['a PNG of 3 MB as a head image', 413, head, () => sized(png, 3 * MB), '只能上传不超过3MB的文件!'],
    ['a body far past the limit', 413, avatar, () => sized(png, 12 * MB), '只能上传不超过3MB的文件!'],
    ['a JPEG', 200, avatar, () => jpeg, 'image/jpeg'],
    ['a GIF', 200, avatar, () => gif, 'image/gif'],
    ['a WebP', 200, avatar, () => webp, 'image/webp'],
    ['an SVG', 400, avatar, () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), NOT_RASTER],
    ['a PDF', 400, avatar, () => Buffer.from('%PDF-1.7\n'), NOT_RASTER],
    ['a bitmap', 400, avatar, () => sized(Buffer.from('BM'), 64), NOT_RASTER],
    ['a PNG signature with nothing after it', 400, avatar, () => png.subarray(0, 8), NOT_RASTER],
    ['an empty file', 400, avatar, () => Buffer.alloc(0), '您的请求无效!'],
  ])('%s answers %i', async (_name, status, path, bytes, detail) => {
    const form = new FormData();
    // Named and typed like a picture: only the bytes count.
    form.append('file', new Blob([new Uint8Array(bytes())], { type: 'image/png' }), 'picture.png');
    const token = await api.login('admin');
    const res = await api.call('POST', typeof path === 'string' ? path : path(), { token, body: form });
    expect(res.status).toBe(status);
    // The last column has two meanings: the served content type when the upload succeeds, the
    // expected error message otherwise.
    if (status === 200) {
      const read = await fetch(`${api.server.url}/api/kf/media/${res.body.id}`);
      expect(read.headers.get('content-type')).toBe(detail);
    } else {
      expect(res.body.error).toMatchObject({ message: detail });
    }
  });
});
