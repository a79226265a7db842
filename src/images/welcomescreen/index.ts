import type { ImageSourcePropType } from 'react-native';
import welcome1 from './welcome1.png';
import welcome2 from './welcome2.png';
import welcome3 from './welcome3.png';

/** The three pictures of the first-run welcome, in page order. */
export const welcomePictures: readonly ImageSourcePropType[] = [
  { uri: welcome1 },
  { uri: welcome2 },
  { uri: welcome3 },
];
