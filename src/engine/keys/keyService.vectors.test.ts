// @vitest-environment node

import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { PrivateKey } from 'eosjs/dist/eosjs-key-conversions';
import { describe, expect, it } from 'vitest';
import bip32Vectors from './fixtures/bip32-vectors.json';
import bip39Vectors from './fixtures/bip39-vectors.json';
import { KeyService } from './KeyService';
import { privateKeyToWif, publicKeyText } from './keyText';
import { masterKey, mnemonicSeed } from './mnemonic';

/**
 * Checks each stage from a mnemonic to key texts against something independent of the service:
 * vector files for the seed and the key tree, paths written out in full for the account keys, and
 * eosjs for the WIF and public key forms. The shared service needs no stored accounts, because
 * generating keys does not read any.
 */
const keys = new KeyService({ getAccountByUUID: async () => undefined });

describe('BIP39 English vectors', () => {
  // The JSON import is typed more loosely than the four-part rows that the test's parameters need.
  const english = bip39Vectors.english as [string, string, string, string][];

  it.each(english)('entropy %s gives its words, seed and master key', (entropy, words, seed, xprv) => {
    expect(entropyToMnemonic(hexToBytes(entropy), wordlist)).toBe(words);
    // These vectors were made with this passphrase. The wallet's own calls leave it out and so get
    // the empty default, which gives a different seed for the same words.
    const derived = mnemonicSeed(words, 'TREZOR');
    expect(bytesToHex(derived)).toBe(seed);
    expect(masterKey(derived).privateExtendedKey).toBe(xprv);
  });
});

describe('BIP32 vectors', () => {
  // Flattens the vectors so that every chain is a test of its own, carrying the seed of the vector
  // it belongs to.
  const chains = bip32Vectors.valid.flatMap((vector) =>
    vector.chains.map((chain) => ({ name: vector.name, seed: vector.seed_hex, ...chain })),
  );

  it.each(chains)('$name $path', ({ seed, path, ext_prv, ext_pub }) => {
    const node = HDKey.fromMasterSeed(hexToBytes(seed)).derive(path);
    expect(node.privateExtendedKey).toBe(ext_prv);
    expect(node.publicExtendedKey).toBe(ext_pub);
  });
});

describe('generateKeys', () => {
  const mnemonic = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
  const master = HDKey.fromMasterSeed(mnemonicSeed(mnemonic));
  // Takes the whole path as text, while the service adds the hardened offset to each level after
  // the coin by hand. A slip in that arithmetic therefore shows as a different key.
  const wifAt = (path: string) => privateKeyToWif(master.derive(path).privateKey as Uint8Array);

  // Network and index against the path each must follow, derived here without KeyService.
  it.each([
    { network: 'eos', index: 0, coin: 4 },
    { network: 'eos', index: 1, coin: 4 },
    { network: 'bos', index: 0, coin: 9 },
    { network: 'bos', index: 1, coin: 9 },
    { network: 'fibos', index: 0, coin: 5 },
    { network: 'fibos', index: 1, coin: 5 },
    { network: 'telos', index: 0, coin: 4 },
    { network: 'toString', index: 1, coin: 4 },
  ])('$network, index $index follows coin $coin', ({ network, index, coin }) => {
    // For "bos" and index 1 the owner path is m/48'/9'/0'/1'/0' and the active path
    // m/48'/9'/1'/1'/0'. "telos" is not listed and falls back to coin 4; "toString" must do the
    // same, although a plain property lookup would find the inherited function.
    const generated = keys.generateKeys(mnemonic, index, network);
    expect(generated.owner.pri).toBe(wifAt(`m/48'/${coin}'/0'/${index}'/0'`));
    expect(generated.active.pri).toBe(wifAt(`m/48'/${coin}'/1'/${index}'/0'`));
  });

  it('gives distinct keys per network and index, and "eos" keys for an unknown network', () => {
    const actives = {
      eos0: keys.generateKeys(mnemonic, 0).active.pri,
      eos1: keys.generateKeys(mnemonic, 1, 'eos').active.pri,
      bos0: keys.generateKeys(mnemonic, 0, 'bos').active.pri,
      fibos0: keys.generateKeys(mnemonic, 0, 'fibos').active.pri,
    };
    // A set drops duplicates, so a size of 4 means that no two of these keys are equal.
    expect(new Set(Object.values(actives)).size).toBe(4);
    expect(keys.generateKeys(mnemonic, 0, 'other').active.pri).toBe(actives.eos0);
    const eos = keys.generateKeys(mnemonic, 0, 'eos');
    expect(eos.owner.pri).not.toBe(eos.active.pri);
  });

  it.each(['eos', 'bos', 'fibos'])('WIF and public key texts agree with a second library (%s)', (network) => {
    for (const index of [0, 1]) {
      const generated = keys.generateKeys(mnemonic, index, network);
      for (const pair of [generated.owner, generated.active]) {
        const other = PrivateKey.fromString(pair.pri);
        expect(other.toLegacyString()).toBe(pair.pri);
        expect(other.getPublicKey().toLegacyString()).toBe(pair.pub);
        expect(pair.pri).toMatch(/^5[1-9A-HJ-NP-Za-km-z]{50}$/);
      }
    }
  });

  it.each([
    ['wrong checksum word', 'legal winner thank year wave sausage worth useful legal winner thank thank'],
    ['word outside the list', 'legal winner thank year wave sausage worth useful legal winner thank yellowx'],
    ['eleven words', 'legal winner thank year wave sausage worth useful legal winner thank'],
    ['empty text', ''],
  ])('refuses a mnemonic with a %s', (_case, text) => {
    // The message is spelled out rather than imported, so changing the constant that the import
    // screens compare with fails here.
    expect(() => keys.generateKeys(text, 0)).toThrow(new Error('mnemonic is invalid'));
  });

  it('makes fresh valid twelve-word mnemonics', () => {
    const first = keys.generateMnemonic();
    const second = keys.generateMnemonic();
    // 16 bytes of entropy are 128 bits; with 4 checksum bits that makes 132, or 12 words of 11
    // bits.
    expect(first.split(' ')).toHaveLength(12);
    expect(first).not.toBe(second);
    expect(() => keys.generateKeys(first, 0)).not.toThrow();
  });
});

describe('key texts', () => {
  it('writes the known key of the scalar 1', () => {
    const one = new Uint8Array(32);
    // The scalar is big-endian, so its lowest byte is the last one.
    one[31] = 1;
    const wif = privateKeyToWif(one);
    expect(wif).toBe('5HpHagT65TZzG1PH3CSu63k8DbpvD8s5ip4nEB3kEsreAnchuDf');
    expect(publicKeyText(wif)).toBe(PrivateKey.fromString(wif).getPublicKey().toLegacyString());
  });
});
