// The app's shared stores, created once in this order when this module loads.
import { intlStore } from './intlStore';

export { intlStore };

/** Every store under its export name, as the store provider hands them to the screens. */
export const stores = { intlStore };
export type Stores = typeof stores;
