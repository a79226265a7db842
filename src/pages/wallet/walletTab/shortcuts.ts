import type { ImageSourcePropType } from 'react-native';
import type { MessageId } from '../../../i18n';
import { walletPictures } from '../../../images/wallet';

export type ShortcutKey = 'transfer' | 'vote' | 'resource';

export interface Shortcut {
  key: ShortcutKey;
  label: MessageId;
  picture: ImageSourcePropType;
}

/** The three shortcuts of the header, in its order; the compact row shows the same. */
export const SHORTCUTS: readonly Shortcut[] = [
  { key: 'transfer', label: 'transfer', picture: walletPictures.shortcutTransfer },
  { key: 'vote', label: 'wallet_vote', picture: walletPictures.shortcutVote },
  { key: 'resource', label: 'resource', picture: walletPictures.shortcutResource },
];
