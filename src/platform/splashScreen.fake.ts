import type { SplashScreen } from './splashScreen.types';

export interface FakeSplashScreen extends SplashScreen {
  /** How many times the splash screen was hidden. */
  readonly hides: number;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  let hides = 0;
  return {
    get hides() {
      return hides;
    },
    hide: () => void hides++,
  };
}
