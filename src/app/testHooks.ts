import { settings } from '../config/settings';
import type { Stores } from '../stores';

export interface TestHooks {
  stores: Stores;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
}

/** In builds made for the browser tests only, the stores and a crash trigger are reachable from the page. */
export function exposeTestHooks(stores: Stores): void {
  if (settings.exposeTestHooks && typeof window !== 'undefined') {
    const hooks: TestHooks = {
      stores,
      throwInHandler(message) {
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
    };
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
