// The one-time move of the older key-value wallet into the wallet database. The older keys stay.
import { v1 as timeUuid } from 'uuid';
import { WalletKey } from '../../utils/storageKeys';
import { type Account, NULL_PUBLIC_KEY } from './records';

/** The older wallet's values by key: parsed JSON, null or undefined when nothing is stored. */
export interface LegacyWalletStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export const LEGACY_KEYS = {
  version: WalletKey.VERSION,
  currentAccount: WalletKey.CURRENCT_ACCOUNT,
  accountIndex: WalletKey.ACCOUNT_INDEX,
  backup: WalletKey.BACKUP,
  password: WalletKey.PASSWORD,
  mnemonic: WalletKey.MNEMONIC,
  privateKeys: WalletKey.PRIVATE_KEYS,
} as const;

const OLDER_VERSION = 1;
const MOVED_VERSION = 2;

interface AccountWriter {
  /** Stores the account unless one of its name is stored, in one transaction; false when one was. */
  addAccountOnce(account: Account, network?: string): Promise<boolean>;
}

const isAbsent = (value: unknown) => value === null || value === undefined;

/** Never rejects: a failure goes to the console and the move runs again at the next opening. */
export async function migrateLegacyWallet(store: LegacyWalletStore, db: AccountWriter): Promise<void> {
  try {
    if ((await store.get(LEGACY_KEYS.version)) !== OLDER_VERSION) return;
    const name = await store.get(LEGACY_KEYS.currentAccount);
    if (typeof name !== 'string' || name === '') return;

    const index = await store.get(LEGACY_KEYS.accountIndex);
    const backup = await store.get(LEGACY_KEYS.backup);
    const password = await store.get(LEGACY_KEYS.password);
    const mnemonic = await store.get(LEGACY_KEYS.mnemonic);
    const privateKeys = await store.get(LEGACY_KEYS.privateKeys);

    const account = {
      uuid: timeUuid(),
      name,
      index: isAbsent(index) ? 0 : index,
      backup: isAbsent(backup) ? false : backup,
      password,
      // Anything but a list is left as it is, for the write to refuse.
      keys: Array.isArray(privateKeys)
        ? privateKeys.map((pri) => ({ uuid: timeUuid(), pub: NULL_PUBLIC_KEY, pri }))
        : (privateKeys ?? []),
      ...(isAbsent(mnemonic) ? {} : { mnemonic }),
    } as Account;
    // Whether it already ran is checked in the write's own transaction: two openings at once
    // (two tabs) both get this far, and only one may store the account. A record with a missing
    // or mistyped field is refused there.
    if (!(await db.addAccountOnce(account, 'eos'))) return;
    await store.set(LEGACY_KEYS.version, MOVED_VERSION);
  } catch (error) {
    console.error('wallet migration failed', error);
  }
}
