import type { IntlShape } from 'react-intl';
import type { MessageId, MessageValues } from './index';

// Catalog texts are plain: named placeholders only, never markup, so tags are not parsed.
const FORMAT_OPTIONS = { ignoreTag: true } as const;

/** The text of `id` in the formatter's catalog with its placeholders filled from `values`. */
export function formatWith(intl: IntlShape, id: MessageId, values: MessageValues = {}): string {
  return String(intl.formatMessage({ id }, values, FORMAT_OPTIONS));
}

/** Missing ids or values are the caller's fault: say so on the console, never throw at the user. */
export function reportFormatError(error: unknown): void {
  console.error('[i18n]', error instanceof Error ? error.message : error);
}
