// Image uploads as demo-server checks them itself, whatever the interface checked before: one raster
// image (PNG, JPEG, GIF, WebP) below the size limit of its kind, or a refusal in the error envelope.
import type { DemoContext, RequestContext, RouteOptions } from './context';
import { ApiError } from './http';
import { sniffImage, type StoredMedium } from './media';
import { parseMultipart } from './multipart';

const MB = 1024 * 1024;

/** Room for the multipart framing and a few small fields around the file. */
export const FORM_OVERHEAD = 64 * 1024;

/**
 * Largest image of an upload kind, in MB: a file of this size or more is refused, as the upload field
 * refuses it. Chat pictures keep the field's default; avatars and the logo are the 3 MB the screens give.
 */
export const IMAGE_LIMIT_MB: Record<number, number> = { 0: 2, 1: 3, 2: 3 };

export const tooLarge = (limitMb: number) =>
  new ApiError(413, 'PayloadTooLarge', `只能上传不超过${limitMb}MB的文件!`, `文件必须小于 ${limitMb * MB} 字节`);

/** Route options of an image upload of this kind: the body is not read past the limit. */
export function imageUpload(kind: number, permissions: string[]): RouteOptions {
  const limitMb = IMAGE_LIMIT_MB[kind];
  return { permissions, maxBody: limitMb * MB + FORM_OVERHEAD, tooLarge: () => tooLarge(limitMb) };
}

/** Stores the image of a multipart upload (field "file", else the first file) or refuses it. */
export function storeImage(ctx: DemoContext, rc: RequestContext, kind: number): StoredMedium {
  const { media } = ctx.data;
  const limitMb = IMAGE_LIMIT_MB[kind];
  const parts = parseMultipart(rc.raw, rc.req.headers['content-type']);
  const file = parts.find((p) => p.name === 'file') ?? parts.find((p) => p.fileName !== undefined);
  if (!file || file.data.length === 0) throw new ApiError(400, 'Validation', '您的请求无效!', '没有收到文件');
  if (file.data.length >= limitMb * MB) throw tooLarge(limitMb);
  // The declared type and the file name are the sender's word; the bytes decide.
  const contentType = sniffImage(file.data);
  if (!contentType) throw new ApiError(400, 'UnsupportedMedia', '只能上传 jpg、png、gif、webp 图片');
  if (!media.fits(file.data.length)) throw new ApiError(507, 'InsufficientStorage', '媒体存储已满，请稍后再试');
  return media.add(Buffer.from(file.data), contentType, kind, file.fileName ?? '');
}
