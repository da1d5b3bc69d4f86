/*
 * Checks three things about the image helpers: the joining of `imgPath` and id, the image check by
 * name, and the reading of a file as base64.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as glob from '@/shared/globSetting';
import { checkImgType, getBase64WithFile, getUploadImg, isImgTypeByName } from './index';

function withImgPath(imgPath: string) {
  // Read before the spy goes in, so the other settings stay real and just `imgPath` changes.
  const real = glob.useGlobSetting();
  vi.spyOn(glob, 'useGlobSetting').mockReturnValue({ ...real, imgPath });
}

describe('image utilities', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['http://h/api/kf/media/', 'abc', 'http://h/api/kf/media/abc'],
    // Without a closing slash the id joins the last segment: the deployment owns the separator.
    ['http://h/api/kf/media', 'abc', 'http://h/api/kf/mediaabc'],
  ])('joins imgPath %s and %s with nothing between', (imgPath, id, address) => {
    withImgPath(imgPath);
    expect(getUploadImg(id)).toBe(address);
  });

  it.each([
    ['a.jpg', true],
    ['A.JPG', true],
    ['b.jpeg', true],
    ['c.Png', true],
    ['d.gif', true],
    ['e.webp', false],
    ['jpg', false],
    ['f.jpg.txt', false],
  ])('tells %s as image: %s', (name, expected) => {
    expect(isImgTypeByName(name)).toBe(expected);
    // The file is built without a type, so its name alone decides.
    expect(checkImgType(new File(['x'], name))).toBe(expected);
  });

  it('reads a file as a data address', async () => {
    const file = new File(['hi'], 'a.png', { type: 'image/png' });
    const { result, file: same } = await getBase64WithFile(file);
    // "aGk=" is "hi" in base64; the media type comes from the file's `type`.
    expect(result).toBe('data:image/png;base64,aGk=');
    expect(same).toBe(file);
  });
});
