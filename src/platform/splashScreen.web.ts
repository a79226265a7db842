// Web half: a page has no launch screen of the operating system; the browser shows the page's own
// background (index.html) until the root draws, so there is nothing to take away.
import type { SplashScreen } from './splashScreen.types';

export type { SplashScreen } from './splashScreen.types';

export const splashScreen: SplashScreen = { hide() {} };
