import type { Stores } from '../stores';
import type { LoaderHandler } from '../utils/LoaderHandler';
import type { AppGraph } from './composition';

export interface TestHooks {
  stores: Stores;
  /** Shows and hides the busy overlay as screens do. */
  loader: LoaderHandler;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
}

/** In builds made for the browser tests only, the stores, the busy overlay and a crash trigger are reachable from the page. */
export function exposeTestHooks(graph: Pick<AppGraph, 'settings' | 'stores' | 'LoaderHandler'>): void {
  if (graph.settings.exposeTestHooks && typeof window !== 'undefined') {
    const hooks: TestHooks = {
      stores: graph.stores,
      loader: graph.LoaderHandler,
      throwInHandler(message) {
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
    };
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
