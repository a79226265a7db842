// Web half: errors thrown out of handlers and promise rejections nobody handled.
import type { UncaughtErrorListener } from './uncaughtErrors.types';

export type { UncaughtErrorListener } from './uncaughtErrors.types';

/** Calls `listener` for every uncaught error; returns the undo. */
export function onUncaughtError(listener: UncaughtErrorListener): () => void {
  const onError = (event: ErrorEvent) => listener(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
