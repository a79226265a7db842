// The account in use as a screen opens: one with no name before any wallet has been read.
import type { CurrentAccount } from '../../engine/wallet/types';
import type { WalletStore } from '../../stores/walletStore';

export function accountInUse(walletStore: Pick<WalletStore, 'currentWallet'>): CurrentAccount {
  return walletStore.currentWallet.currentAccount ?? { name: '', network: '', uuid: '' };
}
