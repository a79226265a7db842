// The app's shared stores. Each module makes its one instance when it loads, so the import order
// below is the order in which they come into being.
// biome-ignore-all assist/source/organizeImports: the imports are in creation order
import { intlStore } from './intlStore';
import { notificationStore } from './notificationStore';
import { userStore } from './userStore';
import { walletStore } from './walletStore';
import { homeStore } from './homeStore';
import { communityStore } from './communityStore';
import { sysConfigStore } from './sysConfigStore';
import { dappStore } from './dappStore';
import { noticeStore } from './noticeStore';

export {
  communityStore,
  dappStore,
  homeStore,
  intlStore,
  noticeStore,
  notificationStore,
  sysConfigStore,
  userStore,
  walletStore,
};

/** Every store under its export name, as the store provider hands them to the screens. */
export const stores = {
  intlStore,
  notificationStore,
  userStore,
  walletStore,
  homeStore,
  communityStore,
  sysConfigStore,
  dappStore,
  noticeStore,
};
export type Stores = typeof stores;
