import type { MessageId } from './catalogShape';
import { en_US } from './en_US';
import { zh_CN } from './zh_CN';

export type { MessageId } from './catalogShape';
export { en_US, zh_CN };

/** The locale keys the app knows; "zh" is the default. */
export type LocaleKey = 'zh' | 'en';
export const DEFAULT_LOCALE: LocaleKey = 'zh';
export const LOCALE_KEYS: readonly LocaleKey[] = ['zh', 'en'];

export const catalogs: Record<LocaleKey, Record<MessageId, string>> = { zh: zh_CN, en: en_US };

export function isLocaleKey(value: unknown): value is LocaleKey {
  return value === 'zh' || value === 'en';
}

/** Named values for a message's placeholders. */
export type MessageValues = Record<string, string | number>;
