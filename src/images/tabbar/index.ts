// The bottom tabs' pictures, drawn at 48 by 32: each tab's plain and current picture.
import type { ImageSourcePropType } from 'react-native';
import tabDapp from './tab_dapp.png';
import tabDappActive from './tab_dapp_active.png';
import tabEcology from './tab_ecology.png';
import tabEcologyActive from './tab_ecology_active.png';
import tabHome from './tab_home.png';
import tabHomeActive from './tab_home_active.png';
import tabUser from './tab_user.png';
import tabUserActive from './tab_user_active.png';
import tabWallet from './tab_wallet.png';
import tabWalletActive from './tab_wallet_active.png';

/**
 * Sets no size of its own, so the 48 by 32 must come from the style.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * The keys pair up: a tab's name gives its plain picture and the same name with `_active` the
 * current one, as tab_wallet and tab_wallet_active. Keep both when adding or renaming a tab, or
 * one state has no picture.
 */
export const tabbarPictures = {
  tab_home: picture(tabHome),
  tab_home_active: picture(tabHomeActive),
  tab_ecology: picture(tabEcology),
  tab_ecology_active: picture(tabEcologyActive),
  tab_wallet: picture(tabWallet),
  tab_wallet_active: picture(tabWalletActive),
  tab_dapp: picture(tabDapp),
  tab_dapp_active: picture(tabDappActive),
  tab_user: picture(tabUser),
  tab_user_active: picture(tabUserActive),
};
