import type { AppNavigation } from '../../../components/navigation';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';

/** What the voting screen hands each of its tabs. */
export interface VoteListContext {
  services: AppServices;
  walletStore: WalletStore;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  navigation: AppNavigation;
}

/** The stored account in use, for dropping answers that arrive after a switch. */
export function accountInUseOf(services: Pick<AppServices, 'WalletService'>) {
  return () => services.WalletService.getCurrentAcct();
}
