// Native half: React Native's global handler for uncaught JavaScript errors.
import type { UncaughtErrorListener } from './uncaughtErrors.types';

export type { UncaughtErrorListener } from './uncaughtErrors.types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Calls `listener` for every uncaught error; returns the undo. */
export function onUncaughtError(listener: UncaughtErrorListener): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return () => {};
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => listener(error));
  return () => errorUtils.setGlobalHandler(previous);
}
