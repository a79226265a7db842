import type { zh_CN } from './zh_CN';

/** The message ids of the app: the keys of the default catalog. */
export type MessageId = keyof typeof zh_CN;

/** What every catalog must be: a text for each id, and no other id. */
export type CatalogShape = { readonly [id in MessageId]: string };
