// The pictures of the user area's screens.
import type { ImageSourcePropType } from 'react-native';
import logoUri from './logo.png';

/** The app's logo, drawn 100 by 100 on the about page. */
export const logo: ImageSourcePropType = { uri: logoUri };
