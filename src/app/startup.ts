import type { Stores } from '../stores';
import type { SettingsStorage } from '../utils/Storage';
import { SettingKey } from '../utils/storageKeys';

/** What the start-up calls use of the graph. */
export interface StartUpGraph {
  Storage: Pick<SettingsStorage, 'get' | 'save'>;
  stores: Pick<Stores, 'walletStore' | 'communityStore' | 'dappStore' | 'noticeStore'>;
  engine: { walletService: { getCurrentAcct(): Promise<unknown> } };
  loader: { getConfig(): Promise<unknown> };
}

/**
 * Call 1: an absent "FirstTimeLogin" means the first start; it is stored as false at once, so a
 * user who leaves during the welcome never sees it again. A failed read goes to the console.
 */
export async function checkFirstStart(storage: StartUpGraph['Storage'], onFirstStart: () => void): Promise<void> {
  try {
    if ((await storage.get(SettingKey.FIRST_TIME_LOGIN)) !== null) return;
    onFirstStart();
    await storage.save(SettingKey.FIRST_TIME_LOGIN, false);
  } catch (error) {
    console.error('[startup] FirstTimeLogin', error);
  }
}

/** Stored again when the root goes away. */
export function markFirstStartSeen(storage: StartUpGraph['Storage']): Promise<void> {
  return storage.save(SettingKey.FIRST_TIME_LOGIN, false);
}

/** Call 2: the wallet is marked as present when an account is in use. */
export async function readCurrentAccount(
  wallet: { getCurrentAcct(): Promise<unknown> },
  walletStore: { updateWalletStatus(hasWallet: boolean): void },
): Promise<void> {
  if (await wallet.getCurrentAcct()) walletStore.updateWalletStatus(true);
}

/** The root's start-up calls after call 1, in their order. Each owner handles its own result and failure. */
export function startUpCalls({ stores, engine, loader }: StartUpGraph): Array<() => unknown> {
  return [
    () => readCurrentAccount(engine.walletService, stores.walletStore),
    () => stores.communityStore.initCommunitylistType(),
    () => stores.dappStore.fetchAllDappsCat(),
    () => stores.noticeStore.fetchNoticeInfo(),
    () => loader.getConfig(),
  ];
}

/** Starts every call together, before the first render; nobody awaits them. */
export function initData(calls: Array<() => unknown>): void {
  for (const call of calls) {
    Promise.resolve()
      .then(call)
      .catch((error) => console.error('[startup]', error));
  }
}
