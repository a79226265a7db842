// BIP39 mnemonics (English list, 128 bits) and the BIP32 paths of an account's owner and active keys.
import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { randomBytes } from './random';

const ENTROPY_BYTES = 16;

export function newMnemonic(): string {
  return entropyToMnemonic(randomBytes(ENTROPY_BYTES), wordlist);
}

export function isValidMnemonic(mnemonic: string): boolean {
  return validateMnemonic(mnemonic, wordlist);
}

/** The 64-byte BIP39 seed; the wallet always uses the empty passphrase. */
export function mnemonicSeed(mnemonic: string, passphrase = ''): Uint8Array {
  return mnemonicToSeedSync(mnemonic, passphrase);
}

const COIN_NUMBERS: Readonly<Record<string, number>> = { eos: 4, fibos: 5, bos: 9 };
const DEFAULT_COIN = 4;

export function coinNumber(network: string): number {
  return Object.hasOwn(COIN_NUMBERS, network) ? (COIN_NUMBERS[network] as number) : DEFAULT_COIN;
}

export type KeyRole = 'owner' | 'active';
const ROLE_NUMBERS: Readonly<Record<KeyRole, number>> = { owner: 0, active: 1 };

/** m/48'/C'/R'/I'/0', every level hardened. */
export function derivationPath(network: string, role: KeyRole, index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= 0x80000000) throw new Error('index out of range');
  return `m/48'/${coinNumber(network)}'/${ROLE_NUMBERS[role]}'/${index}'/0'`;
}

export function derivePrivateKey(master: HDKey, path: string): Uint8Array {
  const key = master.derive(path).privateKey;
  if (!key) throw new Error('derivation gave no private key');
  return key;
}

export function masterKey(seed: Uint8Array): HDKey {
  return HDKey.fromMasterSeed(seed);
}
