// Both halves: the toolkit's own measure of a picture at an address (on the web it loads the
// picture in an image element of its own).
import { Image } from 'react-native';
import type { GetPictureSize } from './pictureSize.types';

export type { GetPictureSize, PictureSize } from './pictureSize.types';

export const getPictureSize: GetPictureSize = (url) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(`no size for ${url}`)),
    );
  });
