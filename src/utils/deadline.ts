/** The work did not end within its time limit. */
export class DeadlineError extends Error {
  readonly ms: number;

  constructor(ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'DeadlineError';
    this.ms = ms;
  }
}

/**
 * Runs `work` with a signal that aborts after `ms` and rejects with a `DeadlineError` then, also
 * when the work ignores the signal (a fetch whose body never ends, a fake in a test).
 */
export async function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new DeadlineError(ms);
      // Rejected before the abort, so the time-out wins over the failure the abort causes.
      reject(error);
      controller.abort(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
