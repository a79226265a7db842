// Pictures of the shared bars, modals and the scanner.
import type { ImageSourcePropType } from 'react-native';
import back from './back.png';
import noticeDot from './notice_dot.png';
import rocket from './rocket.png';
import rocketair from './rocketair.png';
import scanLine from './scan_line.png';
import write from './write.png';

/**
 * The source carries no width or height, so the component's style has to set the size.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Built once when the module loads, so a picture keeps the same source object across renders.
 */
export const controlPictures = {
  back: picture(back),
  noticeDot: picture(noticeDot),
  rocket: picture(rocket),
  rocketair: picture(rocketair),
  scanLine: picture(scanLine),
  write: picture(write),
};
