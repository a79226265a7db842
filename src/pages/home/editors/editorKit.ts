// What the four editors work with: the services and stores from the provider, the texts of the
// language in use, the one banner, the picture upload and the screen they sit on.
import { useMemo } from 'react';
import type { MessageId, MessageValues } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { Stores } from '../../../stores';
import { type AppServices, useAppServices, useAppStores } from '../../../stores/appServices';
import type { NotificationKind } from '../../../stores/types';
import { type ImageUploadDeps, imageUploadDeps } from '../../shared/uploadImage';

export interface EditorKit {
  services: Pick<
    AppServices,
    'PostService' | 'NewsService' | 'ArticleService' | 'Utils' | 'ConfigLoader' | 'showModalAlert'
  >;
  userStore: Pick<Stores['userStore'], 'fetchUserInfo'>;
  formatMessage(id: MessageId, values?: MessageValues): string;
  notify(text: string, kind: NotificationKind): void;
  upload: ImageUploadDeps;
}

export function editorKit(
  services: AppServices,
  stores: Pick<Stores, 'userStore' | 'notificationStore'>,
  formatMessage: EditorKit['formatMessage'],
): EditorKit {
  return {
    services,
    userStore: stores.userStore,
    formatMessage,
    notify: (text, kind) => stores.notificationStore.addNotification({ text, kind }),
    upload: imageUploadDeps(services, stores.notificationStore, formatMessage),
  };
}

export function useEditorKit(): EditorKit {
  const services = useAppServices();
  const stores = useAppStores('userStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  return useMemo(() => editorKit(services, stores, formatMessage), [services, stores, formatMessage]);
}

/** What an editor does to the screen it sits on. */
export interface EditorScreen {
  /** Closes the editor. */
  close(): void;
  /** The opener's `callback`, called after a successful release; absent when it gave none. */
  callback?: () => void;
}
