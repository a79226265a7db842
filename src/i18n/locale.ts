/** The locale keys the app knows; "zh" is the default. */
export type LocaleKey = 'zh' | 'en';
export const DEFAULT_LOCALE: LocaleKey = 'zh';
export const LOCALE_KEYS: readonly LocaleKey[] = ['zh', 'en'];

export function isLocaleKey(value: unknown): value is LocaleKey {
  return value === 'zh' || value === 'en';
}
