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
const HARDENED = 0x80000000;

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= HARDENED) throw new Error('index out of range');
}

/** The owner (R 0) and active (R 1) keys along m/48'/C'/R'/I'/0', every level hardened. */
export function deriveAccountPrivateKeys(
  seed: Uint8Array,
  network: string,
  index: number,
): Record<KeyRole, Uint8Array> {
  checkIndex(index);
  const coin = HDKey.fromMasterSeed(seed).derive(`m/48'/${coinNumber(network)}'`);
  const along = (role: KeyRole) => {
    const key = coin
      .deriveChild(ROLE_NUMBERS[role] + HARDENED)
      .deriveChild(index + HARDENED)
      .deriveChild(HARDENED).privateKey;
    if (!key) throw new Error('derivation gave no private key');
    return key;
  };
  return { owner: along('owner'), active: along('active') };
}

export function masterKey(seed: Uint8Array): HDKey {
  return HDKey.fromMasterSeed(seed);
}
