// The catalog of each language. Chinese, the language every start begins in, comes with the
// app's first load; English is loaded when it is first shown. Builds carry each text compiled to
// its message syntax tree (scripts/catalogs/), which the formatter takes as it takes the text.
import type { MessageId } from './catalogShape';
import type { LocaleKey } from './locale';
import { zh_CN } from './zh_CN';

export type Catalog = Record<MessageId, string>;

/** The catalog shown before any language has been read: the default language's. */
export const DEFAULT_CATALOG: Catalog = zh_CN;

export function loadCatalog(locale: LocaleKey): Promise<Catalog> {
  if (locale === 'en') return import('./en_US').then((module) => module.en_US);
  return Promise.resolve(zh_CN);
}
