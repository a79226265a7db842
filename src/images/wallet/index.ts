// The wallet pictures of the first bundle: the shared rows' (a history row's two directions, the
// copy button, the two networks) and the Wallet tab's. The add-wallet and backup screens
// take theirs from flowPictures.ts, loaded with those screens.
import type { ImageSourcePropType } from 'react-native';
import balanceMasked from './balance_masked.png';
import copy from './copy.png';
import eyeClosed from './eye_closed.png';
import eyeOpen from './eye_open.png';
import lockClosed from './lock_closed.png';
import lockOpen from './lock_open.png';
import menu from './menu.png';
import menuAdd from './menu_add.png';
import menuReceipt from './menu_receipt.png';
import menuScan from './menu_scan.png';
import networkBos from './network_bos.png';
import networkEos from './network_eos.png';
import receipt from './receipt.png';
import shortcutResource from './shortcut_resource.png';
import shortcutTransfer from './shortcut_transfer.png';
import shortcutVote from './shortcut_vote.png';
import transfer from './transfer.png';
import triangleDown from './triangle_down.png';
import walletBg from './wallet_bg.png';
import walletLogo from './wallet_logo.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const walletPictures = {
  /** Value leaving the account. */
  transfer: picture(transfer),
  /** Value reaching the account. */
  receipt: picture(receipt),
  copy: picture(copy),
  networkEos: picture(networkEos),
  networkBos: picture(networkBos),
  /** The Wallet tab's header background. */
  walletBg: picture(walletBg),
  /** The page shown while no wallet account exists. */
  walletLogo: picture(walletLogo),
  lockClosed: picture(lockClosed),
  lockOpen: picture(lockOpen),
  eyeOpen: picture(eyeOpen),
  eyeClosed: picture(eyeClosed),
  balanceMasked: picture(balanceMasked),
  shortcutTransfer: picture(shortcutTransfer),
  shortcutVote: picture(shortcutVote),
  shortcutResource: picture(shortcutResource),
  menu: picture(menu),
  menuScan: picture(menuScan),
  menuReceipt: picture(menuReceipt),
  menuAdd: picture(menuAdd),
  triangleDown: picture(triangleDown),
};
