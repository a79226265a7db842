// The private key of one public key of a stored account, opened with the wallet password cached
// for that very account. The plain key goes to the caller only; nothing here keeps or logs it.
import { WalletLockedError } from '../keys/errors';
import type { KeyService } from '../keys/KeyService';

export interface KeyExportPorts {
  keyCache: { getPassword(): string | null; getUnlockedAccount(): string | null };
  walletDB: { getKeysByAcctUUID(uuid: string): Promise<string[]> };
  loadKeyService(): Promise<Pick<KeyService, 'decryptKeys' | 'getPrivateKey'>>;
}

/**
 * The WIF key of `publicKey` among the account's stored keys, or null when the record holds none
 * for it (a co-signer's key, or the other permission's key of a one-key account). Fails with
 * `WalletLockedError` unless the cached password is this account's.
 */
export async function findPrivateKey(
  ports: KeyExportPorts,
  account: { uuid: string },
  publicKey: string,
): Promise<string | null> {
  const password = ports.keyCache.getPassword();
  if (password === null || ports.keyCache.getUnlockedAccount() !== account.uuid) throw new WalletLockedError();
  const [keys, secrets] = await Promise.all([ports.loadKeyService(), ports.walletDB.getKeysByAcctUUID(account.uuid)]);
  return keys.getPrivateKey(keys.decryptKeys(secrets, password), publicKey);
}
