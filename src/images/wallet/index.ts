// The Wallet tab's pictures (the tab comes with the first screen, so only its own pictures are here;
// the add-wallet and backup screens take theirs from flowPictures.ts, loaded with those screens).
import type { ImageSourcePropType } from 'react-native';
import balanceMasked from './balance_masked.png';
import eyeClosed from './eye_closed.png';
import eyeOpen from './eye_open.png';
import lockClosed from './lock_closed.png';
import lockOpen from './lock_open.png';
import menu from './menu.png';
import menuAdd from './menu_add.png';
import menuReceipt from './menu_receipt.png';
import menuScan from './menu_scan.png';
import shortcutResource from './shortcut_resource.png';
import shortcutTransfer from './shortcut_transfer.png';
import shortcutVote from './shortcut_vote.png';
import triangleDown from './triangle_down.png';
import walletBg from './wallet_bg.png';
import walletLogo from './wallet_logo.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const walletPictures = {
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
