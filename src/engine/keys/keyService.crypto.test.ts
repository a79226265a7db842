// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { describe, expect, it, vi } from 'vitest';
import { WalletLockedError } from './errors';
import { KeyService, passphraseFor } from './KeyService';
import { evpBytesToKey, opensslDecrypt } from './opensslAes';

/**
 * Runs the service's encryption, password verifier and key lookup on the real cryptographic code,
 * replacing only the account source with small async functions. Where the openssl command exists,
 * texts are exchanged with it in both directions, and without it just that group is skipped. The
 * probe runs while the module loads, because `skipIf` needs its answer before any test starts. The
 * verifier tests share one service whose stored ciphers are made while their `describe` block is
 * being collected.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
if (!hasOpenssl) console.warn('openssl command not found: skipping the OpenSSL interop tests');

/**
 * `-md md5` has to match the digest in `evpBytesToKey`; with another digest the same passphrase
 * gives another key and IV. `-A` keeps the Base64 on one line, the form `opensslEncrypt` writes.
 * The arguments go as an array without a shell, so quotes and `$` in them need no escaping.
 */
function openssl(args: string[], input: string): string {
  const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], { input });
  if (run.status !== 0) throw new Error(`openssl failed: ${run.stderr.toString()}`);
  return run.stdout.toString();
}

/**
 * The lengths matter for padding. A text of exactly 16 bytes gains a whole padding block and
 * becomes 32 bytes of ciphertext, and the empty text still becomes one block of 16, so its decoded
 * form is 8 + 8 + 16 = 32 bytes and passes the header length check.
 */
const texts = [
  ['a WIF key', '5HpHagT65TZzG1PH3CSu63k8DbpvD8s5ip4nEB3kEsreAnchuDf'],
  ['a mnemonic', 'legal winner thank year wave sausage worth useful legal winner thank yellow'],
  ['exactly one block', '0123456789abcdef'],
  ['Chinese text', '钱包密码 wallet'],
  ['the empty text', ''],
];

describe.skipIf(!hasOpenssl)('OpenSSL interop', () => {
  const keys = new KeyService({ getAccountByUUID: async () => undefined });
  const password = 'pass "word" $1';
  // openssl must be given this derived hex text, not the password: the service never passes the
  // password itself to the cipher.
  const passphrase = passphraseFor(password);

  it.each(texts)('openssl decrypts %s that encrypt made', (_case, text) => {
    const secret = keys.encrypt(text, password);
    expect(openssl(['-d', '-pass', `pass:${passphrase}`], `${secret}\n`)).toBe(text);
  });

  it.each(texts)('decrypt reads %s that openssl encrypted', (_case, text) => {
    const secret = openssl(['-pass', `pass:${passphrase}`], text).trim();
    expect(keys.decrypt(secret, password)).toBe(text);
  });

  it('reads OpenSSL Base64 broken into lines', () => {
    // 200 bytes pad to 208, and with the 16 header bytes make 224, which is 300 Base64 characters:
    // enough for several lines. The `openssl` helper cannot be used here, since its `-A` would
    // suppress the breaks.
    const long = 'x'.repeat(200);
    const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', `pass:${passphrase}`], {
      input: long,
    });
    // Trimmed first, so that the newline at the end cannot satisfy the check; only a break inside
    // the text does.
    expect(run.stdout.toString().trim()).toContain('\n');
    expect(keys.decrypt(run.stdout.toString(), password)).toBe(long);
  });
});

describe('encrypt and decrypt', () => {
  const keys = new KeyService({ getAccountByUUID: async () => undefined });

  it('salts every encryption and reads it back only with its password', () => {
    const first = keys.encrypt('secret words', 'right');
    expect(keys.encrypt('secret words', 'right')).not.toBe(first);
    expect(base64.decode(first).slice(0, 8)).toEqual(utf8ToBytes('Salted__'));
    expect(keys.decrypt(first, 'right')).toBe('secret words');
    // CBC carries no integrity check of its own. A wrong key shows up either as bad padding or as
    // bytes that are not UTF-8, so no particular error is expected.
    expect(() => keys.decrypt(first, 'wrong')).toThrow();
  });

  it.each([null, undefined])('refuses to decrypt with a %s password as a locked wallet', (password) => {
    // Encryption uses a real password, so the only cause left is the null or undefined one given
    // to `decrypt`. That check comes before the secret is decoded.
    expect(() => keys.decrypt(keys.encrypt('x', 'p'), password)).toThrow(WalletLockedError);
  });

  it('fails on decrypted bytes that are not UTF-8 rather than giving mangled text', () => {
    const salt = new Uint8Array(8).fill(7);
    const { key, iv } = evpBytesToKey(utf8ToBytes('pass'), salt);
    // The bytes are encrypted under the right key, so padding is valid and the UTF-8 decoder alone
    // can object: 0x61 is "a", but 0xff never occurs in UTF-8. The fatal decoder reports that as a
    // `TypeError`.
    const notUtf8 = cbc(key, iv).encrypt(Uint8Array.of(0x61, 0xff, 0xfe));
    const secret = base64.encode(concatBytes(utf8ToBytes('Salted__'), salt, notUtf8));
    expect(() => opensslDecrypt(secret, 'pass')).toThrow(TypeError);
  });

  // Each case stops at a different check. The first decodes to 32 bytes, long enough but without
  // the magic; the second is exactly the 16 header bytes, which `<=` refuses; the third fails in
  // the Base64 decoder because of the "!".
  it.each([
    ['text without the salted header', base64.encode(utf8ToBytes('0123456789abcdef0123456789abcdef'))],
    ['a header with no ciphertext', base64.encode(concatBytes(utf8ToBytes('Salted__'), new Uint8Array(8)))],
    ['text that is not Base64', 'not base64!'],
  ])('refuses %s', (_case, secret) => {
    expect(() => opensslDecrypt(secret, 'pass')).toThrow();
  });

  it('decrypts a list in order, an empty list to an empty list', () => {
    const secrets = ['owner', 'active'].map((text) => keys.encrypt(text, 'p'));
    expect(keys.decryptKeys(secrets, 'p')).toEqual(['owner', 'active']);
    expect(keys.decryptKeys([], 'p')).toEqual([]);
  });
});

// A verifier is the digest of the public key of the password's seed key, encrypted under that same
// seed. Verifying derives the seed again, decrypts the stored text with it and compares digests,
// so the password itself is not stored.
describe('password verifier', () => {
  function serviceWith(verifiers: Record<string, string>) {
    return new KeyService({
      // `Object.hasOwn` keeps inherited names such as "toString" from passing for stored accounts.
      getAccountByUUID: async (uuid) =>
        Object.hasOwn(verifiers, uuid) ? { password: verifiers[uuid] as string } : undefined,
    });
  }
  // Making a cipher does not consult the account source, so an empty one is enough here.
  const maker = serviceWith({});
  const first = maker.passwordCipher('correct horse');
  const second = maker.passwordCipher('correct horse');
  const keys = serviceWith({ a: first, b: second, broken: 'garbage', empty: maker.passwordCipher('') });

  it('makes a different cipher each time, and both verify', async () => {
    expect(first).not.toBe(second);
    expect(await keys.verifyPassword('correct horse', { uuid: 'a' })).toBe(true);
    expect(await keys.verifyPassword('correct horse', { uuid: 'b' })).toBe(true);
  });

  // The unknown uuid ends at the missing account and the broken verifier in decryption. A wrong
  // password gives false whether decryption fails or yields a different digest.
  it.each([
    ['another password', 'correct horsE', 'a'],
    ['the empty text', '', 'a'],
    ['an unknown uuid', 'correct horse', 'nobody'],
    ['a stored verifier that is not a cipher', 'correct horse', 'broken'],
    ['a non-empty password against the empty one', 'x', 'empty'],
  ])('gives false for %s and never throws', async (_case, password, uuid) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(keys.verifyPassword(password, { uuid })).resolves.toBe(false);
    warn.mockRestore();
  });

  it('gives false when the database read fails or the password is not text', async () => {
    const failing = new KeyService({
      getAccountByUUID: async () => {
        throw new Error('disk');
      },
    });
    await expect(failing.verifyPassword('correct horse', { uuid: 'a' })).resolves.toBe(false);
    // The seed is derived inside the outer `try`, so a password of the wrong type ends as false
    // too, instead of rejecting.
    await expect(keys.verifyPassword(undefined as unknown as string, { uuid: 'a' })).resolves.toBe(false);
  });

  it('finds the key of a public key, or null', () => {
    const one = keys.generateKeys('legal winner thank year wave sausage worth useful legal winner thank yellow', 0);
    const wifs = [one.owner.pri, one.active.pri];
    expect(keys.getPrivateKey(wifs, one.active.pub)).toBe(one.active.pri);
    expect(keys.getPrivateKey(wifs, 'EOS6MRyAjQq8ud7hVNYcfnVPJqcVpscN5So8BhtHuGYqET5GDW5CV')).toBeNull();
    expect(keys.getPrivateKey([], one.owner.pub)).toBeNull();
  });

  it('takes a WIF key only exactly as it stands, and gives its public key', () => {
    const { active } = keys.generateKeys(
      'legal winner thank year wave sausage worth useful legal winner thank yellow',
      0,
      'bos',
    );
    expect(keys.isValidPrivate(active.pri)).toBe(true);
    expect(keys.publicKeyOf(active.pri)).toBe(active.pub);
    const zero = '5HpHagT65TZzG1PH3CSu63k8DbpvD8s5ip4nEB3kEsreAbuatmU';
    // WIF decoding checks the Base58 checksum, version byte and length, and `isValidSecretKey`
    // then refuses a scalar outside the curve's range, such as zero. The altered last character is
    // chosen to differ from the real one, so that case can never be the valid key by accident.
    for (const text of [
      `${active.pri} `,
      ` ${active.pri}`,
      `${active.pri}\n`,
      active.pri.slice(0, -1),
      `${active.pri.slice(0, -1)}${active.pri.endsWith('a') ? 'b' : 'a'}`,
      active.pub,
      '',
      zero,
    ]) {
      // The second argument labels a failure with the quoted text, which makes blanks and newlines
      // visible.
      expect(keys.isValidPrivate(text), JSON.stringify(text)).toBe(false);
    }
    expect(() => keys.publicKeyOf(`${active.pri} `)).toThrow();
  });
});
