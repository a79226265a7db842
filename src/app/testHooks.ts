import type { NavigationContainerRef } from '@react-navigation/native';
import { LoaderHandler } from '../components/LoaderHandler';
import type { AppParamList } from '../components/navigation';
import { settings } from '../config/settings';
import type { Stores } from '../stores';

export interface TestHooks {
  stores: Stores;
  /** Opens routes as screens do, for routes no control leads to yet. */
  navigation: NavigationContainerRef<AppParamList>;
  /** Shows and hides the busy overlay as screens do. */
  loader: typeof LoaderHandler;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
}

/** In builds made for the browser tests only, the stores, the busy overlay and a crash trigger are reachable from the page. */
export function exposeTestHooks(stores: Stores, navigation: NavigationContainerRef<AppParamList>): void {
  if (settings.exposeTestHooks && typeof window !== 'undefined') {
    const hooks: TestHooks = {
      stores,
      navigation,
      loader: LoaderHandler,
      throwInHandler(message) {
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
    };
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
