// Native half: the toolkit's clipboard.
import { Clipboard } from 'react-native';
import type { ClipboardControl } from './clipboard.types';

export type { ClipboardControl } from './clipboard.types';

export const clipboard: ClipboardControl = {
  setString: (text) => Clipboard.setString(text),
};
