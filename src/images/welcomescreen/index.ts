// The first-run welcome's three pictures, one a page, drawn for a whole phone screen.
import type { ImageSourcePropType } from 'react-native';
import welcome1Uri from './welcome1.png';
import welcome2Uri from './welcome2.png';
import welcome3Uri from './welcome3.png';

export const welcome1: ImageSourcePropType = { uri: welcome1Uri };
export const welcome2: ImageSourcePropType = { uri: welcome2Uri };
export const welcome3: ImageSourcePropType = { uri: welcome3Uri };
