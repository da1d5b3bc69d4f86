// Image helpers of the kit: the address under which an uploaded medium is shown, and telling image
// files by their names.
import { useGlobSetting } from '@/shared/globSetting';
import { isUnsafeSegment } from '@/shared/pathSegment';

/**
 * Address of an uploaded image: the deployment's `imgPath` followed directly by the media id or path.
 * Nothing is put between the two, so the deployment decides whether `imgPath` ends in a slash.
 */
export function getUploadImg(media: string): string {
  const { imgPath } = useGlobSetting();
  return `${imgPath ?? ''}${media ?? ''}`;
}

/**
 * Address of a stored picture by its media id, the id percent-encoded as one path segment so that a
 * "/", "?" or "#" in it stays part of the id. An empty or dots-only id has no address (empty text):
 * no encoding keeps ".." from naming another resource.
 */
export function getMediaImg(id: string): string {
  const text = typeof id === 'string' ? id : '';
  return isUnsafeSegment(text) ? '' : getUploadImg(encodeURIComponent(text));
}

const IMAGE_NAME = /\.(jpg|jpeg|png|gif)$/i;

/** True for names ending in .jpg, .jpeg, .png or .gif, in any case. */
export function isImgTypeByName(name: string): boolean {
  return typeof name === 'string' && IMAGE_NAME.test(name);
}

export function checkImgType(file: File): boolean {
  return isImgTypeByName(file.name);
}

/** Reads a file as a data address. */
export function getBase64WithFile(file: File): Promise<{ result: string; file: File }> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.readAsDataURL(file);
    reader.onload = () => resolve({ result: reader.result as string, file });
    reader.onerror = () => reject(reader.error);
  });
}
