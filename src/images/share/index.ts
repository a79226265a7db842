// The share sheet's choice pictures, drawn at 28 by 28.
import type { ImageSourcePropType } from 'react-native';
import browser from './browser.png';
import link from './link.png';
import moments from './moments.png';
import wechat from './wechat.png';

/**
 * Gives the address alone, so the style must supply the 28 by 28.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Keyed by choice; the sources are shared, so don't change them in place.
 */
export const sharePictures = {
  wechat: picture(wechat),
  moments: picture(moments),
  browser: picture(browser),
  link: picture(link),
};
