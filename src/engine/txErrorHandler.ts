// Turns the failure of a chain write into one notification the user understands. Only the error's
// text is looked at; the operation that failed is unknown here.
import type { MessageId } from '../i18n';

export interface TxErrorScreen {
  notificationStore: { addNotification(message: { text: string; kind?: 'error' }): void };
  formatMessage(id: MessageId): string;
}

/** The first rule whose text occurs in the error picks the message. */
const RULES: ReadonlyArray<readonly [readonly string[], MessageId]> = [
  // Not a failure: the push may have been applied, and a retry could pay twice.
  [['PushOutcomeUnknownError'], 'wallet_tx_outcome_unknown'],
  [['ram_usage_exceeded'], 'wallet_insufficient_ram_resources'],
  [['cpu_usage_exceeded', 'net_usage_exceeded'], 'wallet_insufficient_eos_resources'],
  [['leeway_deadline_exception'], 'wallet_insufficient_eos_resources'],
  [['unsatisfied_authorization'], 'wallet_privateKeyPermission'],
  [['voter holding REX tokens must vote for at least 21 producers or for a proxy'], 'rex_voteLimit'],
];

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * The error as text: its message, and the node's error answer that a chain client failure carries
 * (the error name is there, not in the message).
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    const { details, json: body } = error as Error & { details?: unknown; json?: unknown };
    return [String(error), details === undefined ? '' : json(details), body === undefined ? '' : json(body)].join(' ');
  }
  if (typeof error === 'object' && error !== null) return json(error) || String(error);
  return String(error);
}

export function messageIdFor(error: unknown): MessageId {
  const text = errorText(error);
  const rule = RULES.find(([needles]) => needles.some((needle) => text.includes(needle)));
  return rule ? rule[1] : 'wallet_tx_error';
}

export const TxErrorHandler = {
  /** One "error" notification for the failure; never throws. */
  handle(screen: TxErrorScreen, error: unknown): void {
    let id: MessageId = 'wallet_tx_error';
    try {
      id = messageIdFor(error);
    } catch {
      // An error value without a usable text form gets the general message.
    }
    screen.notificationStore.addNotification({ text: screen.formatMessage(id), kind: 'error' });
  },
};
