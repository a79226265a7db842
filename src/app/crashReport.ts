import { onUncaughtError } from '../platform/uncaughtErrors';

/** The text an uncaught error is reported with. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ? `${error.message}\n${error.stack}` : error.message;
  return String(error);
}

/**
 * Sends every uncaught error to `report` as text. Nothing is shown and the app goes on: a crash
 * report must never become a second failure, so a throwing reporter is swallowed.
 */
export function installCrashReport(report: (detail: string) => void): () => void {
  return onUncaughtError((error) => {
    try {
      report(errorText(error));
    } catch {
      // the reporter is fire-and-forget
    }
  });
}

/** Reported to the backend error log as "appcrash" and nothing more; the report is never awaited. */
export function installAppCrashReport(utils: { addErrorLog(type: string, detail: string): Promise<unknown> }) {
  return installCrashReport((detail) => void utils.addErrorLog('appcrash', detail));
}
