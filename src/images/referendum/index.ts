// The referendum screens' pictures, drawn from scripts/pictures/referendum/.
import type { ImageSourcePropType } from 'react-native';
import backUri from './back.png';
import bannerEnUri from './banner_en.png';
import bannerZhUri from './banner_zh.png';
import clockUri from './clock.png';
import headerBgUri from './header_bg.png';
import noUri from './no.png';
import searchUri from './search.png';
import sortUri from './sort.png';
import writeUri from './write.png';
import yesUri from './yes.png';

/**
 * Wraps an image's address as a source object; the size is left to the style that shows it.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * The banner comes once per language and nothing here chooses between them: the caller picks
 * bannerEn or bannerZh. `back` and `write` are this folder's own files, apart from those in
 * controlPictures.
 */
export const referendumPictures = {
  back: picture(backUri),
  bannerEn: picture(bannerEnUri),
  bannerZh: picture(bannerZhUri),
  clock: picture(clockUri),
  headerBg: picture(headerBgUri),
  no: picture(noUri),
  search: picture(searchUri),
  sort: picture(sortUri),
  write: picture(writeUri),
  yes: picture(yesUri),
};
