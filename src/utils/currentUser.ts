import { DEFAULT_LOCALE, type LocaleKey } from '../i18n';
import { Storage, StorageKey } from './Storage';

/** The signed-in community user; an empty record means nobody is signed in. */
export interface CurrentUser {
  member_id?: number | string;
  member_name?: string;
  token?: string;
  /** 0 when no mobile number is bound. */
  isValidMobile?: number;
}

const CURRENT_USER = 'currentUser';
const CURRENT_LOCALE = 'currentLocale';
export const DEFAULT_CURRENCY = 'CNY';

export async function getCurrentUser(): Promise<CurrentUser> {
  return (await Storage.get<CurrentUser>(CURRENT_USER)) ?? {};
}

export function updateCurrentUser(user: CurrentUser): Promise<void> {
  return Storage.save(CURRENT_USER, user);
}

export function removeCurrentUser(): Promise<void> {
  return Storage.remove(CURRENT_USER);
}

export async function getCurrentLocale(): Promise<LocaleKey> {
  return (await Storage.get<LocaleKey>(CURRENT_LOCALE)) ?? DEFAULT_LOCALE;
}

export function updateCurrentLocale(locale: LocaleKey): Promise<void> {
  return Storage.save(CURRENT_LOCALE, locale);
}

export function removeCurrenLocale(): Promise<void> {
  return Storage.remove(CURRENT_LOCALE);
}

export async function getCurrentCurrency(): Promise<string> {
  return (await Storage.get<string>(StorageKey.CURRENT_CURRENCY)) ?? DEFAULT_CURRENCY;
}
