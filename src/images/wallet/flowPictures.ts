// Pictures of the add-wallet and backup screens, which load on demand with their screens.
import type { ImageSourcePropType } from 'react-native';
import arrowRight from './arrow_right.png';
import backupSafe from './backup_safe.png';
import backupSuccess from './backup_success.png';
import chainBos from './chain_bos.png';
import chainEos from './chain_eos.png';
import createWallet from './create_wallet.png';
import importWallet from './import_wallet.png';
import noCapture from './no_capture.png';

/**
 * Repeated here rather than imported from index.ts, which keeps this module free of the first
 * bundle's pictures.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * The chain pictures are separate files from networkEos and networkBos in index.ts, so changing
 * one set leaves the other as it was.
 */
export const addWalletPictures = {
  chainEos: picture(chainEos),
  chainBos: picture(chainBos),
  importWallet: picture(importWallet),
  createWallet: picture(createWallet),
  arrowRight: picture(arrowRight),
};

/**
 * Keys drop the files' `backup` prefix: `safe` is backup_safe.png.
 */
export const backupPictures = {
  safe: picture(backupSafe),
  noCapture: picture(noCapture),
  success: picture(backupSuccess),
};
