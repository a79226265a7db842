// The wallet pictures of the first bundle: the shared rows' (a history row's two directions, the
// copy button, the two networks) and the Wallet tab's. None is drawn on the first screen, so they
// stay files of their own rather than text in the first script. The add-wallet and backup screens
// take theirs from flowPictures.ts, loaded with those screens.
import type { ImageSourcePropType } from 'react-native';
import balanceMasked from './balance_masked.png?no-inline';
import copy from './copy.png?no-inline';
import eyeClosed from './eye_closed.png?no-inline';
import eyeOpen from './eye_open.png?no-inline';
import lockClosed from './lock_closed.png?no-inline';
import lockOpen from './lock_open.png?no-inline';
import menu from './menu.png?no-inline';
import menuAdd from './menu_add.png?no-inline';
import menuReceipt from './menu_receipt.png?no-inline';
import menuScan from './menu_scan.png?no-inline';
import networkBos from './network_bos.png?no-inline';
import networkEos from './network_eos.png?no-inline';
import receipt from './receipt.png?no-inline';
import shortcutResource from './shortcut_resource.png?no-inline';
import shortcutTransfer from './shortcut_transfer.png?no-inline';
import shortcutVote from './shortcut_vote.png?no-inline';
import transfer from './transfer.png?no-inline';
import triangleDown from './triangle_down.png?no-inline';
import walletBg from './wallet_bg.png?no-inline';
import walletLogo from './wallet_logo.png?no-inline';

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
