// Importing accounts that already exist on a chain, from one private key or from a mnemonic: the
// chosen network's node names the accounts that hold the key, and each gets its own record,
// encrypted under the wallet password set for the import. The texts are taken exactly as typed.
import type { KeyService } from '../keys/KeyService';
import type { Account, Keypair } from '../walletDB/records';
import type { CurrentAccount } from './types';

/** Why an import was refused before anything was stored; the message is the error-log text. */
export type ImportRefusalReason = 'private key is invalid' | 'account not exit' | 'mnemonic is invalid';

export class ImportRefusedError extends Error {
  constructor(readonly reason: ImportRefusalReason) {
    super(reason);
    this.name = 'ImportRefusedError';
  }
}

export interface AccountImportPorts {
  loadKeyService(): Promise<
    Pick<KeyService, 'generateKeys' | 'encrypt' | 'passwordCipher' | 'isValidPrivate' | 'publicKeyOf'>
  >;
  /** The accounts the node of `network` names for the key; rejects when the node cannot be reached. */
  getAccountByKey(publicKey: string, network: string): Promise<{ account_names: string[] }>;
  /** One write for all the records: all are stored, or none. */
  addAccounts(records: Account[], network: string): Promise<void>;
  setCurrentAcct(account: CurrentAccount): Promise<void>;
  newUuid(): string;
}

export interface ImportRequest {
  /** The private key, or the mnemonic, exactly as typed. */
  secret: string;
  password: string;
  network: string;
}

/** Stores every account that holds the key; the last one named becomes the account in use. */
export async function importPrivateKey(ports: AccountImportPorts, request: ImportRequest): Promise<CurrentAccount> {
  const { secret, password, network } = request;
  const keyService = await ports.loadKeyService();
  if (!keyService.isValidPrivate(secret)) throw new ImportRefusedError('private key is invalid');
  const pub = keyService.publicKeyOf(secret);
  const names = await namesHolding(ports, pub, network, 'account not exit');
  const records = names.map((name) =>
    recordOf(ports, name, keyService.passwordCipher(password), [
      keypair(ports, pub, keyService.encrypt(secret, password)),
    ]),
  );
  return storeAndUse(ports, records, network, records.length - 1);
}

/**
 * Stores every account whose active key the mnemonic's active key is (an account that holds only
 * its owner key is not found); the first one named becomes the account in use.
 */
export async function importMnemonic(ports: AccountImportPorts, request: ImportRequest): Promise<CurrentAccount> {
  const { secret, password, network } = request;
  const keyService = await ports.loadKeyService();
  let keys: ReturnType<KeyService['generateKeys']>;
  try {
    keys = keyService.generateKeys(secret, 0, network);
  } catch {
    throw new ImportRefusedError('mnemonic is invalid');
  }
  const names = await namesHolding(ports, keys.active.pub, network, 'mnemonic is invalid');
  const mnemonic = keyService.encrypt(secret, password);
  const owner = keyService.encrypt(keys.owner.pri, password);
  const active = keyService.encrypt(keys.active.pri, password);
  const records = names.map((name) => ({
    ...recordOf(ports, name, keyService.passwordCipher(password), [
      keypair(ports, keys.owner.pub, owner),
      keypair(ports, keys.active.pub, active),
    ]),
    mnemonic,
  }));
  return storeAndUse(ports, records, network, 0);
}

async function namesHolding(
  ports: AccountImportPorts,
  publicKey: string,
  network: string,
  noneFound: ImportRefusalReason,
): Promise<string[]> {
  const { account_names } = await ports.getAccountByKey(publicKey, network);
  if (account_names.length === 0) throw new ImportRefusedError(noneFound);
  return account_names;
}

function keypair(ports: AccountImportPorts, pub: string, pri: string): Keypair {
  return { uuid: ports.newUuid(), pub, pri };
}

function recordOf(ports: AccountImportPorts, name: string, password: string, keys: Keypair[]): Account {
  return { uuid: ports.newUuid(), name, index: 0, backup: true, password, keys };
}

async function storeAndUse(
  ports: AccountImportPorts,
  records: Account[],
  network: string,
  current: number,
): Promise<CurrentAccount> {
  await ports.addAccounts(records, network);
  const chosen = records[current] as Account;
  const account: CurrentAccount = { name: chosen.name, uuid: chosen.uuid, network };
  await ports.setCurrentAcct(account);
  return account;
}
