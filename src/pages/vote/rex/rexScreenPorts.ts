// The REX models' ports as the screens fill them from the stores and the app's services.
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import type { MessageId, MessageValues } from '../../../i18n';
import { coreSymbolOf } from '../../shared/coreSymbol';
import type { VoteScreenStores } from '../voteScreenStores';
import type { RexAccount, RexPorts } from './rexPorts';

type FormatMessage = (id: MessageId, values?: MessageValues) => string;

/**
 * Builds the ports the models work on. The arrows look their service up at each call and call the
 * method on it, which keeps its `this`; `rex`, `loader` and `formatMessage` are instead held as
 * they were when the ports were made.
 */
export function rexPortsOf(
  { walletStore, notificationStore, services }: VoteScreenStores,
  formatMessage: FormatMessage,
): RexPorts {
  return {
    rex: services.RexService,
    getFullAccount: (name) => services.ChainQueryService.getFullAccount(name),
    getDelegateRes: (name) => services.ChainQueryService.getDelegateRes(name),
    isAccountExist: (name, network) => services.ChainQueryService.isAccountExist(name, network),
    voteProxy: (voter, proxy) => services.VoteActions.voteProxy(voter, proxy),
    unlock: (account) => walletStore.tryUnlock(account),
    accountInUse: () => services.WalletService.getCurrentAcct(),
    notify: (text, kind) => notificationStore.addNotification({ text, kind }),
    loader: services.LoaderHandler,
    formatMessage,
    addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
    showTxError: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
    coreSymbol: () => coreSymbolOf(services.ConfigLoader),
    rexProxy: () => {
      // Read at each call, so a configuration that changes later is seen. A missing section or
      // proxy gives "", with which the requirement dialog offers just the voting screen.
      const section = services.ConfigLoader.config as { rex?: { proxy?: string } };
      return section.rex?.proxy ?? '';
    },
    now: () => Date.now(),
  };
}

/** The account in use when the screen is made: none while the summary holds no account. */
export function rexAccountOf({ walletStore }: Pick<VoteScreenStores, 'walletStore'>): RexAccount | undefined {
  // The current account may be an object without a uuid, so the key is tested before the value is
  // used as an account; an empty name also counts as none.
  const account = walletStore.currentWallet.currentAccount;
  return 'uuid' in account && account.name ? account : undefined;
}
