export type { MessageId } from './catalogShape';
export { type Catalog, DEFAULT_CATALOG, loadCatalog } from './catalogs';
export { DEFAULT_LOCALE, isLocaleKey, LOCALE_KEYS, type LocaleKey } from './locale';

/** Named values for a message's placeholders. */
export type MessageValues = Record<string, string | number>;
