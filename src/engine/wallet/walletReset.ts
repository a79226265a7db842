// A stored wallet account put under a new wallet password when the old one is lost: the user
// proves control of the account with its private key or its mnemonic (the node of the account's
// network must name it among the holders of the key), and the record is rebuilt from what was
// entered, in one database write. The texts are taken exactly as typed and never logged.
import type { KeyService } from '../keys/KeyService';
import type { Account, Keypair } from '../walletDB/records';

export type ResetKind = 'privateKey' | 'mnemonic';

/** Why a reset was refused before anything was written. */
export type ResetRefusalReason = 'private key is invalid' | 'mnemonic is invalid' | 'account not matched';

export class ResetRefusedError extends Error {
  constructor(readonly reason: ResetRefusalReason) {
    super(reason);
    this.name = 'ResetRefusedError';
  }
}

export interface WalletResetPorts {
  loadKeyService(): Promise<
    Pick<
      KeyService,
      'generateKeys' | 'encrypt' | 'passwordCipher' | 'isValidPrivate' | 'publicKeyOf' | 'isValidMnemonic'
    >
  >;
  walletDB: {
    getAccountByUUID(uuid: string): Promise<Account | undefined>;
    /** One write: the old key rows deleted, the record and its key rows written in its place. */
    replaceAccount(account: Account, network: string): Promise<void>;
  };
  /** The accounts the node of `network` names for the key; rejects when the node cannot be reached. */
  getAccountByKey(publicKey: string, network: string): Promise<{ account_names: string[] }>;
  newUuid(): string;
}

export interface ResetRequest {
  kind: ResetKind;
  /** The private key, or the mnemonic, exactly as typed. */
  secret: string;
  newPassword: string;
}

/** The node of the account's network could not say who holds the key: nothing was written. */
export class ResetNodeError extends Error {
  constructor(cause: unknown) {
    super('the node could not be asked who holds the key', { cause });
    this.name = 'ResetNodeError';
  }
}

/** The stored record is missing: nothing was written. */
export class ResetAccountMissingError extends Error {
  constructor() {
    super('the account to reset is not stored');
    this.name = 'ResetAccountMissingError';
  }
}

/**
 * Rebuilds the account's record under `newPassword`: by a private key, a key-only record of that
 * one key, marked backed up; by a mnemonic, the mnemonic and both keys derived at the stored
 * index, the stored `backup` kept. Same `uuid`, name and index. A refusal or failure writes nothing.
 */
export async function resetWalletPassword(
  ports: WalletResetPorts,
  account: { uuid: string; network: string },
  { kind, secret, newPassword }: ResetRequest,
): Promise<void> {
  const keys = await ports.loadKeyService();
  if (kind === 'privateKey' && !keys.isValidPrivate(secret)) throw new ResetRefusedError('private key is invalid');
  if (kind === 'mnemonic' && !keys.isValidMnemonic(secret)) throw new ResetRefusedError('mnemonic is invalid');

  const stored = await ports.walletDB.getAccountByUUID(account.uuid);
  if (!stored) throw new ResetAccountMissingError();
  const derived = kind === 'mnemonic' ? keys.generateKeys(secret, stored.index, account.network) : undefined;
  const proof = derived ? derived.active.pub : keys.publicKeyOf(secret);
  let holders: { account_names: string[] };
  try {
    holders = await ports.getAccountByKey(proof, account.network);
  } catch (error) {
    throw new ResetNodeError(error);
  }
  if (!holders.account_names.includes(stored.name)) throw new ResetRefusedError('account not matched');

  const keypair = (pub: string, pri: string): Keypair => ({
    uuid: ports.newUuid(),
    pub,
    pri: keys.encrypt(pri, newPassword),
  });
  const record: Account = {
    uuid: stored.uuid,
    name: stored.name,
    index: stored.index,
    backup: derived ? stored.backup : true,
    password: keys.passwordCipher(newPassword),
    keys: derived
      ? [keypair(derived.owner.pub, derived.owner.pri), keypair(derived.active.pub, derived.active.pri)]
      : [keypair(proof, secret)],
  };
  if (derived) record.mnemonic = keys.encrypt(secret, newPassword);
  await ports.walletDB.replaceAccount(record, account.network);
}
