// Both catalogs at hand, for tests that read or format texts of either language directly.
import { createIntl, createIntlCache, type IntlShape } from 'react-intl';
import type { Catalog } from '../catalogs';
import { en_US } from '../en_US';
import { reportFormatError } from '../format';
import type { LocaleKey } from '../locale';
import { zh_CN } from '../zh_CN';

export { en_US, zh_CN };

export const catalogs: Record<LocaleKey, Catalog> = { zh: zh_CN, en: en_US };

const cache = createIntlCache();
const formatters = new Map<LocaleKey, IntlShape>();

/** A formatter of `locale` outside the component tree, as the message provider makes one. */
export function intlFor(locale: LocaleKey): IntlShape {
  let intl = formatters.get(locale);
  if (!intl) {
    intl = createIntl({ locale, messages: catalogs[locale], onError: reportFormatError }, cache);
    formatters.set(locale, intl);
  }
  return intl;
}
