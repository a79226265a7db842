// Typed addresses: what the browser opens for them, and the history of what was typed.

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address a typed text opens: with its own http(s) scheme as typed, else "https://" in front
 * (never plain http for a view that can sign); a blank text opens nothing.
 */
export function addressOf(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return undefined;
  return WEB_SCHEME.test(text) ? text : `https://${text}`;
}

/** The history with `typed` (exactly as typed) first, unless it is there already: then unchanged. */
export function withTyped(history: readonly string[], typed: string): string[] {
  return history.includes(typed) ? [...history] : [typed, ...history];
}

/** The history without every entry equal to `text`. */
export const withoutEntry = (history: readonly string[], text: string) => history.filter((entry) => entry !== text);

/** A stored history, read as a list of texts (anything else: empty). */
export const historyOf = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
