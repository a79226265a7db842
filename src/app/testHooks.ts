import type { Stores } from '../stores';
import type { LoaderHandler } from '../utils/LoaderHandler';
import type { AppGraph, AppNavigationRef } from './composition';

export interface TestHooks {
  stores: Stores;
  /** Opens routes as screens do, for routes no control leads to yet. */
  navigation: AppNavigationRef;
  /** Shows and hides the busy overlay as screens do. */
  loader: LoaderHandler;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
  /** How many times the app has asked to leave (a web page stays open). */
  appExits(): number;
}

/** In builds made for the browser tests only, the stores, the busy overlay and a crash trigger are reachable from the page. */
export function exposeTestHooks(
  graph: Pick<AppGraph, 'settings' | 'stores' | 'LoaderHandler' | 'navigation' | 'platform'>,
): void {
  if (graph.settings.exposeTestHooks && typeof window !== 'undefined') {
    const hooks: TestHooks = {
      stores: graph.stores,
      navigation: graph.navigation,
      loader: graph.LoaderHandler,
      appExits: () => graph.platform.backKey.exitRequests,
      throwInHandler(message) {
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
    };
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
