// Turns the failure of a chain write into one notification the user understands; the engine says
// which refusal it is, this picks the words.
import { type NodeErrorKind, nodeErrorKind } from '../../engine/nodeErrors';
import type { MessageId } from '../../i18n';

export interface TxErrorScreen {
  notificationStore: { addNotification(message: { text: string; kind?: 'error' }): void };
  formatMessage(id: MessageId): string;
}

const MESSAGE_OF: Record<NodeErrorKind, MessageId> = {
  outcomeUnknown: 'wallet_tx_outcome_unknown',
  ram: 'wallet_insufficient_ram_resources',
  resources: 'wallet_insufficient_eos_resources',
  permission: 'wallet_privateKeyPermission',
  rexVoteLimit: 'rex_voteLimit',
  other: 'wallet_tx_error',
};

export function messageIdFor(error: unknown): MessageId {
  return MESSAGE_OF[nodeErrorKind(error)];
}

export const TxErrorHandler = {
  /** One "error" notification for the failure; never throws. */
  handle(screen: TxErrorScreen, error: unknown): void {
    screen.notificationStore.addNotification({ text: screen.formatMessage(messageIdFor(error)), kind: 'error' });
  },
};
