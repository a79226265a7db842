// Native half: react-native-bootsplash's launch screen (android/ and ios/ start it).
import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from './splashScreen.types';

export type { SplashScreen } from './splashScreen.types';

export const splashScreen: SplashScreen = {
  hide() {
    BootSplash.hide({ fade: true }).catch((error: unknown) => console.error('[splash] hide', error));
  },
};
