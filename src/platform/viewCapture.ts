// Native half: the phone build binds the toolkit's view shot here; until then a capture fails with a clear reason.
import type { ViewCapture } from './viewCapture.types';

export type { CapturedView, ViewCapture } from './viewCapture.types';

export const viewCapture: ViewCapture = {
  capture: () => Promise.reject(new Error('no view capture on this device')),
};
