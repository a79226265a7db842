import { pbkdf2Sync } from 'node:crypto';
import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { Bytes, KeyType, PrivateKey } from '@wharfkit/antelope';

export interface TestKeyPair {
  /** WIF text. */
  pri: string;
  /** Public key text with the "EOS" prefix. */
  pub: string;
}

export interface TestAccountKeys {
  mnemonic: string;
  owner: TestKeyPair;
  active: TestKeyPair;
}

const COIN = { eos: 4, bos: 9 } as const;

/** The largest number a test mnemonic is made from. */
export const MAX_TEST_MNEMONIC = 0xffff_ffff;

/**
 * A fixed, valid 12-word test mnemonic for a number: 0 to 255 is 16 bytes of that number as its
 * entropy (the seeded people); a larger number is its four bytes after twelve zero bytes, which
 * never repeats a mnemonic of the first kind.
 */
export function testMnemonic(number: number): string {
  if (!Number.isInteger(number) || number < 0 || number > MAX_TEST_MNEMONIC) {
    throw new Error(`a test mnemonic number is a whole number from 0 to ${MAX_TEST_MNEMONIC}: ${number}`);
  }
  const entropy = new Uint8Array(16);
  if (number <= 0xff) entropy.fill(number);
  else new DataView(entropy.buffer).setUint32(12, number);
  return entropyToMnemonic(entropy, wordlist);
}

function keyAt(root: HDKey, path: string): TestKeyPair {
  const node = root.derive(path);
  if (!node.privateKey) throw new Error(`no private key at ${path}`);
  const key = new PrivateKey(KeyType.K1, Bytes.from(node.privateKey));
  return { pri: key.toWif(), pub: key.toPublic().toLegacyString() };
}

/**
 * The BIP39 seed (no passphrase), by Node's native PBKDF2: the sandbox derives a few dozen keys at
 * start and the pure-script form would take seconds.
 */
function seedOf(mnemonic: string): Uint8Array {
  if (!validateMnemonic(mnemonic, wordlist)) throw new Error('invalid test mnemonic');
  // Copied out of Node's Buffer: under jsdom the key library wants the page's own Uint8Array.
  return new Uint8Array(pbkdf2Sync(mnemonic.normalize('NFKD'), 'mnemonic', 2048, 64, 'sha512'));
}

const derived = new Map<string, TestAccountKeys>();

/** The keys the wallet derives from a mnemonic: m/48'/coin'/role'/index'/0'. */
export function deriveTestKeys(mnemonic: string, network: 'eos' | 'bos', index = 0): TestAccountKeys {
  const id = `${mnemonic}|${network}|${index}`;
  const known = derived.get(id);
  if (known) return known;
  const root = HDKey.fromMasterSeed(seedOf(mnemonic));
  const coin = COIN[network];
  const keys = {
    mnemonic,
    owner: keyAt(root, `m/48'/${coin}'/0'/${index}'/0'`),
    active: keyAt(root, `m/48'/${coin}'/1'/${index}'/0'`),
  };
  derived.set(id, keys);
  return keys;
}
