// Stored pictures in image fields: a media id as a one-entry upload list, and back.
import { getMediaImg } from '@/kit/image';

export interface ImageEntry {
  uid: string;
  name: string;
  status: 'done';
  url: string;
}

/** The address of a stored picture; the id goes in as one path segment whatever it holds. */
export function imageUrl(id: string): string {
  return getMediaImg(id);
}

export function toImageList(id: unknown): ImageEntry[] {
  return typeof id === 'string' && id !== '' ? [{ uid: id, name: id, status: 'done', url: imageUrl(id) }] : [];
}

/** The id of the field's first entry, or undefined when it has none. */
export function firstUid(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0] as { uid?: unknown } | string;
  if (typeof first === 'string') return first || undefined;
  return typeof first?.uid === 'string' && first.uid !== '' ? first.uid : undefined;
}
