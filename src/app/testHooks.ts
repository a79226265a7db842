import { settings } from '../config/settings';
import type { Stores } from '../stores';

/** In builds made for the browser tests only, the stores are reachable from the page. */
export function exposeTestHooks(stores: Stores): void {
  if (settings.exposeTestHooks && typeof window !== 'undefined') {
    (window as unknown as { __app: { stores: Stores } }).__app = { stores };
  }
}
