// What a transfer form asks of the app around the push itself, whatever it sends: the password,
// the payee lookup, the overlay, the messages, the failure and the result screen; and their
// wiring to the app's stores, services and navigation.
import type { CurrentAccount } from '../../engine/wallet/types';
import type { MessageId } from '../../i18n';
import type { AppServices } from '../../stores/appServices';
import type { NotificationStore } from '../../stores/notificationStore';
import type { WalletStore } from '../../stores/walletStore';
import type { AppNavigation } from '../navigation';
import type { TxConfirmInfo } from './TxConfirmModal';
import { TxErrorHandler } from './TxErrorHandler';

export interface TransferFlowPorts {
  /** Resolves true once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  isAccountExist(name: string, network: string): Promise<boolean>;
  showLoader(title: string): void;
  hideLoader(): void;
  warn(id: MessageId): void;
  text(id: MessageId): string;
  /** The engine's failure, as one error notification. */
  showFailure(error: unknown): void;
  addErrorLog(type: string, detail: unknown): unknown;
  openResult(title: string, info: TxConfirmInfo): void;
}

/** Where a press of Send is: one press runs through these in turn, and only from `editing`. */
export type SendPhase = 'editing' | 'checking' | 'unlocking' | 'confirming' | 'sending';

export interface TransferScreenContext {
  services: Pick<AppServices, 'ChainQueryService' | 'LoaderHandler' | 'Utils'>;
  walletStore: Pick<WalletStore, 'tryUnlock'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  formatMessage(id: MessageId): string;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The services are read at each call, so a screen's test may swap one after the screen is built. */
export function transferFlowPorts(screen: TransferScreenContext): TransferFlowPorts {
  const { services, walletStore, notificationStore, formatMessage, navigation } = screen;
  return {
    unlock: (account) => walletStore.tryUnlock(account),
    isAccountExist: (name, network) => services.ChainQueryService.isAccountExist(name, network),
    showLoader: (title) => services.LoaderHandler.showLoader(title),
    hideLoader: () => services.LoaderHandler.hideLoader(),
    warn: (id) => notificationStore.addNotification({ text: formatMessage(id), kind: 'warning' }),
    text: (id) => formatMessage(id),
    showFailure: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
    addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
    openResult: (title, info) => navigation.navigate('TransferSuccessScreen', { title, info }),
  };
}
