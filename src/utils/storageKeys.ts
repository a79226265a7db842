// Every key the app keeps in the device's key-value store, and the value a reader takes when the
// key is absent. Code names a key only through these tables, so a key's text stands here alone.
import { DEFAULT_LOCALE } from '../i18n/locale';
import { DEVICE_ID_KEY } from '../platform/deviceInfo.types';

/** Settings keys that more than one part of the app shares. */
export const StorageKey = {
  DAPP_RECENTLY_USED: 'dappRecentlyUsed',
  DAPP_RECENTLY_USED_KEYS: 'dappRecentlyUsedKeys',
  DAPP_URL_HISTORY_SEARCH: 'dappUrlHistorySearch',
  WALLET_BALANCE_IS_SHOW: 'walletBalanceIsShow',
  HIDDEN_ASSETS: 'hiddenAssets',
  CURRENT_CURRENCY: 'currentCurrency',
} as const;

/** The other settings keys, each kept by one part. */
export const SettingKey = {
  CURRENT_USER: 'currentUser',
  CURRENT_LOCALE: 'currentLocale',
  FIRST_TIME_LOGIN: 'FirstTimeLogin',
  COMMUNITY_LIST_TYPE: 'communitylistType',
  HISTORY_SEARCH: 'historySearch',
  COMMON_PAYEE: 'commonPayee',
  ALERT_CHECKING_TIME: 'alertcheckingtime',
  ALERT_CHECKING_VERSION: 'alertcheckingversion',
  /** Made once per install by the device information. */
  DEVICE_ID: DEVICE_ID_KEY,
} as const;

/** The wallet's keys, all beginning with "wallet_"; the names are the wallet storage's constants. */
export const WalletKey = {
  WALLET_PRFIX: 'wallet_',
  CURRENCT_ACCOUNT: 'wallet_current_account',
  NETWORK: 'wallet_network',
  WHILE_LIST: 'wallet_white_list',
  VERSION: 'wallet_version',
  MNEMONIC: 'wallet_mnemonic',
  PASSWORD: 'wallet_password',
  PRIVATE_KEYS: 'wallet_private_keys',
  BACKUP: 'wallet_backup',
  ACCOUNT_INDEX: 'wallet_account_index',
  ACCOUNTS: 'wallet_accounts',
} as const;

/** What a reader takes for an absent key; a key not listed has no default (absence itself means something). */
export const StorageDefaults = {
  [StorageKey.CURRENT_CURRENCY]: 'CNY',
  [SettingKey.CURRENT_USER]: {},
  [SettingKey.CURRENT_LOCALE]: DEFAULT_LOCALE,
  [SettingKey.COMMUNITY_LIST_TYPE]: 'block',
  /** Anything but "bos" selects the EOS section. */
  [WalletKey.NETWORK]: 'eos',
} as const;
