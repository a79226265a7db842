// Native half: react-native-view-shot draws the view into a temporary PNG; its size is the picture's.
import { captureRef } from 'react-native-view-shot';
import { getPictureSize } from './pictureSize';
import { createLibraryViewCapture } from './viewCapture.library';
import type { ViewCapture } from './viewCapture.types';

export type { CapturedView, ViewCapture } from './viewCapture.types';

export const viewCapture: ViewCapture = createLibraryViewCapture({
  capture: (view) => captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'tmpfile' }),
  sizeOf: getPictureSize,
});
