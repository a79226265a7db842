/*
 * Keeps the signed-in user, the language and the display currency in the storage handed in.
 * Nothing is cached here: each read goes to storage, and one that finds null or undefined gives
 * the default from `StorageDefaults` instead. Removing the user or the language therefore brings
 * its default back at the next read. The currency can only be read through this object.
 */
import type { LocaleKey } from '../i18n/locale';
import type { SettingsStorage } from './Storage';
import { SettingKey, StorageDefaults, StorageKey } from './storageKeys';

/** The signed-in community user; an empty record means nobody is signed in. */
export interface CurrentUser {
  member_id?: number | string;
  member_name?: string;
  token?: string;
  /** 0 when no mobile number is bound. */
  isValidMobile?: number;
}

export const DEFAULT_CURRENCY: string = StorageDefaults[StorageKey.CURRENT_CURRENCY];

/** The stored user, language and display currency, each falling back to its default. */
export interface CurrentUserSettings {
  getCurrentUser(): Promise<CurrentUser>;
  updateCurrentUser(user: CurrentUser): Promise<void>;
  removeCurrentUser(): Promise<void>;
  getCurrentLocale(): Promise<LocaleKey>;
  updateCurrentLocale(locale: LocaleKey): Promise<void>;
  removeCurrenLocale(): Promise<void>;
  getCurrentCurrency(): Promise<string>;
}

export function createCurrentUserSettings(
  storage: Pick<SettingsStorage, 'get' | 'save' | 'remove'>,
): CurrentUserSettings {
  return {
    // The default is spread into a new object, so a caller that changes the record it was given
    // does not change the shared default.
    getCurrentUser: async () =>
      (await storage.get<CurrentUser>(SettingKey.CURRENT_USER)) ?? { ...StorageDefaults[SettingKey.CURRENT_USER] },
    updateCurrentUser: (user) => storage.save(SettingKey.CURRENT_USER, user),
    removeCurrentUser: () => storage.remove(SettingKey.CURRENT_USER),
    getCurrentLocale: async () =>
      (await storage.get<LocaleKey>(SettingKey.CURRENT_LOCALE)) ?? StorageDefaults[SettingKey.CURRENT_LOCALE],
    updateCurrentLocale: (locale) => storage.save(SettingKey.CURRENT_LOCALE, locale),
    removeCurrenLocale: () => storage.remove(SettingKey.CURRENT_LOCALE),
    getCurrentCurrency: async () => (await storage.get<string>(StorageKey.CURRENT_CURRENCY)) ?? DEFAULT_CURRENCY,
  };
}
