// Media endpoints: image uploads (chat pictures, avatars, the company logo) and reading a medium
// back by id. Reading needs no token: the page shows media through plain image addresses.
import { ApiError, notFound, sendRaw } from '../http';
import { sniffImage } from '../media';
import { parseMultipart } from '../multipart';
import { CHAT_PERMISSION } from '../permissions';
import { HANDLED, type DemoContext, type RouteTable } from '../context';

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** Room for the multipart framing and a few small fields around the file. */
const FORM_OVERHEAD = 64 * 1024;

const UPLOAD_PERMISSIONS: Record<number, string[]> = {
  0: [CHAT_PERMISSION],
  1: ['AbpIdentity.Users.Create', 'AbpIdentity.Users.Update'],
  2: ['SettingManagement.KF.Update'],
};

export function mediaRoutes(r: RouteTable, ctx: DemoContext): void {
  const { media } = ctx.data;

  for (const [kind, permissions] of Object.entries(UPLOAD_PERMISSIONS)) {
    r.add(
      'POST',
      `/api/kf/media/upload/${kind}`,
      { permissions, maxBody: MAX_IMAGE_BYTES + FORM_OVERHEAD },
      ({ raw, req }) => {
        const parts = parseMultipart(raw, req.headers['content-type']);
        const file = parts.find((p) => p.name === 'file') ?? parts.find((p) => p.fileName !== undefined);
        if (!file || file.data.length === 0) throw new ApiError(400, 'Validation', '您的请求无效!', '没有收到文件');
        if (file.data.length > MAX_IMAGE_BYTES) throw new ApiError(413, 'PayloadTooLarge', '文件过大');
        const contentType = sniffImage(file.data);
        if (!contentType) throw new ApiError(400, 'UnsupportedMedia', '只能上传 jpg、png、gif、webp 图片');
        if (!media.fits(file.data.length)) throw new ApiError(507, 'InsufficientStorage', '媒体存储已满，请稍后再试');
        const stored = media.add(Buffer.from(file.data), contentType, Number(kind), file.fileName ?? '');
        return { id: stored.id };
      },
    );
  }

  r.add('GET', '/api/kf/media/:id', { anonymous: true }, ({ params, res }) => {
    const medium = media.get(params.id);
    if (!medium) throw notFound('该文件');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'public, max-age=86400');
    sendRaw(res, 200, medium.contentType, medium.bytes);
    return HANDLED;
  });
}
