import { makeAutoObservable } from 'mobx';
import type { NotificationKind, NotificationMessage } from './types';

/** The one short message of the app; the banner shows it, everything else only writes it. */
export class NotificationStore {
  notification: NotificationMessage = { text: '', kind: undefined, visible: false };
  /** How many messages were added: the same message added again while shown is a new showing. */
  raised = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A new message replaces whatever is shown. */
  addNotification({ text, kind }: { text: string; kind?: NotificationKind }): void {
    this.notification.text = text;
    this.notification.kind = kind;
    this.notification.visible = true;
    this.raised += 1;
  }

  /** Called by the banner when it hides; text and kind stay for a banner still drawing them. */
  removeNotification(): void {
    this.notification.visible = false;
  }
}
