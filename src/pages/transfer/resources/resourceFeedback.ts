// What the resource screens tell the user and the error log, as one port their models call: the
// notification banner, the busy overlay, the chain error's one notification and the log entry.
import type { MessageId, MessageValues } from '../../../i18n';

export type NoticeKind = 'success' | 'warning' | 'error';

export interface ResourceFeedback {
  notify(kind: NoticeKind, id: MessageId, values?: MessageValues): void;
  showLoader(id: MessageId): void;
  hideLoader(): void;
  /** A failed chain write, as the one notification its error text calls for. */
  showFailure(error: unknown): void;
  addErrorLog(tag: string, detail: unknown): void;
}

/** The text of a failure for the error log. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One chain write behind the busy overlay: a failure goes to the error log under `tag` and, while
 * the screen is still open, to its one notification. True when the write went through.
 */
export async function broadcast(
  feedback: ResourceFeedback,
  tag: string,
  write: () => Promise<unknown>,
  closed: () => boolean,
): Promise<boolean> {
  feedback.showLoader('brocasting');
  try {
    await write();
  } catch (error) {
    feedback.hideLoader();
    feedback.addErrorLog(tag, failureText(error));
    if (!closed()) feedback.showFailure(error);
    return false;
  }
  feedback.hideLoader();
  return true;
}
