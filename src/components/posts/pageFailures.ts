// What a list does with a page that failed: the backend's error log under the list's tag (the
// status followed by the message) and the "networkError" notification; a page that failed before
// any reply (an error while reading it) is only notified.

export interface PageFailureRule {
  /** The error-log tag of the list; none: nothing is logged. */
  logTag?: string;
  /** Failed pages raise the "networkError" notification. */
  notifyFailures?: boolean;
}

export interface PageFailureOutlets {
  addErrorLog(tag: string, detail: string): void;
  notify(): void;
}

function replyOf(failure: unknown): { status: number; message?: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status } = failure as { status?: unknown };
  return typeof status === 'number' ? (failure as { status: number; message?: unknown }) : undefined;
}

export function reportPageFailure(failure: unknown, rule: PageFailureRule, outlets: PageFailureOutlets): void {
  const reply = replyOf(failure);
  if (reply && rule.logTag) outlets.addErrorLog(rule.logTag, `${reply.status}${String(reply.message ?? '')}`);
  if (rule.notifyFailures) outlets.notify();
}
