import type { AppNavigation } from '../../../components/navigation';
import type { AppServices } from '../../../stores/appServices';
import type { VoteScreenStores } from '../voteScreenStores';

/** What the voting screen hands each of its tabs. */
export interface VoteListContext extends VoteScreenStores {
  navigation: AppNavigation;
}

/** The stored account in use, for dropping answers that arrive after a switch. */
export function accountInUseOf(services: Pick<AppServices, 'WalletService'>) {
  return () => services.WalletService.getCurrentAcct();
}
