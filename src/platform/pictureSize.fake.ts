import type { GetPictureSize, PictureSize } from './pictureSize.types';

/** Sizes by address; an address not listed cannot be measured. Records every address asked. */
export function createFakePictureSize(sizes: Record<string, PictureSize> = {}) {
  const asked: string[] = [];
  const getPictureSize: GetPictureSize = async (url) => {
    asked.push(url);
    const size = sizes[url];
    if (!size) throw new Error(`no size for ${url}`);
    return size;
  };
  return { getPictureSize, asked, sizes };
}
