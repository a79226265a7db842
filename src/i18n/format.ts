import { createIntl, createIntlCache, type IntlShape } from 'react-intl';
import { catalogs, type LocaleKey, type MessageId, type MessageValues } from './index';

// Catalog texts are plain: named placeholders only, never markup, so tags are not parsed.
const FORMAT_OPTIONS = { ignoreTag: true } as const;

/** The text of `id` in the formatter's catalog with its placeholders filled from `values`. */
export function formatWith(intl: IntlShape, id: MessageId, values: MessageValues = {}): string {
  return String(intl.formatMessage({ id }, values, FORMAT_OPTIONS));
}

const cache = createIntlCache();
const formatters = new Map<LocaleKey, IntlShape>();

/** A formatter for code that runs outside the component tree (services, stores, form rules). */
export function intlFor(locale: LocaleKey): IntlShape {
  let intl = formatters.get(locale);
  if (!intl) {
    intl = createIntl({ locale, messages: catalogs[locale], onError: reportFormatError }, cache);
    formatters.set(locale, intl);
  }
  return intl;
}

/** Missing ids or values are the caller's fault: say so on the console, never throw at the user. */
export function reportFormatError(error: unknown): void {
  console.error('[i18n]', error instanceof Error ? error.message : error);
}
