// Deleting a stored wallet account from the phone, after its own password was given. The first
// account left (EOS before BOS) becomes the one in use, whether or not the deleted one was; with
// none left there is no wallet any more.
import type { WalletSummary } from '../../../engine/wallet/types';
import type { WalletService } from '../../../engine/wallet/WalletService';
import type { WalletDB } from '../../../engine/walletDB/WalletDB';
import type { WalletStore } from '../../../stores/walletStore';

export interface WalletDeletionPorts {
  walletStore: Pick<
    WalletStore,
    | 'getCurrentWallet'
    | 'updateWalletStatus'
    | 'updateCurrentWallet'
    | 'updateTokens'
    | 'updateTotalValue'
    | 'followNetworkCurrency'
  >;
  WalletDB: Pick<WalletDB, 'deleteAccountByUUID' | 'getAllAccounts'>;
  WalletService: Pick<WalletService, 'setCurrentAcct' | 'deleteCurrentAcct'>;
}

/**
 * Deletes the record and its keys in one write; false when that write failed, and then nothing
 * else changed. Afterwards the account in use follows the records left (a display currency of a
 * network's token follows its network), or the wallet store shows that there is none.
 */
export async function deleteStoredAccount(ports: WalletDeletionPorts, account: { uuid: string }): Promise<boolean> {
  const { walletStore, WalletDB, WalletService } = ports;
  try {
    await WalletDB.deleteAccountByUUID(account.uuid);
  } catch (error) {
    console.error('[walletDeletion] delete', error);
    return false;
  }
  try {
    const [first] = await WalletDB.getAllAccounts();
    walletStore.updateTokens([]);
    walletStore.updateTotalValue(0);
    if (first) {
      await WalletService.setCurrentAcct({ name: first.name, uuid: first.uuid, network: first.network });
      await walletStore.followNetworkCurrency(first.network);
      await walletStore.getCurrentWallet();
    } else {
      await WalletService.deleteCurrentAcct();
      walletStore.updateWalletStatus(false);
      walletStore.updateCurrentWallet({ currentAccount: {} } as unknown as WalletSummary);
    }
  } catch (error) {
    // The record is gone either way; the next wallet load finds what is left.
    console.error('[walletDeletion] account in use', error);
  }
  return true;
}
