// The app's nine shared stores. The composition root makes them once, in this order; only the
// language store starts work then (its read of the stored language).
import type { CurrentUser } from '../utils/currentUser';
import type { SettingsStorage } from '../utils/Storage';
import { CommunityStore } from './communityStore';
import { DappStore } from './dappStore';
import { HomeStore } from './homeStore';
import { createIntlStore } from './intlStore';
import { NoticeStore } from './noticeStore';
import { NotificationStore } from './notificationStore';
import type { StoreServices } from './storeServices';
import { SysConfigStore } from './sysConfigStore';
import { UserStore } from './userStore';
import { WalletStore, type WalletStorePorts } from './walletStore';

export { CommunityStore } from './communityStore';
export { DappStore } from './dappStore';
export { HomeStore } from './homeStore';
export { createIntlStore, IntlStore } from './intlStore';
export { NoticeStore } from './noticeStore';
export { NotificationStore } from './notificationStore';
export type { StoreServices } from './storeServices';
export { SysConfigStore } from './sysConfigStore';
export { UserStore } from './userStore';
export {
  RELOCK_AFTER_MS,
  type UnlockAccount,
  type UnlockOutcome,
  WalletStore,
  type WalletStorePorts,
} from './walletStore';

export interface StoreDeps {
  services: StoreServices;
  /** The wallet store's engine ports (key cache, password check, wallet reads, storage). */
  wallet: WalletStorePorts;
  storage: Pick<SettingsStorage, 'get' | 'save'>;
  getCurrentUser(): Promise<CurrentUser>;
  getCurrentLocale(): Promise<unknown>;
}

/** Every store under its export name, as the store provider hands them to the screens. */
export function createStores(deps: StoreDeps) {
  const { services } = deps;
  const intlStore = createIntlStore(deps.getCurrentLocale);
  const notificationStore = new NotificationStore();
  const userStore = new UserStore(services.AccountService);
  const walletStore = new WalletStore(deps.wallet);
  const homeStore = new HomeStore();
  const communityStore = new CommunityStore(services.CommunityService, deps.storage);
  const sysConfigStore = new SysConfigStore(services.CommonService);
  const dappStore = new DappStore(services.DappService);
  const noticeStore = new NoticeStore(services.AccountService, deps.getCurrentUser);
  return {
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
}

export type Stores = ReturnType<typeof createStores>;
