// A stored wallet account's secrets moved from one wallet password to another, on the phone only.
// Everything is opened and checked in memory first; one database write then replaces the record.
import type { KeyService } from '../keys/KeyService';
import type { Account, Keypair } from '../walletDB/records';
import { NULL_PUBLIC_KEY } from '../walletDB/records';

type PasswordKeys = Pick<
  KeyService,
  'verifyPassword' | 'decrypt' | 'encrypt' | 'passwordCipher' | 'publicKeyOf' | 'isValidMnemonic'
>;

export interface WalletPasswordPorts {
  walletDB: {
    getAccountByUUID(uuid: string): Promise<Account | undefined>;
    updateAccount(account: Account): Promise<void>;
  };
  loadKeyService(): Promise<PasswordKeys>;
  /** The cached password and keys belong to the old password: dropped after the change. */
  keyCache: { resetCache(): void };
}

/** The old password did not open the account: nothing was read or written. */
export type WalletPasswordOutcome = 'changed' | 'wrongPassword';

/** The stored account cannot be moved to the new password; nothing was written. */
export class WalletSecretError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'WalletSecretError';
  }
}

function opened(keys: PasswordKeys, secret: string, password: string, what: string): string {
  try {
    return keys.decrypt(secret, password);
  } catch {
    throw new WalletSecretError(`the ${what} does not open with the old password`);
  }
}

/** A decrypted key counts only when it is a private key of the public key stored beside it. */
function checkKey(keys: PasswordKeys, wif: string, stored: Keypair): void {
  let pub: string;
  try {
    pub = keys.publicKeyOf(wif);
  } catch {
    throw new WalletSecretError('a key does not open with the old password');
  }
  // Keys moved over from the older wallet were stored without their public key.
  if (stored.pub !== NULL_PUBLIC_KEY && pub !== stored.pub) {
    throw new WalletSecretError('a key does not match its public key');
  }
}

/**
 * Re-encrypts the account's mnemonic and keys under `newPassword` (same key uuids and public keys,
 * `backup` true, a new verifier) and writes the record once. Passwords are taken exactly as typed.
 */
export async function updateWalletPassword(
  ports: WalletPasswordPorts,
  account: { uuid: string },
  oldPassword: string,
  newPassword: string,
): Promise<WalletPasswordOutcome> {
  const keys = await ports.loadKeyService();
  if ((await keys.verifyPassword(oldPassword, account)) !== true) return 'wrongPassword';
  const stored = await ports.walletDB.getAccountByUUID(account.uuid);
  if (!stored) throw new WalletSecretError('the account is not stored');

  const changed: Account = { ...stored, backup: true, password: keys.passwordCipher(newPassword) };
  if (stored.mnemonic !== undefined) {
    const mnemonic = opened(keys, stored.mnemonic, oldPassword, 'mnemonic');
    if (!keys.isValidMnemonic(mnemonic))
      throw new WalletSecretError('the mnemonic does not open with the old password');
    changed.mnemonic = keys.encrypt(mnemonic, newPassword);
  }
  changed.keys = stored.keys.map((keypair) => {
    const wif = opened(keys, keypair.pri, oldPassword, 'key');
    checkKey(keys, wif, keypair);
    return { uuid: keypair.uuid, pub: keypair.pub, pri: keys.encrypt(wif, newPassword) };
  });

  await ports.walletDB.updateAccount(changed);
  ports.keyCache.resetCache();
  return 'changed';
}
