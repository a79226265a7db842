import type { MessageId } from './catalogShape';
import { en_US } from './en_US';
import type { LocaleKey } from './locale';
import { zh_CN } from './zh_CN';

export type { MessageId } from './catalogShape';
export { DEFAULT_LOCALE, isLocaleKey, LOCALE_KEYS, type LocaleKey } from './locale';
export { en_US, zh_CN };

export const catalogs: Record<LocaleKey, Record<MessageId, string>> = { zh: zh_CN, en: en_US };

/** Named values for a message's placeholders. */
export type MessageValues = Record<string, string | number>;
