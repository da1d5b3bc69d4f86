// Media endpoints: image uploads (chat pictures, avatars, the company logo) and reading a medium
// back by id. Reading needs no token: the page shows media through plain image addresses.
import { HANDLED, type DemoContext, type RouteTable } from '../context';
import { notFound, sendRaw } from '../http';
import { CHAT_PERMISSION } from '../permissions';
import { imageUpload, storeImage } from '../uploads';

const UPLOAD_PERMISSIONS: Record<number, string[]> = {
  0: [CHAT_PERMISSION],
  1: ['AbpIdentity.Users.Create', 'AbpIdentity.Users.Update'],
  2: ['SettingManagement.KF.Update'],
};

export function mediaRoutes(r: RouteTable, ctx: DemoContext): void {
  const { media } = ctx.data;

  for (const [kind, permissions] of Object.entries(UPLOAD_PERMISSIONS)) {
    r.add('POST', `/api/kf/media/upload/${kind}`, imageUpload(Number(kind), permissions), (rc) => ({
      id: storeImage(ctx, rc, Number(kind)).id,
    }));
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
