// Native half: the community clipboard module (the toolkit's own was removed).
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardControl } from './clipboard.types';

export type { ClipboardControl } from './clipboard.types';

export const clipboard: ClipboardControl = {
  setString(text) {
    try {
      Clipboard.setString(text);
    } catch (error) {
      console.error('[clipboard]', error);
    }
  },
};
