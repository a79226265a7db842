// The stores and services a referendum screen signs with, gathered once per screen.
import { MobXProviderContext } from 'mobx-react';
import { useContext, useState } from 'react';
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import type { UnlockAccount, WalletStore } from '../../../stores/walletStore';
import type { ReferendumScreenPorts } from './ReferendumVote';

/** The account in use as the wallet store holds it; undefined while there is none. */
export function accountInUse(walletStore: Pick<WalletStore, 'currentWallet'>): UnlockAccount | undefined {
  const account = walletStore.currentWallet.currentAccount as Partial<UnlockAccount> | undefined;
  if (!account?.name || !account.uuid || !account.network) return undefined;
  return { uuid: account.uuid, name: account.name, network: account.network };
}

export type AccountChoice = 'inUse' | 'atOpening';

/**
 * The ports of a referendum screen. `inUse` reads the account in use at each action (the list);
 * `atOpening` keeps the one in use when the screen opened (the detail screen and the form).
 */
export function useReferendumPorts(accountChoice: AccountChoice): ReferendumScreenPorts {
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const [atOpening] = useState(() => accountInUse(walletStore));
  // A change of language builds the screen anew, so the formatter of its first render holds.
  const [ports] = useState<ReferendumScreenPorts>(() => ({
    account: () => (accountChoice === 'inUse' ? accountInUse(walletStore) : atOpening),
    unlock: (account) => walletStore.unlock(account),
    notify: (id, kind) => notificationStore.addNotification({ text: formatMessage(id), kind }),
    warn: (text) => notificationStore.addNotification({ text, kind: 'warning' }),
    showLoader: (id) => services.LoaderHandler.showLoader(formatMessage(id)),
    hideLoader: () => services.LoaderHandler.hideLoader(),
    txFailed: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
    addErrorLog: (tag, error) => services.Utils.addErrorLog(tag, error),
  }));
  return ports;
}
