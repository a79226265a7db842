// Web half: a page has no start screen of its own to take away.
import type { SplashScreen } from './splashScreen.types';

export type { SplashScreen } from './splashScreen.types';

export const splashScreen: SplashScreen = { hide: async () => {} };
