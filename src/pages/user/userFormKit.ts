// What the account forms of the user area work with: the services and stores from the provider,
// the texts of the language in use and the one banner.
import { useMemo } from 'react';
import type { MessageId, MessageValues } from '../../i18n';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import type { Stores } from '../../stores';
import { type AppServices, useAppServices, useAppStores } from '../../stores/appServices';
import type { NotificationKind } from '../../stores/types';

export type FormStores = Pick<Stores, 'userStore' | 'noticeStore' | 'notificationStore' | 'walletStore'>;

export interface UserFormKit {
  services: AppServices;
  stores: FormStores;
  formatMessage(id: MessageId, values?: MessageValues): string;
  notify(text: string, kind: NotificationKind): void;
  /** The banner with a message of the catalog. */
  notifyId(id: MessageId, kind: NotificationKind): void;
  /** The form rules on `values`, in their order; the first failure is shown with `kind`. */
  passes(values: Record<string, string>, kind: NotificationKind): boolean;
}

export function userFormKit(
  services: AppServices,
  stores: FormStores,
  formatMessage: UserFormKit['formatMessage'],
): UserFormKit {
  const notify = (text: string, kind: NotificationKind) => stores.notificationStore.addNotification({ text, kind });
  const passes = (values: Record<string, string>, kind: NotificationKind) => {
    const result = services.Utils.valid(values, { formatMessage });
    if (result !== true) notify(result.error, kind);
    return result === true;
  };
  return { services, stores, formatMessage, notify, notifyId: (id, kind) => notify(formatMessage(id), kind), passes };
}

export function useUserFormKit(): UserFormKit {
  const services = useAppServices();
  const stores = useAppStores('userStore', 'noticeStore', 'notificationStore', 'walletStore');
  const formatMessage = useFormatMessage();
  // The provider hands the same record for the app's life; the formatter follows the language.
  return useMemo(() => userFormKit(services, stores, formatMessage), [services, stores, formatMessage]);
}
