import type { SplashScreen } from './splashScreen.types';

export interface FakeSplashScreen extends SplashScreen {
  /** How often it was hidden. */
  readonly hidden: number;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  let hidden = 0;
  return {
    get hidden() {
      return hidden;
    },
    hide: async () => {
      hidden += 1;
    },
  };
}
