// Native half: the phone build binds the device's picker here; until then picking fails with a clear reason.
import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker } from './imagePicker.types';

export const imagePicker: ImagePicker = {
  pick: () => Promise.reject(new Error('no image picker on this device')),
};
