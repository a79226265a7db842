// @vitest-environment node
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { Bytes, KeyType, PrivateKey } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { deriveTestKeys, testMnemonic } from './keys';

describe('test keys', () => {
  it.each([
    ['eos', 4],
    ['bos', 9],
  ] as const)("are the %s keys along m/48'/%i'/role'/0'/0' of the mnemonic seed", (network, coin) => {
    const mnemonic = testMnemonic(1);
    // The seed comes from the BIP39 library here, while deriveTestKeys runs Node's PBKDF2, so
    // matching keys also prove that the two seeds agree.
    const root = HDKey.fromMasterSeed(mnemonicToSeedSync(mnemonic));
    const wif = (path: string) =>
      new PrivateKey(KeyType.K1, Bytes.from(root.derive(path).privateKey as Uint8Array)).toWif();
    const keys = deriveTestKeys(mnemonic, network);
    expect(keys.owner.pri).toBe(wif(`m/48'/${coin}'/0'/0'/0'`));
    expect(keys.active.pri).toBe(wif(`m/48'/${coin}'/1'/0'/0'`));
    expect(PrivateKey.from(keys.active.pri).toPublic().toLegacyString()).toBe(keys.active.pub);
    expect(keys.active.pub).toMatch(/^EOS[1-9A-HJ-NP-Za-km-z]{50}$/);
  });
});
