// The wallet's pictures: the two directions of a history row, the copy button, the two networks.
import type { ImageSourcePropType } from 'react-native';
import copy from './copy.png';
import networkBos from './network_bos.png';
import networkEos from './network_eos.png';
import receipt from './receipt.png';
import transfer from './transfer.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const walletPictures = {
  /** Value leaving the account. */
  transfer: picture(transfer),
  /** Value reaching the account. */
  receipt: picture(receipt),
  copy: picture(copy),
  networkEos: picture(networkEos),
  networkBos: picture(networkBos),
};
