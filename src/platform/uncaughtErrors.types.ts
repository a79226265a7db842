/** Receives an error that no code of the app caught. */
export type UncaughtErrorListener = (error: unknown) => void;
