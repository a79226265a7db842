// Native half: react-native-bootsplash's start screen, faded out.
import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from './splashScreen.types';

export type { SplashScreen } from './splashScreen.types';

export const splashScreen: SplashScreen = {
  hide: () => BootSplash.hide({ fade: true }),
};
