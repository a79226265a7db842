// What the vote area's class screens take from the store provider.
import { inject, observer } from 'mobx-react';
import type { ComponentClass, ComponentType } from 'react';
import type { ScreenProps, ScreenRouteName } from '../../components/navigation';
import type { AppServices } from '../../stores/appServices';
import type { NotificationStore } from '../../stores/notificationStore';
import type { WalletStore } from '../../stores/walletStore';

export interface VoteScreenStores {
  walletStore: WalletStore;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: AppServices;
}

/** The screen of route `R`, redrawn as the stores it reads change, with the stores and services handed in. */
export function voteScreen<R extends ScreenRouteName>(
  view: ComponentClass<ScreenProps<R>>,
): ComponentType<ScreenProps<R>> {
  return inject('walletStore', 'notificationStore', 'services')(observer(view)) as unknown as ComponentType<
    ScreenProps<R>
  >;
}
