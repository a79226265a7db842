import { loader } from '../config/ConfigLoader';
import { communityStore, dappStore, noticeStore, stores } from '../stores';
import { Storage } from '../utils/Storage';
import { walletService } from './engine';

const FIRST_TIME_LOGIN = 'FirstTimeLogin';

/**
 * Call 1: an absent "FirstTimeLogin" means the first start; it is stored as false at once, so a
 * user who leaves during the welcome never sees it again. A failed read goes to the console.
 */
export async function checkFirstStart(onFirstStart: () => void): Promise<void> {
  try {
    if ((await Storage.get(FIRST_TIME_LOGIN)) !== null) return;
    onFirstStart();
    await Storage.save(FIRST_TIME_LOGIN, false);
  } catch (error) {
    console.error('[startup] FirstTimeLogin', error);
  }
}

/** Stored again when the root goes away. */
export function markFirstStartSeen(): Promise<void> {
  return Storage.save(FIRST_TIME_LOGIN, false);
}

/** Call 2: the wallet is marked as present when an account is in use. */
export async function readCurrentAccount(
  wallet: { getCurrentAcct(): Promise<unknown> },
  walletStore: { updateWalletStatus(hasWallet: boolean): void },
): Promise<void> {
  if (await wallet.getCurrentAcct()) walletStore.updateWalletStatus(true);
}

/**
 * The root's start-up calls after call 1, in their order, started together before its first render
 * and awaited by nobody. Each owner handles its own result and failure.
 */
export const startUpCalls: Array<() => unknown> = [
  () => readCurrentAccount(walletService, stores.walletStore),
  () => communityStore.initCommunitylistType(),
  () => dappStore.fetchAllDappsCat(),
  () => noticeStore.fetchNoticeInfo(),
  () => loader.getConfig(),
];

export function initData(firstCalls: Array<() => unknown> = []): void {
  for (const call of [...firstCalls, ...startUpCalls]) {
    Promise.resolve()
      .then(call)
      .catch((error) => console.error('[startup]', error));
  }
}
