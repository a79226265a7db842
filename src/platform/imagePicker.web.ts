// Web half: a chooser sheet and a file input, loaded with the first pick.
import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker } from './imagePicker.types';

export const imagePicker: ImagePicker = {
  pick: async (options) => {
    if (typeof document === 'undefined') throw new Error('no document to show the picker in');
    const { pickInDocument } = await import('./imagePicker.chooser');
    return pickInDocument(document, options);
  },
};
