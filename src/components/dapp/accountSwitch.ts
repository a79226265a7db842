// The account switch offered when a DApp runs on the other network: one for the banner, the DApp
// rows, the lists and the featured page. The sheet lists every local account; the answer switches.
import type { CurrentAccount } from '../../engine/wallet/types';
import type { AccountEntry } from '../../engine/walletDB/records';
import type { MessageId } from '../../i18n';
import { StorageKey } from '../../utils/Storage';
import type { AppNavigation } from '../navigation';
import type { SelectWalletChoice } from '../SelectWallet';

export interface AccountSwitchContext {
  services: {
    WalletDB: { getAllAccounts(): Promise<AccountEntry[]> };
    WalletService: { setCurrentAcct(account: CurrentAccount): Promise<void> };
    Storage: { save(key: string, value: unknown): Promise<void> };
  };
  walletStore: {
    currentCurrency: string;
    updateTokens(tokens: []): void;
    updateTotalValue(total: number): void;
    getCurrentWallet(): Promise<unknown>;
    getCurrentCurrency(): Promise<void>;
    lockWallet(): void;
  };
  notificationStore: { addNotification(message: { text: string; kind?: 'success' }): void };
  navigation: Pick<AppNavigation, 'navigate'>;
  formatMessage(id: MessageId): string;
}

/** The sheet's options (the add button first, then every account, EOS first) and its networks. */
export async function switchSheetOptions(
  context: Pick<AccountSwitchContext, 'services' | 'formatMessage'>,
): Promise<{ options: (string | AccountEntry)[]; networks: string[] }> {
  const accounts = await context.services.WalletDB.getAllAccounts();
  const entries = accounts.map(({ name, uuid, network }) => ({ name, uuid, network }));
  const networks = [...new Set(entries.map((entry) => entry.network))];
  return { options: [context.formatMessage('wallet_add'), ...entries], networks };
}

/** A wallet valued in its core token stays valued in the core token of the new network. */
export async function mayResetCurrency(
  context: Pick<AccountSwitchContext, 'services' | 'walletStore'>,
  account: Pick<CurrentAccount, 'network'>,
): Promise<void> {
  const { walletStore, services } = context;
  if (walletStore.currentCurrency !== 'EOS' && walletStore.currentCurrency !== 'BOS') return;
  await services.Storage.save(StorageKey.CURRENT_CURRENCY, account.network.toUpperCase());
  await walletStore.getCurrentCurrency();
}

/** The sheet's answer: -1 nothing, 0 adding a wallet, an account the switch (also the one in use). */
export async function onSelectWallet(context: AccountSwitchContext, choice: SelectWalletChoice): Promise<void> {
  if (choice === -1) return;
  if (typeof choice === 'number') {
    context.navigation.navigate('SelectNetworkScreen');
    return;
  }
  const { walletStore, notificationStore, services } = context;
  const account = { name: choice.name, uuid: choice.uuid, network: choice.network } as CurrentAccount;
  try {
    await services.WalletService.setCurrentAcct(account);
  } catch (error) {
    console.error('[dapp] switch account', error);
    return;
  }
  walletStore.updateTokens([]);
  walletStore.updateTotalValue(0);
  // The reload values the tokens in the display currency, so that follows the new network first.
  await mayResetCurrency(context, account).catch((error: unknown) => console.error('[dapp] display currency', error));
  walletStore.getCurrentWallet().catch((error: unknown) => console.error('[dapp] wallet summary', error));
  walletStore.lockWallet();
  notificationStore.addNotification({ text: context.formatMessage('dapp_switchWalletSuccess'), kind: 'success' });
}
