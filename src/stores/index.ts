// The app's shared stores, created once in this order when this module loads.
import { homeStore } from './homeStore';
import { intlStore } from './intlStore';
import { notificationStore } from './notificationStore';

export { homeStore, intlStore, notificationStore };

/** Every store under its export name, as the store provider hands them to the screens. */
export const stores = { intlStore, notificationStore, homeStore };
export type Stores = typeof stores;
