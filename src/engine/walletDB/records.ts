// The wallet records as the engine and the wallet screens see them.
import type { EncryptedSecret, PasswordVerifier } from '../keys/KeyService';

export const WALLET_VERSION = '2.0';
export const NULL_PUBLIC_KEY = 'null_public_key';

export interface Keypair {
  uuid: string;
  /** "EOS…", or NULL_PUBLIC_KEY for keys moved over from the older wallet */
  pub: string;
  pri: EncryptedSecret;
}

export interface Account {
  uuid: string;
  name: string;
  index: number;
  backup: boolean;
  password: PasswordVerifier;
  mnemonic?: EncryptedSecret;
  /** owner first, then active; one key for a key import */
  keys: Keypair[];
}

export interface Chain {
  chain: string;
  accounts: Account[];
}

export interface Wallet {
  version: string;
  chains: Chain[];
}

/** What the list operations hand out: the shape of the current account. */
export interface AccountEntry {
  uuid: string;
  name: string;
  network: string;
}

export class InvalidRecordError extends Error {
  constructor(field: string) {
    super(`wallet record: ${field} is missing or of the wrong type`);
    this.name = 'InvalidRecordError';
  }
}

type FieldCheck = (value: unknown) => boolean;
const isText: FieldCheck = (value) => typeof value === 'string';
const isInteger: FieldCheck = (value) => Number.isInteger(value);
const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
const isList: FieldCheck = (value) => Array.isArray(value);

const ACCOUNT_FIELDS: Record<Exclude<keyof Account, 'mnemonic'>, FieldCheck> = {
  uuid: isText,
  name: isText,
  index: isInteger,
  backup: isBoolean,
  password: isText,
  keys: isList,
};
const KEYPAIR_FIELDS: Record<keyof Keypair, FieldCheck> = { uuid: isText, pub: isText, pri: isText };

function checkFields(record: object, fields: Record<string, FieldCheck>, label: string, partial: boolean): void {
  for (const [field, check] of Object.entries(fields)) {
    const value = (record as Record<string, unknown>)[field];
    if (partial && value === undefined) continue;
    if (!check(value)) throw new InvalidRecordError(`${label}.${field}`);
  }
}

export function checkKeypair(keypair: unknown): asserts keypair is Keypair {
  if (typeof keypair !== 'object' || keypair === null) throw new InvalidRecordError('Keypair');
  checkFields(keypair, KEYPAIR_FIELDS, 'Keypair', false);
}

/** A whole record, or with `partial` only the fields it gives (its `uuid` always). */
export function checkAccount(account: unknown, partial = false): asserts account is Account {
  if (typeof account !== 'object' || account === null) throw new InvalidRecordError('Account');
  checkFields(account, ACCOUNT_FIELDS, 'Account', partial);
  if (!isText((account as Account).uuid)) throw new InvalidRecordError('Account.uuid');
  const { mnemonic, keys } = account as Partial<Account>;
  if (mnemonic !== undefined && !isText(mnemonic)) throw new InvalidRecordError('Account.mnemonic');
  for (const keypair of keys ?? []) checkKeypair(keypair);
}
