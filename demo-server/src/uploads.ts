// Image uploads as demo-server checks them itself: one raster image, under the size limit of its kind.
import type { DemoContext, RequestContext } from './context';
import { ApiError } from './http';
import { sniffImage, type StoredMedium } from './media';
import { parseMultipart } from './multipart';

/** Room for the multipart framing and a few small fields around the file. */
export const FORM_OVERHEAD = 64 * 1024;

/** The image limit of an upload kind in bytes. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Stores the image of a multipart upload (field "file", else the first file) or refuses it. */
export function storeImage(ctx: DemoContext, rc: RequestContext, kind: number): StoredMedium {
  const { media } = ctx.data;
  const parts = parseMultipart(rc.raw, rc.req.headers['content-type']);
  const file = parts.find((p) => p.name === 'file') ?? parts.find((p) => p.fileName !== undefined);
  if (!file || file.data.length === 0) throw new ApiError(400, 'Validation', '您的请求无效!', '没有收到文件');
  if (file.data.length > MAX_IMAGE_BYTES) throw new ApiError(413, 'PayloadTooLarge', '文件过大');
  const contentType = sniffImage(file.data);
  if (!contentType) throw new ApiError(400, 'UnsupportedMedia', '只能上传 jpg、png、gif、webp 图片');
  if (!media.fits(file.data.length)) throw new ApiError(507, 'InsufficientStorage', '媒体存储已满，请稍后再试');
  return media.add(Buffer.from(file.data), contentType, kind, file.fileName ?? '');
}
