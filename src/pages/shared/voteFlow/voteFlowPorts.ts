// A screen's vote flow wired to the app: its services, its stores, its texts and its navigation.
import { type AppNavigation, resetToHomeTab } from '../../../components/navigation';
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import type { MessageId } from '../../../i18n';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { coreSymbolOf } from '../coreSymbol';
import type { VoteFlowPorts } from './VoteFlow';

/**
 * The Pick types keep the demand small: a caller supplies just the services and the store and
 * navigation methods that the ports below use.
 */
export interface VoteScreenContext {
  services: Pick<
    AppServices,
    'ConfigLoader' | 'WalletService' | 'VoteActions' | 'VoteLogsService' | 'Utils' | 'showModalAlert' | 'LoaderHandler'
  >;
  walletStore: WalletStore;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  formatMessage(id: MessageId): string;
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch'>;
}

/**
 * The arrow functions call each service method on its own object, so VoteFlow can pass a port
 * around detached, as it does with openWalletTab, without losing the receiver.
 */
export function voteFlowPorts(screen: VoteScreenContext): VoteFlowPorts {
  const { services, walletStore, notificationStore, formatMessage, navigation } = screen;
  return {
    walletStore,
    coreSymbol: () => coreSymbolOf(services.ConfigLoader),
    storedAccount: () => services.WalletService.getCurrentAcct(),
    // A lone producer arrives as a one-name array with useProxy false; a proxy arrives as a plain
    // string with true.
    stakeAndVote: (account, cpuAmount, target, useProxy) =>
      services.VoteActions.stakeAndVote(account, cpuAmount, target, useProxy),
    // Returning the promise lets postVoteLog catch a rejection, so a failed log leaves the outcome
    // 'voted'.
    addVoteLog: (body) => services.VoteLogsService.addVoteLog(body),
    addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
    showTxError: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
    notify: (text, kind) => notificationStore.addNotification({ text, kind }),
    showModalAlert: services.showModalAlert,
    loader: services.LoaderHandler,
    formatMessage,
    // The title is formatted when the alert button is pressed, not when the ports are built.
    openVoteManage: () => navigation.navigate('VoteManageScreen', { title: formatMessage('wallet_vote_management') }),
    openWalletTab: () => resetToHomeTab(navigation, 'Wallet'),
  };
}
