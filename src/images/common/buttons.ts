import type { ImageSourcePropType } from 'react-native';
import btnBg from './btn_bg.png';

/** The picture primary buttons are drawn on. */
export const buttonBackground: ImageSourcePropType = { uri: btnBg };
